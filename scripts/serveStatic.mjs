// A tiny static server for the web export, on loopback only. An app address (a screen, a booking code's link)
// gets index.html; a missing file is a 404, as on a real host, so a tab of an older build sees it is gone.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Files named after their contents (scripts, fonts, pictures of the bundle) never change; the page, the
// service worker, the manifest and the icons keep their names from build to build, so they are asked again.
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.\w+$/;
const cacheControl = (path) => (HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

// The phones read the app-links files as JSON; Apple's has no extension.
const WELL_KNOWN = '/.well-known/';

export function serveStatic(dir, port, host = '127.0.0.1', { gzip = false } = {}) {
  const root = resolve(dir);
  const zipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // A booking code's link is an app address even when the code holds a dot; a file the phones ask for is not.
      if ((extname(path) !== '' && !path.startsWith('/boletim/')) || path.startsWith(WELL_KNOWN)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = path.startsWith(WELL_KNOWN)
      ? 'application/json'
      : (TYPES[extname(file)] ?? 'application/octet-stream');
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(file) };
    // As a real host serves it, when asked to (the bench).
    if (gzip && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(zipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
