#!/usr/bin/env node
// The web export: `expo export -p web`, then the service worker that keeps the whole export in
// the browser's cache, so the app starts and shows its pictures offline once opened online.
//   node scripts/exportWeb.js [--output-dir DIR]   (default dist/web)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The worker's file name, at the top of the export (its scope is the app's base path). */
const SERVICE_WORKER = 'sw.js';

// Expo names assets and bundles after their content ("name.<md5>.png", "index-<md5>.js"): the
// address is the revision. Other files (index.html, the pose detector's) get a content hash.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^/.]+$/;

// Appended to the generated worker. A new export's worker waits while a page of the old one is
// open, and the old one keeps answering from its own precache, so an open page never mixes the
// files of two exports. Each page of the app tells the waiting worker when it could reload now
// ("update-ready") or no longer could ("update-busy"); once every open page is ready, the new
// worker takes over and the pages reload into it.
const UPDATE_HANDSHAKE = `
self.__pomelvistoReady = new Set();
self.addEventListener('message', (event) => {
  const kind = event.data && event.data.type;
  const from = event.source && event.source.id;
  if (!from || (kind !== 'update-ready' && kind !== 'update-busy')) return;
  if (kind === 'update-busy') {
    self.__pomelvistoReady.delete(from);
    return;
  }
  self.__pomelvistoReady.add(from);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const app = pages.filter((page) => page.frameType !== 'nested' && page.url.startsWith(self.registration.scope));
      if (app.every((page) => self.__pomelvistoReady.has(page.id))) return self.skipWaiting();
      return undefined;
    }),
  );
});
`;

/**
 * Writes the service worker into `outDir`: every file of the export is precached; page loads
 * under the worker's scope get the precached index.html of the worker's own export, so a page
 * and the files it loads always come from one export. A new export's worker installs beside
 * the old one and takes over through the handshake above; its activation drops the old entries.
 */
async function buildServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const swDest = path.join(outDir, SERVICE_WORKER);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The default ignores node_modules folders, which the export's assets live in too.
    globIgnores: [SERVICE_WORKER, 'metadata.json'],
    // The pose detector's wasm and data files are several megabytes each.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest,
    cacheId: 'pomelvisto',
    // Only the first worker takes the page that registered it; a later one waits (see above).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/app/" is a page load, answered with index.html rather than looked up as a file.
    directoryIndex: null,
    navigateFallback: 'index.html',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out would be missing offline: treat Workbox's warnings as failures.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  fs.appendFileSync(swDest, UPDATE_HANDSHAKE);
  return { count, size };
}

/** `expo export -p web` into `outDir`; the exit status. */
function exportApp(outDir, env = process.env) {
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  return res.status ?? 1;
}

function outputDirFrom(argv) {
  const at = argv.indexOf('--output-dir');
  if (at >= 0 && argv[at + 1]) return path.resolve(argv[at + 1]);
  return path.join(root, 'dist', 'web');
}

async function main() {
  const outDir = outputDirFrom(process.argv.slice(2));
  const status = exportApp(outDir);
  if (status !== 0) process.exit(status);
  try {
    const { count, size } = await buildServiceWorker(outDir);
    console.log(`Service worker: ${count} files precached (${(size / 1048576).toFixed(1)} MiB)`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { buildServiceWorker, exportApp, SERVICE_WORKER };

if (require.main === module) main();
