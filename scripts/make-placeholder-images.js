// Writes the small placeholder pictures used by the constant tables.
// Usage: node scripts/make-placeholder-images.js
// Only Node built-ins are used; every picture is a simple drawn shape.
const fs = require('fs');
const path = require('path');
const { encodePng: encodeRgbaPng } = require('./lib/png');

const SIZE = 96;
const OUT_DIR = path.join(__dirname, '..', 'assets', 'images');

/** A square picture of SIZE points a side. */
function encodePng(pixel, size = SIZE) {
  return encodeRgbaPng(pixel, size, size);
}

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255];
}

const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];

const inCircle = (x, y, r) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r;
const inRing = (x, y, r, w) => inCircle(x, y, r) && !inCircle(x, y, r - w);
const inRoundedSquare = (x, y, m, r) => {
  const cx = Math.min(Math.max(x, m + r), 1 - m - r);
  const cy = Math.min(Math.max(y, m + r), 1 - m - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// Triangle given by three corners (barycentric sign test).
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
};

// Workout type pictures: a coloured disc with a white mark ("_ICON") or an outlined ring ("_ICON2").
const markFor = {
  run: (x, y) => inTriangle(x, y, [0.38, 0.3], [0.38, 0.7], [0.7, 0.5]),
  walk: (x, y) => Math.abs(x - 0.5) < 0.07 && Math.abs(y - 0.5) < 0.22,
  hiking: (x, y) => inTriangle(x, y, [0.5, 0.28], [0.28, 0.68], [0.72, 0.68]),
  riding: (x, y) => inRing(x, y, 0.2, 0.06),
  skate: (x, y) => Math.abs(x - 0.5) < 0.22 && Math.abs(y - 0.5) < 0.07,
};

const filledBadge = (color, mark) => (x, y) => {
  if (!inCircle(x, y, 0.46)) return CLEAR;
  return mark(x, y) ? WHITE : hex(color);
};

const outlinedBadge = (color, mark) => (x, y) => {
  if (inRing(x, y, 0.46, 0.06)) return hex(color);
  return mark(x, y) ? hex(color) : CLEAR;
};

// Round workout buttons.
const button = (color, mark) => (x, y) => {
  if (!inCircle(x, y, 0.48)) return CLEAR;
  return mark(x, y) ? WHITE : hex(color);
};
const playMark = (x, y) => inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]);
const pauseMark = (x, y) =>
  y > 0.3 && y < 0.7 && ((x > 0.35 && x < 0.45) || (x > 0.55 && x < 0.65));
const stopMark = (x, y) => x > 0.34 && x < 0.66 && y > 0.34 && y < 0.66;

const alertPicture = (x, y) => {
  if (!inTriangle(x, y, [0.5, 0.08], [0.06, 0.9], [0.94, 0.9])) return CLEAR;
  const bar = Math.abs(x - 0.5) < 0.04 && y > 0.35 && y < 0.66;
  const dot = (x - 0.5) ** 2 + (y - 0.76) ** 2 < 0.045 ** 2;
  return bar || dot ? WHITE : hex('#FC6621');
};

// Provider logos: a rounded square in a colour of our own with a white letter-like bar pattern.
const logo = (color, stripes) => (x, y) => {
  if (!inRoundedSquare(x, y, 0.04, 0.18)) return CLEAR;
  const band = Math.floor((x - 0.2) / (0.6 / stripes));
  const onBand = x > 0.2 && x < 0.8 && y > 0.3 && y < 0.7 && band % 2 === 0;
  return onBand ? WHITE : hex(color);
};

const pictures = {
  'workout/cat_run.png': filledBadge('#2E7D32', markFor.run),
  'workout/cat_walk.png': filledBadge('#1565C0', markFor.walk),
  'workout/cat_hiking.png': filledBadge('#6D4C41', markFor.hiking),
  'workout/cat_riding.png': filledBadge('#AD1457', markFor.riding),
  'workout/cat_skate.png': filledBadge('#00838F', markFor.skate),
  'workout/cat_run2.png': outlinedBadge('#2E7D32', markFor.run),
  'workout/cat_walking2.png': outlinedBadge('#1565C0', markFor.walk),
  'workout/cat_hiking2.png': outlinedBadge('#6D4C41', markFor.hiking),
  'workout/cat_riding2.png': outlinedBadge('#AD1457', markFor.riding),
  'workout/cat_skate2.png': outlinedBadge('#00838F', markFor.skate),
  'workout/start_workout.png': button('#3AD89D', playMark),
  'workout/pause_workout.png': button('#FF6600', pauseMark),
  'workout/stop_workout.png': button('#FF0000', stopMark),
  'workout/alert.png': alertPicture,
  'fitness/garmin_logo.png': logo('#263238', 3),
  'fitness/Logo_Strava.png': logo('#E65100', 5),
  'fitness/suunto.png': logo('#37474F', 7),
  'fitness/icon_apple_health_2.png': logo('#C62828', 3),
  'fitness/icon_google_fit_2.png': logo('#1E88E5', 5),
  'fitness/polar.png': logo('#B71C1C', 7),
  'fitness/coros.png': logo('#212121', 9),
};

function main() {
  for (const [name, pixel] of Object.entries(pictures)) {
    const file = path.join(OUT_DIR, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, encodePng(pixel));
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures under ${OUT_DIR}`);
}

if (require.main === module) main();

module.exports = { encodePng, pictures };
