// A small static file server for a web export (dist/, dist-e2e/, the bench builds).
// Only for loopback use in development and tests; it has no caching, ranges or compression.
//
//   node scripts/serve_static.mjs [dir] [port]    (defaults: dist, env PORT or 8080)
//
// Paths that name no file fall back to index.html so that the single-page app can route
// itself, except ones that look like files (have an extension): a missing asset is a 404,
// not an HTML page the browser would try to run as script.

import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path onto a file under root, or null when it must not be served.
 * Decoding happens once, before normalising, so %2e%2e and %2f cannot smuggle in a "..";
 * the resolved path must then still lie inside root.
 */
export function resolveRequestPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return resolved;
}

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    if (info.isFile()) return { filePath, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(filePath, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { filePath: index, size: indexInfo.size };
    }
  } catch {
    // Missing or unreadable: the caller decides between the fallback and a 404.
  }
  return null;
}

function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Creates (does not start) the server. `root` is the folder to serve. */
export function createStaticServer(root) {
  const base = path.resolve(root);
  return createServer((req, res) => {
    void handle(base, req, res).catch((error) => {
      if (!res.headersSent) sendText(res, 500, 'Internal error\n');
      else res.destroy(error);
    });
  });
}

async function handle(base, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed\n');
    return;
  }
  const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
  const target = resolveRequestPath(base, urlPath);
  if (target === null) {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  let found = await fileAt(target);
  if (found === null && path.extname(target) === '') {
    found = await fileAt(path.join(base, 'index.html'));
  }
  if (found === null) {
    sendText(res, 404, 'Not found\n');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(found.filePath),
    'Content-Length': found.size,
    // Every build replaces the files under the same names: never let a browser keep an old one.
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(found.filePath);
  stream.on('error', (error) => res.destroy(error));
  stream.pipe(res);
}

/** Starts serving root on host:port; resolves with the bound port (useful with port 0). */
export function serveStatic(root, port, host = '127.0.0.1') {
  const server = createStaticServer(root);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  try {
    const info = await stat(path.join(root, 'index.html'));
    if (!info.isFile()) throw new Error('not a file');
  } catch {
    console.error(`serve_static: ${root}/index.html not found; build the web app first (npm run web:build).`);
    process.exit(1);
  }
  try {
    const { server, port: bound } = await serveStatic(root, port);
    console.log(`Serving ${root} at http://127.0.0.1:${bound}/`);
    const stop = () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    const code = error && typeof error === 'object' && 'code' in error ? error.code : '';
    console.error(
      code === 'EADDRINUSE'
        ? `serve_static: port ${port} is already in use; set PORT to another one.`
        : `serve_static: ${error}`,
    );
    process.exit(1);
  }
}
