// Writes the small placeholder pictures used by the constant tables (the provider logos; the
// workout pictures are drawn by draw-workout-pictures.js).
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

const inRoundedSquare = (x, y, m, r) => {
  const cx = Math.min(Math.max(x, m + r), 1 - m - r);
  const cy = Math.min(Math.max(y, m + r), 1 - m - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// Provider logos: a rounded square in a colour of our own with a white letter-like bar pattern.
const logo = (color, stripes) => (x, y) => {
  if (!inRoundedSquare(x, y, 0.04, 0.18)) return CLEAR;
  const band = Math.floor((x - 0.2) / (0.6 / stripes));
  const onBand = x > 0.2 && x < 0.8 && y > 0.3 && y < 0.7 && band % 2 === 0;
  return onBand ? WHITE : hex(color);
};

const pictures = {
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
