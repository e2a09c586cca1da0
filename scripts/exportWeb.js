#!/usr/bin/env node
// The web export: `expo export -p web`, then the service worker that keeps the whole export in
// the browser's cache, so the app starts and shows its pictures offline once opened online.
//   node scripts/exportWeb.js [--output-dir DIR]   (default dist/web)
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The worker's file name, at the top of the export (its scope is the app's base path). */
const SERVICE_WORKER = 'sw.js';

// Expo names assets and bundles after their content ("name.<md5>.png", "index-<md5>.js"): the
// address is the revision. Other files (index.html, the pose detector's) get a content hash.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^/.]+$/;

/**
 * Writes the service worker into `outDir`: every file of the export is precached (a new export
 * replaces the old entries on activation); page loads under the worker's scope go to the
 * network and fall back to the precached index.html; nothing else is answered or cached.
 */
async function buildServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The default ignores node_modules folders, which the export's assets live in too.
    globIgnores: [SERVICE_WORKER, 'metadata.json'],
    // The pose detector's wasm and data files are several megabytes each.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: path.join(outDir, SERVICE_WORKER),
    cacheId: 'pomelvisto',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/app/" is a page load, served by the route below rather than from the precache.
    directoryIndex: null,
    navigationPreload: true,
    runtimeCaching: [
      {
        // Top-level pages of the app only: web-view frames and other paths keep their own errors.
        urlPattern: ({ request, url }) =>
          request.destination === 'document' &&
          url.pathname.startsWith(new URL(self.registration.scope).pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out would be missing offline: treat Workbox's warnings as failures.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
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
