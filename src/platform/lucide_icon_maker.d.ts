// The icon set's maker, by its own path: importing it from the set's index would put all of the
// set's icons in every page's module graph, where the bundler can tell no page's icons apart.
declare module 'lucide-react/dist/esm/createLucideIcon.mjs' {
  const createLucideIcon: typeof import('lucide-react').createLucideIcon;
  export default createLucideIcon;
}
