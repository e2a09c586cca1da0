#!/usr/bin/env node
// Every check a change must pass: type-checks, lint, import rules, unit tests, the benches' small
// forms, end-to-end tests.
// Ends with one line "N passed, N failed" counting tests, plus one failure per failed check.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureBrowser } = require('./browserSetup');
const { findBenches, jestCounts } = require('./bench');

const root = path.resolve(__dirname, '..');
const { fitnessBuildEnv } = require(path.join(root, 'dev-server', 'lib', 'fitnessClients.js'));
// The e2e build goes where the harness reads it, so parallel runs need not share dist/web.
const webDist = path.resolve(process.env.POMELVISTO_WEB_DIST || path.join(root, 'dist', 'web'));
// Step names pick steps; any other argument narrows the Jest steps to matching test files
// (`node scripts/test.js e2e records` runs the records journeys only) and the bench step to
// the benches whose folder name contains it.
const args = process.argv.slice(2);
const STEP_NAMES = new Set(['typecheck', 'lint', 'deps', 'unit', 'bench', 'e2e']);
const only = args.filter((arg) => STEP_NAMES.has(arg));
const patterns = args.filter((arg) => !only.includes(arg));
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `== ${label}: ${res.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return res.status === 0;
}

function jest(label, args) {
  const out = path.join(os.tmpdir(), `pomelvisto-${label}-${process.pid}.json`);
  const ok = run(label, 'npx', ['jest', ...args, ...patterns, '--json', `--outputFile=${out}`]);
  const counts = jestCounts(out);
  fs.rmSync(out, { force: true });
  passed += counts ? counts.passed : 0;
  failed += counts ? counts.failed : 1;
  if (!ok && failed === 0) failed += 1;
  return ok;
}

// Browser check (installing Chromium and CJK fonts where missing) and web build, once a run:
// the web bench and the journeys share them.
let webReady;
function webExport() {
  if (webReady !== undefined) return webReady;
  webReady = false;
  console.log('\n== browser');
  try {
    console.log(`== browser: ${ensureBrowser()}`);
  } catch (error) {
    console.log(`== browser: FAILED: ${error.message}`);
    failed += 1;
    return false;
  }
  const built = run(
    'web build',
    'node',
    ['scripts/exportWeb.js', '--output-dir', webDist],
    // The stand-in's demo provider clients, unless settings of one's own are given.
    { ...fitnessBuildEnv(), ...process.env, CI: '1' },
  );
  if (!built) failed += 1;
  webReady = built;
  return built;
}

// Journeys mostly wait on the browser and the stand-in (each file starts its own on port 0), so
// a few files run at once; POMELVISTO_E2E_WORKERS=1 runs them one by one.
const e2eWorkers =
  Number(process.env.POMELVISTO_E2E_WORKERS) || Math.min(4, Math.max(1, os.cpus().length >> 1));

function e2e() {
  if (!webExport()) return false;
  return jest('e2e', ['--ci', '--config', 'e2e/jest.config.js', `--maxWorkers=${e2eWorkers}`]);
}

// The benches that measure the web export.
const WEB_BENCHES = ['webload'];

// Each bench's small form (few rounds, small sizes): its results are checked, not its times.
function bench() {
  const picked = findBenches(path.join(root, 'bench')).filter(
    (b) => !patterns.length || patterns.some((p) => b.name.includes(p)),
  );
  if (!picked.length) return true;
  const skip = [];
  if (picked.some((b) => WEB_BENCHES.includes(b.name)) && !webExport()) {
    skip.push(...WEB_BENCHES);
  }
  const out = path.join(os.tmpdir(), `pomelvisto-bench-${process.pid}.json`);
  const ok = run(
    'bench',
    'node',
    [
      'scripts/bench.js',
      '--small',
      `--json=${out}`,
      ...skip.map((n) => `--skip=${n}`),
      ...patterns,
    ],
    { POMELVISTO_WEB_DIST: webDist },
  );
  let counted = 0;
  try {
    for (const b of JSON.parse(fs.readFileSync(out, 'utf8')).benches) {
      passed += b.passed;
      failed += b.failed;
      counted += b.failed;
    }
    fs.rmSync(out, { force: true });
  } catch {
    failed += 1;
    counted += 1;
  }
  if (!ok && counted === 0) failed += 1;
  return ok && !skip.length;
}

const steps = {
  // Both targets: Android resolution (tsconfig.json) and web resolution (tsconfig.web.json).
  typecheck: () =>
    [
      run('typecheck', 'npx', ['tsc', '--noEmit']),
      run('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
    ]
      .map((ok) => ok || ((failed += 1), false))
      .every(Boolean),
  lint: () => run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) || ((failed += 1), false),
  // Import rules: one-way layers, no circles, no orphans (.dependency-cruiser.js).
  deps: () =>
    run('deps', 'npx', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.js']) ||
    ((failed += 1), false),
  unit: () => jest('unit', ['--ci']),
  bench: () => bench(),
  e2e: () => e2e(),
};

let allOk = true;
for (const [name, step] of Object.entries(steps)) {
  if (only.length && !only.includes(name)) continue;
  if (!step()) allOk = false;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
