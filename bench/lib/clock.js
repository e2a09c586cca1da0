'use strict';
// The benches' clock. Under the React Native Jest preset `performance.now` is `Date.now`, whole
// milliseconds; this one reads the process's monotonic clock to the microsecond.

/** Milliseconds since an arbitrary start, with a fraction. */
function now() {
  return Number(process.hrtime.bigint()) / 1e6;
}

module.exports = { now };
