#!/usr/bin/env node
// Runs every bench under bench/ and ends with one summary table: bench, figure, target, met.
//
//   node scripts/bench.js [--small] [--json=FILE] [--skip=NAME] [NAME...]
//
// A bench folder holds a jest.config.js (run with Jest) or a run.js (run with Node). Each bench
// reports its rows through bench/lib/summary.js into the file named by BENCH_SUMMARY_FILE.
// NAME picks the benches whose folder name contains it; --skip leaves one out; --small runs the
// small form (BENCH_SMALL=1) that checks results, not times; --json writes what each bench did.
// Exits non-zero when a bench fails to run (an exception, a failed result check), not when a
// figure misses its target.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const jestBin = require.resolve('jest/bin/jest', { paths: [root] });

/** The bench folders of `dir` (sorted), each with how it runs; folders of neither kind are left out. */
function findBenches(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'lib')
    .map((entry) => {
      const folder = path.join(dir, entry.name);
      if (fs.existsSync(path.join(folder, 'jest.config.js'))) {
        return { name: entry.name, kind: 'jest', file: path.join(folder, 'jest.config.js') };
      }
      if (fs.existsSync(path.join(folder, 'run.js'))) {
        return { name: entry.name, kind: 'node', file: path.join(folder, 'run.js') };
      }
      return null;
    })
    .filter(Boolean)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The rows a bench appended, one JSON object a line; lines that are not rows are left out. */
function readRows(file) {
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const rows = [];
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    try {
      const row = JSON.parse(line);
      if (row && typeof row.bench === 'string') rows.push(row);
    } catch {
      // A line cut short by a bench that died while writing.
    }
  }
  return rows;
}

/** Passed and failed tests of a Jest JSON report; a suite that fails to load counts as one. */
function jestCounts(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    const unloaded = report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'),
    ).length;
    return { passed: report.numPassedTests, failed: report.numFailedTests + unloaded };
  } catch {
    return null;
  }
}

function runOne(bench, { small, env, cwd, stdio }) {
  const stamp = `${process.pid}-${bench.name}`;
  const rowsFile = path.join(os.tmpdir(), `pomelvisto-bench-${stamp}.jsonl`);
  const reportFile = path.join(os.tmpdir(), `pomelvisto-bench-${stamp}.json`);
  fs.rmSync(rowsFile, { force: true });
  fs.rmSync(reportFile, { force: true });
  const args =
    bench.kind === 'jest'
      ? // One at a time, so a bench's figures are not measured beside another's.
        [jestBin, '-c', bench.file, '--ci', '--runInBand', '--json', `--outputFile=${reportFile}`]
      : [bench.file];
  console.log(
    `\n== bench ${bench.name}${small ? ' (small)' : ''}: ${path.relative(cwd, bench.file)}`,
  );
  const started = Date.now();
  const res = spawnSync(process.execPath, args, {
    cwd,
    stdio,
    env: {
      ...process.env,
      ...env,
      ...(small ? { BENCH_SMALL: '1' } : {}),
      BENCH_SUMMARY_FILE: rowsFile,
    },
  });
  const seconds = (Date.now() - started) / 1000;
  const rows = readRows(rowsFile);
  // A bench that reports nothing has stopped measuring: that is a failure too.
  const ok = res.status === 0 && rows.length > 0;
  const counts = (bench.kind === 'jest' && jestCounts(reportFile)) || {
    passed: ok ? 1 : 0,
    failed: ok ? 0 : 1,
  };
  // A failed run counts once even when its report shows no failed test (a crash, a timeout).
  if (!ok && counts.failed === 0) counts.failed = 1;
  fs.rmSync(rowsFile, { force: true });
  fs.rmSync(reportFile, { force: true });
  const exit = res.error
    ? res.error.message
    : res.signal
      ? `signal ${res.signal}`
      : res.status === 0 && !rows.length
        ? 'no figure reported'
        : res.status;
  console.log(
    `== bench ${bench.name}: ${ok ? 'ok' : `FAILED (${exit})`} (${seconds.toFixed(1)} s)`,
  );
  return { name: bench.name, kind: bench.kind, ok, exit, seconds, rows, ...counts };
}

/** Runs the picked benches one after another; what each did, in order. */
function runBenches({
  dir = path.join(root, 'bench'),
  names = [],
  skip = [],
  small = false,
  env = {},
  cwd = root,
  stdio = 'inherit',
} = {}) {
  const picked = findBenches(dir).filter(
    (b) => (!names.length || names.some((n) => b.name.includes(n))) && !skip.includes(b.name),
  );
  return picked.map((bench) => runOne(bench, { small, env, cwd, stdio }));
}

/** 0 when every bench ran; a figure that missed its target is no failure. */
function exitCode(results) {
  return results.length > 0 && results.every((r) => r.ok) ? 0 : 1;
}

/** The summary table: every row reported, and a line for each bench that failed to run or report. */
function summaryTable(results) {
  const lines = [];
  for (const r of results) {
    for (const row of r.rows)
      lines.push([row.bench, row.figure, row.target, row.met ? 'met' : 'missed']);
    if (!r.ok) lines.push([r.name, `FAILED to run (${r.exit})`, '', '']);
  }
  const head = ['bench', 'figure', 'target', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const format = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [
    format(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(format),
  ].join('\n');
}

function parseArgs(argv) {
  const options = { names: [], skip: [], small: process.env.BENCH_SMALL === '1', json: null };
  for (const arg of argv) {
    if (arg === '--small') options.small = true;
    else if (arg.startsWith('--json=')) options.json = arg.slice('--json='.length);
    else if (arg.startsWith('--skip=')) options.skip.push(arg.slice('--skip='.length));
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else options.names.push(arg);
  }
  return options;
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const results = runBenches(options);
  const failed = results.filter((r) => !r.ok);
  const rows = results.flatMap((r) => r.rows);
  console.log(
    `\nSummary${options.small ? ' (small form: results checked, figures not comparable)' : ''}:`,
  );
  console.log(summaryTable(results));
  console.log(
    `${results.length} benches, ${failed.length} failed to run; ` +
      `${rows.filter((r) => r.met).length} figures met, ${rows.filter((r) => !r.met).length} missed`,
  );
  if (options.json) fs.writeFileSync(options.json, JSON.stringify({ benches: results }, null, 2));
  if (!results.length) console.log(`no bench matches ${options.names.join(', ') || 'in bench/'}`);
  process.exit(exitCode(results));
}

if (require.main === module) main();

module.exports = { exitCode, findBenches, jestCounts, readRows, runBenches, summaryTable };
