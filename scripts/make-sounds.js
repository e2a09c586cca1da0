#!/usr/bin/env node
// Synthesises the app's notification sound (a two-tone chime) as 16-bit mono WAV.
const fs = require('node:fs');
const path = require('node:path');
const { encodeWav } = require('./lib/wav');

const RATE = 22050;

function chime(notes) {
  // Long enough for the note that ends last: 0.45 + 1.2 = 1.65 s, or 36383 samples.
  const length = Math.ceil(Math.max(...notes.map((n) => n.start + n.duration)) * RATE);
  const samples = new Float32Array(length);
  for (const { freq, start, duration } of notes) {
    const from = Math.floor(start * RATE);
    const count = Math.floor(duration * RATE);
    for (let i = 0; i < count && from + i < length; i++) {
      const t = i / RATE;
      // A 5 ms rise avoids a click at the start; the decay leaves under 1% of the level after 1.2
      // s.
      const envelope = Math.exp(-4 * t) * Math.min(1, t * 200);
      // Added, not assigned, because notes overlap: the second starts at 0.45 s while the first
      // sounds until 0.9 s.
      samples[from + i] +=
        0.45 *
        envelope *
        (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
    }
  }
  return samples;
}

const out = path.resolve(__dirname, '..', 'assets', 'sounds', 'doorbell.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(
  out,
  encodeWav(
    chime([
      { freq: 659.25, start: 0, duration: 0.9 },
      { freq: 523.25, start: 0.45, duration: 1.2 },
    ]),
    RATE,
  ),
);
console.log(`wrote ${out}`);
