#!/usr/bin/env node
// Draws the exercise screen's own pictures (body outlines, start button) as PNG files:
// thick strokes of a stick figure on a transparent square. Run once; the files are committed.
const fs = require('node:fs');
const path = require('node:path');
const { encodeRgbaPng } = require('./lib/png');

const SIZE = 256;

const png = (pixels) => encodeRgbaPng(pixels, SIZE);

/**
 * Makes a transparent square (zeroed bytes mean alpha 0) and two drawing tools that write to the
 * same buffer, four bytes per pixel, row by row. Paint replaces what is there and doesn't blend,
 * so overlapping strokes keep one even opacity and later shapes cover earlier ones.
 */
function canvas() {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const dot = (cx, cy, r, rgba) => {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        // Without this check, x = -1 would land on the last pixel of the row above.
        if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) continue;
        if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) continue;
        rgba.forEach((v, i) => (pixels[(y * SIZE + x) * 4 + i] = v));
      }
  };
  // Stamps round dots at most one pixel apart, which also rounds the stroke's ends. From [128, 58]
  // to [128, 140] that is 82 steps and 83 dots; equal end points give 0 steps and one dot, with t
  // set to 0 to avoid dividing by zero.
  const line = (a, b, r, rgba) => {
    const steps = Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]));
    for (let i = 0; i <= steps; i++) {
      const t = steps ? i / steps : 0;
      dot(a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, r, rgba);
    }
  };
  return { pixels, dot, line };
}

// Stick figures in a 256 square: [head centre, list of polylines].
const FIGURES = {
  stand: {
    head: [128, 40],
    lines: [
      [
        [128, 58],
        [128, 140],
      ],
      [
        [90, 70],
        [166, 70],
      ],
      [
        [90, 70],
        [80, 140],
      ],
      [
        [166, 70],
        [176, 140],
      ],
      [
        [128, 140],
        [108, 236],
      ],
      [
        [128, 140],
        [148, 236],
      ],
    ],
  },
  stand_sideways: {
    head: [128, 40],
    lines: [
      [
        [128, 58],
        [128, 140],
      ],
      [
        [128, 72],
        [136, 140],
      ],
      [
        [128, 140],
        [124, 236],
      ],
      [
        [128, 140],
        [138, 236],
      ],
    ],
  },
  sit: {
    head: [96, 60],
    lines: [
      [
        [96, 78],
        [104, 160],
      ],
      [
        [100, 92],
        [150, 140],
      ],
      [
        [104, 160],
        [170, 160],
      ],
      [
        [170, 160],
        [176, 236],
      ],
    ],
  },
  kneedown: {
    head: [200, 110],
    lines: [
      [
        [186, 120],
        [110, 140],
      ],
      [
        [180, 124],
        [184, 200],
      ],
      [
        [110, 140],
        [100, 200],
      ],
      [
        [100, 200],
        [40, 204],
      ],
    ],
  },
};

const out = path.resolve(__dirname, '../src/motion/images');
const COLORS = { green: [58, 216, 157, 200], orange: [232, 101, 20, 200] };
for (const [name, figure] of Object.entries(FIGURES)) {
  for (const [colorName, rgba] of Object.entries(COLORS)) {
    // Each of the eight files gets a fresh canvas. The shadows folder must exist beforehand, as
    // nothing here creates it.
    const c = canvas();
    c.dot(figure.head[0], figure.head[1], 18, rgba);
    for (const [a, b] of figure.lines) c.line(a, b, 9, rgba);
    fs.writeFileSync(path.join(out, 'shadows', `${name}_${colorName}.png`), png(c.pixels));
  }
}
// Start button: a green disc with a white play triangle.
const start = canvas();
start.dot(128, 128, 120, [58, 216, 157, 255]);
// Fills the triangle row by row from its left edge at x = 100. Row 70 has length 0, row 128 is 58
// * 1.1 = 63.8 long, which puts the tip near x = 164, and row 186 is back at 0.
for (let y = 70; y <= 186; y++) {
  const half = (y <= 128 ? y - 70 : 186 - y) * 1.1;
  start.line([100, y], [100 + half, y], 1, [255, 255, 255, 255]);
}
fs.writeFileSync(path.join(out, 'startnow.png'), png(start.pixels));
