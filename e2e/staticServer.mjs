// Serves the exported web build for the end-to-end tests. Plain Node on
// purpose: nothing to install, and it behaves like the production host
// (every path that is not a file gets the app shell, so deep links work).
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const port = Number(process.env.E2E_PORT || 8090);
// E2E_WEB_DIR lets the server be exercised against a hand-made folder.
const configuredRoot = path.resolve(repoRoot, process.env.E2E_WEB_DIR || 'dist/web');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

let root;
try {
  root = await realpath(configuredRoot);
  if (!(await stat(path.join(root, 'index.html'))).isFile()) throw new Error('not a file');
} catch {
  console.error(`${configuredRoot}/index.html is missing; run "npm run export:web" first.`);
  process.exit(1);
}
const shell = path.join(root, 'index.html');

function isInsideRoot(candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** Maps a request path to a file under root, or null when it would escape it. */
async function resolveFile(rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').includes('..')) return null;
  const candidate = path.join(root, decoded);
  if (!isInsideRoot(candidate)) return null;
  try {
    // Follow symlinks before trusting the location.
    const real = await realpath(candidate);
    if (!isInsideRoot(real)) return null;
    if ((await stat(real)).isFile()) return real;
  } catch {
    // Not on disk: the app's router decides what to show.
  }
  return shell;
}

function send(res, status, message) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(message + '\n');
}

const server = createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed');
    return;
  }
  const rawPath = (req.url || '/').split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) {
    send(res, 400, 'Bad request');
    return;
  }
  const file = await resolveFile(rawPath);
  if (!file) {
    send(res, 403, 'Forbidden');
    return;
  }
  let size;
  try {
    size = (await stat(file)).size;
  } catch {
    send(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] || 'application/octet-stream',
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    // The shell must never be stale; hashed bundles may be kept.
    'Cache-Control': file === shell ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
});

server.listen(port, host, () => {
  console.log(`Serving ${root} at http://${host}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(0));
}
