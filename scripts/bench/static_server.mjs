// The bench's static server, in a thread of its own: in the bench's main thread it answered after
// the host's bridge traffic (every page's host calls and their answers pass through there), so a
// page's scripts came late the more the page asked the host; a phone's web view loads its files
// beside the bridge. The builds at their bases, the bare pages at /bare/.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { isMainThread, parentPort, workerData } from 'node:worker_threads';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/** The file a URL path names under the mounts (longest base first); null outside them. */
export function fileFor(mounts, pathname) {
  const mount = mounts.find((m) => pathname.startsWith(m.base)) ?? mounts[mounts.length - 1];
  let path = pathname.slice(mount.base.length - 1);
  if (path.endsWith('/')) path += 'index.html';
  const file = normalize(join(mount.dir, decodeURIComponent(path)));
  return file.startsWith(mount.dir + sep) ? file : null;
}

if (!isMainThread) {
  const { mounts, port } = workerData;
  // Each file read once: the builds do not change during a run.
  const files = new Map();
  const server = createServer((req, res) => {
    const file = fileFor(mounts, new URL(req.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    try {
      let body = files.get(file);
      if (!body) {
        if (!statSync(file).isFile()) throw new Error('not a file');
        files.set(file, (body = readFileSync(file)));
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  server.once('error', (e) => parentPort.postMessage({ error: String(e) }));
  server.listen(port, 'localhost', () => parentPort.postMessage({ listening: true }));
}
