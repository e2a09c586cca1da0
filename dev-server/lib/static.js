'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { binary, text, redirect } = require('./reply');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.cjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.gpx': 'application/gpx+xml',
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
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

function contentTypeFor(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

async function fileAt(file) {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

// Types worth compressing: text, and binary formats that are not compressed already (WOFF2,
// pictures, sounds and video are).
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|gpx\+xml|wasm|octet-stream)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

// Compressed bodies by file, encoding, size and change time: an export's files are compressed
// once, as a production host keeps them precompressed.
const compressedCache = new Map();

/** The encoding of the Accept-Encoding header to answer with: "br", "gzip" or null. */
function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allowed = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

function compress(data, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(data, {
      params: {
        // Quality 9 is within a few per cent of the best at a twentieth of its time; the pose
        // detector's files of several megabytes take a lighter one still.
        [zlib.constants.BROTLI_PARAM_QUALITY]: data.length > 2 * 1024 * 1024 ? 5 : 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return zlib.gzipSync(data, { level: 9 });
}

/**
 * The file's reply, compressed with br or gzip when the browser accepts one and the type gains
 * from it (every answer names the header it varies with, so caches keep the forms apart).
 */
async function compressedReply(file, data, acceptEncoding) {
  const type = contentTypeFor(file);
  const headers = { 'Cache-Control': 'no-cache', Vary: 'Origin, Accept-Encoding' };
  const encoding =
    COMPRESSIBLE.test(type) && data.length > 1024 ? pickEncoding(acceptEncoding) : null;
  if (!encoding) return binary(data, type, 200, headers);
  const stat = await fs.promises.stat(file);
  const key = `${file}\0${encoding}\0${stat.size}\0${stat.mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    body = compress(data, encoding);
    compressedCache.set(key, body);
  }
  return binary(body, type, 200, { ...headers, 'Content-Encoding': encoding });
}

async function serveFile(file, acceptEncoding) {
  const data = await fs.promises.readFile(file);
  return compressedReply(file, data, acceptEncoding);
}

// The exported file an address names, or null (malformed escapes and paths leaving the
// export name none).
async function exportedFile(root, subpath) {
  let relative;
  try {
    relative = decodeURIComponent(subpath);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const target = path.resolve(root, `.${path.posix.normalize(relative)}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  return (await fileAt(target)) || (await fileAt(path.join(target, 'index.html')));
}

// A missing script is an error, never the app's page: a browser would run index.html as the
// service worker or a bundle chunk of another export.
const SCRIPT = /\.m?js$/i;

// Serves the web export below `prefix`; every other address there loads the app (index.html),
// which shows its own page for a link it does not know. Everything is served "no-cache", the
// service worker (sw.js, scope `prefix`/) included, so a new export is seen at the next load.
function createStaticMount({ prefix, getRoot }) {
  return {
    prefix,
    async fallback(ctx) {
      if (!['GET', 'HEAD'].includes(ctx.method)) return text('Method Not Allowed', 405);
      if (ctx.subpath === '') return redirect(`${prefix}/${ctx.search}`, 301);
      const root = path.resolve(getRoot());
      const file = await exportedFile(root, ctx.subpath);
      const acceptEncoding = ctx.headers['accept-encoding'];
      if (file) return serveFile(file, acceptEncoding);
      if (SCRIPT.test(ctx.subpath)) return text('Not Found', 404);
      const index = await fileAt(path.join(root, 'index.html'));
      if (index) return serveFile(index, acceptEncoding);
      return text(
        `The web export was not found in ${root}. Build it with "npm run export:web" ` +
          'or point POMELVISTO_WEB_DIST at it.',
        503,
      );
    },
  };
}

module.exports = { CONTENT_TYPES, contentTypeFor, createStaticMount, pickEncoding };
