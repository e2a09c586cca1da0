#!/usr/bin/env node
// Synthesises the check-point game's resources: the Bluetooth beep and the alarm (16-bit mono
// WAV), the map markers and the QR scan frame (PNG).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const RATE = 22050;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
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

function tone(freq, seconds, shape = (t) => Math.min(1, t * 400) * Math.min(1, (seconds - t) * 400)) {
  const samples = new Float32Array(Math.ceil(seconds * RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    samples[i] = 0.5 * shape(t) * Math.sin(2 * Math.PI * freq * t);
  }
  return samples;
}

function alarm() {
  const parts = [];
  for (let i = 0; i < 6; i++) parts.push(tone(i % 2 ? 660 : 880, 0.25));
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

// ---- PNG ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x + 0.5, y + 0.5), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** A round marker: a coloured disc with a white ring and a white inner dot. */
function marker(colour, padding) {
  const size = 96;
  const [r, g, b] = hex(colour);
  const c = size / 2;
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
    return (nearX && inArmY) || (nearY && inArmX) ? [255, 102, 0, 255] : [0, 0, 0, 0];
  });
}

const write = (relative, data) => {
  const out = path.join(ROOT, relative);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  console.log(`wrote ${relative}`);
};

write('assets/sounds/beep_high.wav', wav(tone(1760, 0.12)));
write('assets/sounds/majoralarm.wav', wav(alarm()));
write('src/checkpoints/images/marker_checked.png', marker('#3AD89D', 8));
write('src/checkpoints/images/marker_checked_without_padding.png', marker('#3AD89D', 0));
write('src/checkpoints/images/marker_unchecked.png', marker('#655fb7', 8));
write('src/checkpoints/images/marker_start.png', marker('#FF6600', 8));
write('src/checkpoints/images/marker_end.png', marker('#fd015e', 8));
write('src/checkpoints/images/qr_scan_frame.png', scanFrame());
