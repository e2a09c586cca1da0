#!/usr/bin/env node
// Synthesises the check-point game's resources: the Bluetooth beep and the alarm (16-bit mono
// WAV), the map markers and the QR scan frame (PNG).
const fs = require('node:fs');
const path = require('node:path');
const { encodeRgbaPng } = require('./lib/png');
const { encodeWav } = require('./lib/wav');

const ROOT = path.resolve(__dirname, '..');
const RATE = 22050;

/**
 * The default `shape` ramps up over the first 1/400 s (2.5 ms) and down over the last, so a tone
 * starts and ends near zero and does not click. The 0.5 factor keeps peaks at half of full scale.
 */
function tone(
  freq,
  seconds,
  shape = (t) => Math.min(1, t * 400) * Math.min(1, (seconds - t) * 400),
) {
  const samples = new Float32Array(Math.ceil(seconds * RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    samples[i] = 0.5 * shape(t) * Math.sin(2 * Math.PI * freq * t);
  }
  return samples;
}

/**
 * Alternates 880 Hz (even `i`) and 660 Hz (odd `i`), about 1.5 s in all.
 */
function alarm() {
  const parts = [];
  for (let i = 0; i < 6; i++) parts.push(tone(i % 2 ? 660 : 880, 0.25));
  // Summed from the real parts because `tone` rounds up: 0.25 s is 5512.5 samples, so each part
  // holds 5513 and the six need 33078.
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

// Pixel centres in pixels (x + 0.5, y + 0.5) from the top left.
function png(size, pixel) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rgba.set(pixel(x + 0.5, y + 0.5), (y * size + x) * 4);
  }
  return encodeRgbaPng(rgba, size);
}
/**
 * Expects `#rrggbb`: '#3AD89D' gives [58, 216, 157].
 */
const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];

/** A round marker: a coloured disc with a white ring and a white inner dot. */
function marker(colour, padding) {
  const size = 96;
  const [r, g, b] = hex(colour);
  const c = size / 2;
  // With padding 8 the disc's radius is 40: the ring covers distances 35 to 40 and the dot those
  // under 12. Padding 0 lets the disc touch the picture's edges.
  const outer = c - padding;
  return png(size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > outer) return [0, 0, 0, 0];
    if (d > outer - 5) return [255, 255, 255, 255];
    if (d < outer * 0.3) return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}

function scanFrame() {
  const size = 240;
  const arm = 48;
  const width = 8;
  return png(size, (x, y) => {
    const nearX = x < width || x > size - width;
    const nearY = y < width || y > size - width;
    const inArmX = x < arm || x > size - arm;
    const inArmY = y < arm || y > size - arm;
    // Paints an L in each corner, 8 pixels thick with arms of 48: (4, 20) is orange, while (4,
    // 120) is near the left edge but beyond both arms, so transparent.
    return (nearX && inArmY) || (nearY && inArmX) ? [255, 102, 0, 255] : [0, 0, 0, 0];
  });
}

/**
 * `relative` starts from the repository root, whatever the working directory; an existing file is
 * overwritten.
 */
const write = (relative, data) => {
  const out = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  console.log(`wrote ${relative}`);
};

write('assets/sounds/beep_high.wav', encodeWav(tone(1760, 0.12), RATE));
write('assets/sounds/majoralarm.wav', encodeWav(alarm(), RATE));
write('src/checkpoints/images/marker_checked.png', marker('#3AD89D', 8));
write('src/checkpoints/images/marker_checked_without_padding.png', marker('#3AD89D', 0));
write('src/checkpoints/images/marker_unchecked.png', marker('#655fb7', 8));
write('src/checkpoints/images/marker_start.png', marker('#FF6600', 8));
write('src/checkpoints/images/marker_end.png', marker('#fd015e', 8));
write('src/checkpoints/images/qr_scan_frame.png', scanFrame());
