#!/usr/bin/env node
// The web export: `expo export -p web`, then the service worker that keeps the whole export in
// the browser's cache, so the app starts and shows its pictures offline once opened online.
//   node scripts/exportWeb.js [--output-dir DIR]   (default dist/web)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The worker's file name, at the top of the export (its scope is the app's base path). */
const SERVICE_WORKER = 'sw.js';

// Expo names assets and bundles after their content ("name.<md5>.png", "index-<md5>.js"): the
// address is the revision. Other files (index.html, the pose detector's) get a content hash.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^/.]+$/;

/** The worker's source: its precaching and its handshake with the pages of an older export. */
const WORKER_SOURCE = path.join(root, 'src', 'platform', 'offlineCache', 'worker', 'sw.ts');

/** The worker's source as one script for the browser (Workbox's modules included). */
async function bundleWorker(file) {
  const { rollup } = require('rollup');
  const { babel } = require('@rollup/plugin-babel');
  const { nodeResolve } = require('@rollup/plugin-node-resolve');
  const replace = require('@rollup/plugin-replace');
  const terser = require('@rollup/plugin-terser');
  const extensions = ['.ts', '.mjs', '.js'];
  const build = await rollup({
    input: WORKER_SOURCE,
    plugins: [
      nodeResolve({ extensions, browser: true }),
      replace({ preventAssignment: true, 'process.env.NODE_ENV': JSON.stringify('production') }),
      babel({
        babelHelpers: 'bundled',
        babelrc: false,
        configFile: false,
        extensions,
        presets: [
          '@babel/preset-typescript',
          ['@babel/preset-env', { targets: { browsers: ['chrome >= 64', 'safari >= 11.1'] } }],
        ],
      }),
      terser(),
    ],
  });
  try {
    await build.write({ file, format: 'iife', sourcemap: false });
  } finally {
    await build.close();
  }
}

/**
 * Writes the service worker into `outDir`: every file of the export is precached; page loads
 * under the worker's scope get the precached index.html of the worker's own export, so a page
 * and the files it loads always come from one export. A new export's worker installs beside
 * the old one and waits: the old one keeps answering from its own precache, so an open page
 * never mixes the files of two exports. It takes over once every open page of the app could
 * reload (src/platform/offlineCache/worker/handshake.ts); its activation drops the old entries.
 */
async function buildServiceWorker(outDir) {
  const { injectManifest } = require('workbox-build');
  const swDest = path.join(outDir, SERVICE_WORKER);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pomelvisto-sw-'));
  try {
    const swSrc = path.join(work, SERVICE_WORKER);
    await bundleWorker(swSrc);
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest,
      globDirectory: outDir,
      globPatterns: ['**/*'],
      // The default ignores node_modules folders, which the export's assets live in too.
      globIgnores: [SERVICE_WORKER, 'metadata.json'],
      // The pose detector's wasm and data files are several megabytes each.
      maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      dontCacheBustURLsMatching: HASHED_NAME,
    });
    // A file left out would be missing offline: treat Workbox's warnings as failures.
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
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
