#!/usr/bin/env node
// Draws the workout pictures of the constant table (the type badges, the start, pause and stop
// buttons, the warning sign), each from one list of shapes:
//   - an SVG file for the web build, sharp at any size and pixel density (the web export hands
//     the browser one file per picture and never a density variant);
//   - PNG files at 1×, 2× and 3× ("name@2x.png") for Android, whose bundler picks the file for
//     the screen's density; their edges are smoothed.
// Usage: node scripts/draw-workout-pictures.js (the files are committed).
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./lib/png');

const OUT_DIR = path.resolve(__dirname, '../assets/images/workout');
// The largest use is the start button, 30% of the window wide: 128 points covers phones.
const SIZE = 128;
const SCALES = [1, 2, 3];
const SAMPLES = 4;

// Shapes on the unit square (x to the right, y down): `inside(x, y)` for the PNG, `svg(fill)`
// for the SVG, which is drawn on a square of 100 units.
const unit = (v) => Number((v * 100).toFixed(2));

const disc = (r, cx = 0.5, cy = 0.5) => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  svg: (fill) => `<circle cx="${unit(cx)}" cy="${unit(cy)}" r="${unit(r)}" fill="${fill}"/>`,
});

/** A ring of outer radius r and width w around the middle. */
const ring = (r, w) => ({
  inside: (x, y) => {
    const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
    return d <= r * r && d > (r - w) ** 2;
  },
  svg: (fill) =>
    `<circle cx="50" cy="50" r="${unit(r - w / 2)}" fill="none" stroke="${fill}" stroke-width="${unit(w)}"/>`,
});

const box = (x0, y0, x1, y1) => ({
  inside: (x, y) => x > x0 && x < x1 && y > y0 && y < y1,
  svg: (fill) =>
    `<rect x="${unit(x0)}" y="${unit(y0)}" width="${unit(x1 - x0)}" height="${unit(y1 - y0)}" fill="${fill}"/>`,
});

const triangle = (a, b, c) => ({
  // Inside when the point is on the same side of all three edges.
  inside: (x, y) => {
    const side = ([px, py], [qx, qy]) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
    const d = [side(a, b), side(b, c), side(c, a)];
    return !(d.some((v) => v < 0) && d.some((v) => v > 0));
  },
  svg: (fill) =>
    `<polygon points="${[a, b, c].map(([x, y]) => `${unit(x)},${unit(y)}`).join(' ')}" fill="${fill}"/>`,
});

const WHITE = '#FFFFFF';

// Marks of the workout types.
const MARK = {
  run: triangle([0.38, 0.3], [0.38, 0.7], [0.7, 0.5]),
  walk: box(0.43, 0.28, 0.57, 0.72),
  hiking: triangle([0.5, 0.28], [0.28, 0.68], [0.72, 0.68]),
  riding: ring(0.2, 0.06),
  skate: box(0.28, 0.43, 0.72, 0.57),
};

// A picture is a list of [shape, colour], each drawn over the ones before it.
const filledBadge = (colour, mark) => [
  [disc(0.46), colour],
  [mark, WHITE],
];
const outlinedBadge = (colour, mark) => [
  [ring(0.46, 0.06), colour],
  [mark, colour],
];
const button = (colour, ...marks) => [[disc(0.48), colour], ...marks.map((mark) => [mark, WHITE])];

const PICTURES = {
  cat_run: filledBadge('#2E7D32', MARK.run),
  cat_walk: filledBadge('#1565C0', MARK.walk),
  cat_hiking: filledBadge('#6D4C41', MARK.hiking),
  cat_riding: filledBadge('#AD1457', MARK.riding),
  cat_skate: filledBadge('#00838F', MARK.skate),
  cat_run2: outlinedBadge('#2E7D32', MARK.run),
  cat_walking2: outlinedBadge('#1565C0', MARK.walk),
  cat_hiking2: outlinedBadge('#6D4C41', MARK.hiking),
  cat_riding2: outlinedBadge('#AD1457', MARK.riding),
  cat_skate2: outlinedBadge('#00838F', MARK.skate),
  start_workout: button('#3AD89D', triangle([0.4, 0.3], [0.4, 0.7], [0.72, 0.5])),
  pause_workout: button('#FF6600', box(0.35, 0.3, 0.45, 0.7), box(0.55, 0.3, 0.65, 0.7)),
  stop_workout: button('#FF0000', box(0.34, 0.34, 0.66, 0.66)),
  alert: [
    [triangle([0.5, 0.08], [0.06, 0.9], [0.94, 0.9]), '#FC6621'],
    [box(0.46, 0.35, 0.54, 0.66), WHITE],
    [disc(0.045, 0.5, 0.76), WHITE],
  ],
};

function rgba(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255];
}

function svgOf(layers) {
  const body = layers.map(([shape, colour]) => shape.svg(colour)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">${body}</svg>\n`;
}

function pngOf(layers, side) {
  const top = [...layers].reverse();
  const pixel = (x, y) => {
    const hit = top.find(([shape]) => shape.inside(x, y));
    return hit ? rgba(hit[1]) : [0, 0, 0, 0];
  };
  return encodePng(pixel, side, side, { samples: SAMPLES });
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, layers] of Object.entries(PICTURES)) {
    fs.writeFileSync(path.join(OUT_DIR, `${name}.svg`), svgOf(layers));
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      fs.writeFileSync(path.join(OUT_DIR, `${name}${suffix}.png`), pngOf(layers, SIZE * scale));
    }
  }
  console.log(`wrote ${Object.keys(PICTURES).length} pictures under ${OUT_DIR}`);
}

if (require.main === module) main();

module.exports = { PICTURES, svgOf, pngOf };
