'use strict';

// Dates in the stand-in's data, written the way the organiser's server writes them.

const DAY = 24 * 60 * 60 * 1000;

function pad(n) {
  return String(n).padStart(2, '0');
}

// "YYYY-MM-DD HH:mm:ss" in local time.
function stamp(ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

module.exports = { DAY, pad, stamp };
