'use strict';

const fs = require('fs');
const path = require('path');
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

async function serveFile(file) {
  const data = await fs.promises.readFile(file);
  return binary(data, contentTypeFor(file), 200, { 'Cache-Control': 'no-cache' });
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
      if (file) return serveFile(file);
      if (SCRIPT.test(ctx.subpath)) return text('Not Found', 404);
      const index = await fileAt(path.join(root, 'index.html'));
      if (index) return serveFile(index);
      return text(
        `The web export was not found in ${root}. Build it with "npm run export:web" ` +
          'or point POMELVISTO_WEB_DIST at it.',
        503,
      );
    },
  };
}

module.exports = { CONTENT_TYPES, contentTypeFor, createStaticMount };
