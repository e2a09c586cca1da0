'use strict';
// What every bench reports for the summary of `npm run bench`, and how big it runs.
//
// BENCH_SMALL=1 asks for the small form (few rounds, small sizes) that `npm test` runs: it
// checks the bench's results, not its times. BENCH_SUMMARY_FILE names the file the runner
// collects rows from, one JSON object a line.
const fs = require('node:fs');

const SMALL = process.env.BENCH_SMALL === '1';

/** The full-size value, or the small one in the small form. */
function sized(full, small) {
  return SMALL ? small : full;
}

/** One row of the summary: the bench, its figure, its target and whether this run met it. */
function reportRow({ bench, figure, target, met }) {
  const row = { bench, figure: String(figure), target: String(target), met: Boolean(met) };
  console.log(
    `summary: ${row.bench}: ${row.figure} (target ${row.target}) ${row.met ? 'met' : 'missed'}`,
  );
  const file = process.env.BENCH_SUMMARY_FILE;
  if (file) fs.appendFileSync(file, `${JSON.stringify(row)}\n`);
}

module.exports = { SMALL, sized, reportRow };
