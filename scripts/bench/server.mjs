// A small static server for the benchmark: files gzipped as a phone would receive them from a
// real host (level 9, computed once per file), an index.html fallback for the app's routes,
// and a few extra routes of the benchmark's own (a seed page, a beacon).
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GZIP_LEVEL } from './startup.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Formats that are compressed already gain nothing from gzip and are sent as they are (the
// same rule as wireSize in startup.mjs).
const COMPRESSED = new Set(['.png', '.webp', '.woff2']);

/**
 * Serves `root` on 127.0.0.1:`port`. `routes` maps a path to a handler (req, res) for pages that
 * are not files. Resolves to { close, url } once listening.
 */
export function serve(root, port, routes = {}) {
  const base = resolve(root);
  const cache = new Map();
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = extname(file);
      const gz = COMPRESSED.has(ext) ? null : gzipSync(body, { level: GZIP_LEVEL });
      entry = { body, gz, type: TYPES[ext] ?? 'application/octet-stream' };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const route = routes[path];
    if (route) return route(req, res);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      // Unknown paths without an extension are the app's own routes.
      file = existsSync(index) ? index : extname(path) ? '' : join(base, 'index.html');
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const { body, gz, type } = load(file);
    const useGzip = gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const hashed = path.startsWith('/assets/');
    res.writeHead(200, {
      'content-type': type,
      'content-length': (useGzip ? gz : body).length,
      ...(useGzip ? { 'content-encoding': 'gzip' } : {}),
      vary: 'accept-encoding',
      // Hashed build files never change; everything else is checked on every start.
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : useGzip ? gz : body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      ok({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
