#!/usr/bin/env node
// Synthesises the app's notification sound (a two-tone chime) as 16-bit mono WAV.
const fs = require('node:fs');
const path = require('node:path');

const RATE = 22050;

function chime(notes) {
  const length = Math.ceil(Math.max(...notes.map((n) => n.start + n.duration)) * RATE);
  const samples = new Float32Array(length);
  for (const { freq, start, duration } of notes) {
    const from = Math.floor(start * RATE);
    const count = Math.floor(duration * RATE);
    for (let i = 0; i < count && from + i < length; i++) {
      const t = i / RATE;
      const envelope = Math.exp(-4 * t) * Math.min(1, t * 200);
      samples[from + i] +=
        0.45 *
        envelope *
        (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const out = path.resolve(__dirname, '..', 'assets', 'sounds', 'doorbell.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(
  out,
  wav(
    chime([
      { freq: 659.25, start: 0, duration: 0.9 },
      { freq: 523.25, start: 0.45, duration: 1.2 },
    ]),
  ),
);
console.log(`wrote ${out}`);
