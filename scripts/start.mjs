// `npm start`: the Vite dev server for the app and the simulated host around it.
import { createServer } from 'vite';

const server = await createServer({
  // vite.config.ts at the project root; its port (5173) or the next free one.
  server: { strictPort: false },
});
await server.listen();

const local = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
const base = new URL(local);
base.hostname = 'localhost';
console.log('');
console.log(`  Simulated host: ${new URL('/devhost/', base).href}`);
console.log(`  App alone:      ${base.href}`);
console.log('');
console.log('  Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
