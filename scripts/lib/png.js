// A minimal RGBA PNG encoder for the pictures the scripts draw (Node built-ins only).
const { Buffer } = require('buffer');
const zlib = require('zlib');

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([len, body, crc]);
}

/**
 * `rgba` holds `width` × `height` pixels, four bytes each, row by row from the top. `level` is
 * zlib's compression level (its default unless given).
 */
function encodeRgbaPng(rgba, width, height = width, { level } = {}) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    rgba.copy(raw, y * stride + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * pixel(x, y) gives [r, g, b, a] for a point, x and y from 0 to 1. Each pixel takes the point at
 * its centre, or with `samples` n the mean of n × n points spread over it, so that edges are
 * smooth (colours weighted by their cover, so a shape's rim keeps its colour).
 */
function encodePng(pixel, width, height = width, { samples = 1 } = {}) {
  const rgba = Buffer.alloc(width * height * 4);
  const n = samples * samples;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let px;
      if (samples === 1) {
        px = pixel((x + 0.5) / width, (y + 0.5) / height);
      } else {
        const sum = [0, 0, 0, 0];
        for (let j = 0; j < samples; j++) {
          for (let i = 0; i < samples; i++) {
            const [r, g, b, a] = pixel(
              (x + (i + 0.5) / samples) / width,
              (y + (j + 0.5) / samples) / height,
            );
            sum[0] += r * a;
            sum[1] += g * a;
            sum[2] += b * a;
            sum[3] += a;
          }
        }
        px = sum[3] === 0 ? [0, 0, 0, 0] : [...sum.slice(0, 3).map((c) => c / sum[3]), sum[3] / n];
      }
      rgba.set(px.map(Math.round), (y * width + x) * 4);
    }
  }
  return encodeRgbaPng(rgba, width, height, { level: 9 });
}

module.exports = { encodePng, encodeRgbaPng };
