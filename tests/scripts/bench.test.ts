/** @jest-environment node */
// The bench runner over a folder of small Node benches: which folders it runs, the rows it
// collects, and that only a bench failing to run (not a missed target) fails the run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { exitCode, findBenches, runBenches, summaryTable } = require('../../scripts/bench');

/**
 * The path is absolute because the benches run from a temporary folder, and JSON.stringify makes
 * it a quoted, escaped literal that can be pasted into their source.
 */
const summary = JSON.stringify(path.resolve(__dirname, '../../bench/lib/summary.js'));
/**
 * The empty bench ends with exit code 0, so only its lack of rows can mark it as failed.
 */
const BENCHES: Record<string, string> = {
  // Reports its form as its figure: one row met, one missed.
  fast: `const { reportRow, SMALL } = require(${summary});
reportRow({ bench: 'fast', figure: SMALL ? 'small' : 'full', target: '< 1 ms', met: true });
reportRow({ bench: 'fast', figure: 2, target: '≥ 3×', met: false });`,
  // Reports a row, then a result check fails.
  broken: `const { reportRow } = require(${summary});
reportRow({ bench: 'broken', figure: '1 ms', target: '< 2 ms', met: true });
throw new Error('matched lists differ');`,
  silent: '',
};

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-runner-'));
  for (const [name, source] of Object.entries(BENCHES)) {
    fs.mkdirSync(path.join(dir, name));
    fs.writeFileSync(path.join(dir, name, 'run.js'), source);
  }
  // Neither kind of bench: the shared code and a folder of notes.
  fs.mkdirSync(path.join(dir, 'lib'));
  // This folder has a run.js like a real bench, so its name alone must keep it out.
  fs.writeFileSync(path.join(dir, 'lib', 'run.js'), 'throw new Error("not a bench")');
  fs.mkdirSync(path.join(dir, 'notes'));
  fs.mkdirSync(path.join(dir, 'suite'));
  // A jest.config.js instead of a run.js makes this folder a Jest bench.
  fs.writeFileSync(path.join(dir, 'suite', 'jest.config.js'), 'module.exports = {};');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The options come last, so a test can override these defaults; 'ignore' keeps the benches' own
 * output out of the test log.
 */
const run = (options: object) => runBenches({ dir, cwd: dir, stdio: 'ignore', ...options });

// The names are expected in alphabetical order, although fast is created before broken.
test('finds the Jest and the Node benches, not the shared code nor other folders', () => {
  expect(findBenches(dir).map((b: { name: string; kind: string }) => [b.name, b.kind])).toEqual([
    ['broken', 'node'],
    ['fast', 'node'],
    ['silent', 'node'],
    ['suite', 'jest'],
  ]);
});

describe('a run', () => {
  it.each([
    ['full form', false, 'full'],
    ['small form', true, 'small'],
  ])('collects each bench’s rows (%s)', (_name, small, figure) => {
    const [fast] = run({ names: ['fast'], small });
    // The counts are of rows, met and missed: one missed target gives failed: 1 while ok stays
    // true.
    expect(fast).toMatchObject({ ok: true, passed: 1, failed: 0 });
    // Figures come back as text, so the reported number 2 is expected as '2'.
    expect(fast.rows).toEqual([
      { bench: 'fast', figure, target: '< 1 ms', met: true },
      { bench: 'fast', figure: '2', target: '≥ 3×', met: false },
    ]);
  });

  it('fails for a bench that fails to run or reports nothing, and tells each case in the table', () => {
    // The suite folder holds a configuration but no tests, so it is skipped here.
    const results = run({ skip: ['suite'] });
    expect(results.map((r: { name: string; ok: boolean }) => [r.name, r.ok])).toEqual([
      ['broken', false],
      ['fast', true],
      ['silent', false],
    ]);
    expect(exitCode(results)).toBe(1);
    expect(exitCode(results.filter((r: { ok: boolean }) => r.ok))).toBe(0);
    // A run without any result counts as failed, so a selection that matches nothing cannot pass
    // unnoticed.
    expect(exitCode([])).toBe(1);
    // Each table line begins and ends with a bar, so splitting leaves an empty cell at both ends,
    // which the slice drops.
    const table = summaryTable(results)
      .split('\n')
      .map((line: string) =>
        line
          .split('|')
          .map((cell) => cell.trim())
          .slice(1, -1),
      );
    // A row reported before the error is kept, followed by the failure with Node's exit code 1 for
    // an uncaught error.
    expect(table).toEqual([
      ['bench', 'figure', 'target', 'met'],
      [expect.stringMatching(/^-+$/), expect.any(String), expect.any(String), expect.any(String)],
      ['broken', '1 ms', '< 2 ms', 'met'],
      ['broken', 'FAILED to run (1)', '', ''],
      ['fast', 'full', '< 1 ms', 'met'],
      ['fast', '2', '≥ 3×', 'missed'],
      ['silent', 'FAILED to run (no figure reported)', '', ''],
    ]);
  });
});
