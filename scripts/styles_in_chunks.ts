// A lazy chunk's styles travel inside its script and are added to the document when it runs. As
// stylesheets of their own, each was a link written into the page, a fetch and a style task while
// the page opened (nine for the customer list), and the page's import waited for all of them before
// its scripts were even asked for. What the HTML pages load first keeps its stylesheet links.
import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/** The line a chunk starts with: its styles, added to the document head. */
export const styleLine = (css: string) =>
  `document.head.appendChild(Object.assign(document.createElement("style"),{textContent:${JSON.stringify(css)}}));\n`;

/** Moves the stylesheets of the lazily loaded chunks into their scripts, in place. */
export function inlineChunkStyles(bundle: Bundle): void {
  const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
  // The HTML pages link the stylesheets of their entry chunks and of what those import statically.
  const linked = new Set<string>();
  const todo = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (todo.length > 0) {
    const file = todo.pop()!;
    const chunk = bundle[file];
    if (linked.has(file) || chunk?.type !== 'chunk') continue;
    linked.add(file);
    todo.push(...chunk.imports);
  }
  const stillLinked = new Set<string>();
  const inlined = new Set<string>();
  for (const chunk of chunks) {
    const css = [...(chunk.viteMetadata?.importedCss ?? [])];
    if (css.length === 0) continue;
    const text = css.map((file) => {
      const asset = bundle[file];
      return asset?.type === 'asset' ? String(asset.source) : null;
    });
    // A relative url() would resolve against the page instead of the stylesheet's folder.
    if (linked.has(chunk.fileName) || text.some((t) => t === null || /url\(/i.test(t))) {
      css.forEach((file) => stillLinked.add(file));
      continue;
    }
    chunk.code = styleLine(text.join('')) + chunk.code;
    chunk.viteMetadata!.importedCss.clear();
    css.forEach((file) => inlined.add(file));
  }
  for (const file of inlined) if (!stillLinked.has(file)) delete bundle[file];
}

/**
 * Runs after the bundler named the files (a chunk's name already holds the hash of its stylesheet)
 * and before the build writes which files a dynamic import must load first.
 */
export function stylesInChunks(): Plugin {
  return {
    name: 'tarvo:styles-in-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      inlineChunkStyles(bundle);
    },
  };
}
