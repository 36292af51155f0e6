// @ts-check
/**
 * Serves a built web app as a single-page app: files with their content types, and index.html
 * for any other page address so the app's own navigation can handle it. A file with the export's
 * brotli or gzip twin (tools/precompress.js) is answered with the twin the client accepts.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import precompress from './precompress.js';

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
});

/**
 * The file under `root` for a URL path, or null when the path leaves the folder, names a hidden
 * file or names nothing.
 * @param {string} root
 * @param {string} urlPath
 */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split('/').some((segment) => segment.startsWith('.'))) return null;
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

/** The export's scripts and assets are named `<name>-<hash>.js` and `<name>.<hash>.<ext>`. */
const CONTENT_HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} path
 * @param {boolean} headOnly
 */
function sendFile(req, res, path, headOnly) {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const twins = precompress.isCompressible(path)
    ? precompress.ENCODINGS.filter(({ suffix }) => existsSync(path + suffix))
    : [];
  const encoding = precompress.chooseEncoding(
    req.headers['accept-encoding'],
    twins.map(({ name }) => name),
  );
  const twin = twins.find(({ name }) => name === encoding);
  const sent = twin ? path + twin.suffix : path;
  /** @type {http.OutgoingHttpHeaders} */
  const headers = {
    'Content-Type': type,
    'Content-Length': String(statSync(sent).size),
    // A file whose name carries its content hash never changes; the page itself is asked again.
    'Cache-Control': CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  // Caches must keep the answers to different Accept-Encoding headers apart.
  if (twins.length > 0) headers.Vary = 'Accept-Encoding';
  if (twin) headers['Content-Encoding'] = twin.name;
  res.writeHead(200, headers);
  if (headOnly) res.end();
  else createReadStream(sent).pipe(res);
}

/**
 * Starts serving `root`.
 * @param {{ root: string, port?: number, host?: string }} options port 0 picks a free port
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 8081, host = '127.0.0.1' }) {
  const rootDir = normalize(root);
  const indexPath = join(rootDir, 'index.html');
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://static.invalid').pathname;
    const file = fileFor(rootDir, urlPath);
    if (file) {
      sendFile(req, res, file, method === 'HEAD');
      return;
    }
    // A missing script, style, image or font is a 404; any other address is a page for the app to route.
    const extension = extname(urlPath).toLowerCase();
    const isAsset = extension !== '.html' && extension in CONTENT_TYPES;
    if (!isAsset && existsSync(indexPath)) {
      sendFile(req, res, indexPath, method === 'HEAD');
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
