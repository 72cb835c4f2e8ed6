// Serves a built app as a CDN would: brotli (compressed once, at the highest quality, as a CDN keeps it),
// hashed files immutable for a year, everything else revalidated; unknown paths get index.html.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.js', '.css', '.html', '.json', '.svg']);
/** The builder's hashed names: main-QTO5CYSK.js, chunk-0Q-T4q-h.js, styles-L35U3QZX.css. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

const brotli = (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });

export function serveLikeCdn(dir, port) {
  const cache = new Map();
  const file = (path) => {
    if (!cache.has(path)) {
      const raw = readFileSync(path);
      cache.set(path, { raw, br: COMPRESSED.has(extname(path)) ? brotli(raw) : undefined });
    }
    return cache.get(path);
  };
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://cdn').pathname);
    let path = join(dir, normalize(pathname));
    if (!path.startsWith(dir) || !isFile(path)) path = join(dir, 'index.html');
    const { raw, br } = file(path);
    const brotliOk = br && /\bbr\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(brotliOk ? { 'content-encoding': 'br' } : {}),
      vary: 'accept-encoding',
    });
    response.end(brotliOk ? br : raw);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The start file that index.html names (main-*.js): raw and brotli bytes. */
export function startFileSizes(dir) {
  const main = readdirSync(dir).find((name) => /^main-.*\.js$/.test(name));
  const raw = readFileSync(join(dir, main));
  return { raw: raw.length, br: brotli(raw).length };
}
