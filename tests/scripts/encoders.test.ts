/** @jest-environment node */
import zlib from 'zlib';

const { encodePng, encodeRgbaPng } = require('../../scripts/lib/png');
const { encodeWav } = require('../../scripts/lib/wav');

/** The chunks of a PNG, each with whether its CRC holds. */
function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  // The 8-byte signature is checked first because the walk below starts right after it, at offset
  // 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const list = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The CRC covers
    // type and data but not the length, so this slice starts at the type.
    const body = png.subarray(at + 4, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    list.push({
      type: body.subarray(0, 4).toString('ascii'),
      data: body.subarray(4),
      crcOk: zlib.crc32(body) === crc,
    });
    at += 12 + length;
  }
  return list;
}

describe('encodeRgbaPng', () => {
  // 3 × 2 pixels, every byte different.
  const rgba = Buffer.from(Array.from({ length: 3 * 2 * 4 }, (_, i) => i * 10));

  it.each([
    ['zlib default', undefined],
    ['level 9', 9],
  ])('writes header, rows with filter bytes and end (%s)', (_name, level) => {
    const list = chunks(encodeRgbaPng(rgba, 3, 2, level === undefined ? {} : { level }));
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    const [ihdr, idat] = list;
    // Width, height, bit depth 8 and colour type 6, which is RGBA.
    expect([
      ihdr.data.readUInt32BE(0),
      ihdr.data.readUInt32BE(4),
      ihdr.data[8],
      ihdr.data[9],
    ]).toEqual([3, 2, 8, 6]);
    // Each row is 3 × 4 = 12 bytes, led by filter byte 0 (unfiltered).
    expect(zlib.inflateSync(idat.data)).toEqual(
      Buffer.concat([Buffer.from([0]), rgba.subarray(0, 12), Buffer.from([0]), rgba.subarray(12)]),
    );
  });

  it('encodePng is the same picture drawn from pixel centres, at level 9', () => {
    // The callback gets fractions of the picture size: the centres in a 2 × 1 picture are x = 0.25
    // and 0.75, y = 0.5, giving 25, 75 and 50. The 7.6 must round to 8.
    const pixel = (x: number, y: number) => [x * 100, y * 100, 7.6, 255];
    const drawn = Buffer.from([25, 50, 8, 255, 75, 50, 8, 255]);
    expect(encodePng(pixel, 2, 1)).toEqual(encodeRgbaPng(drawn, 2, 1, { level: 9 }));
  });

  it('with samples, an edge pixel is as opaque as it is covered and keeps the shape colour', () => {
    // Red up to the middle of the second of three pixels, clear after it.
    const half = (x: number) => (x < 1.5 / 3 ? [255, 0, 0, 255] : [0, 0, 0, 0]);
    // The edge at 0.5 halves the middle pixel, so its alpha is 255 / 2 rounded to 128. Red stays
    // 255 since clear samples must not darken the colour.
    const drawn = Buffer.from([255, 0, 0, 255, 255, 0, 0, 128, 0, 0, 0, 0]);
    expect(encodePng(half, 3, 1, { samples: 4 })).toEqual(encodeRgbaPng(drawn, 3, 1, { level: 9 }));
  });
});

describe('encodeWav', () => {
  it('writes a 16-bit mono PCM header and clips samples beyond ±1', () => {
    const wav: Buffer = encodeWav([0, 0.5, -1, 2, -3], 8000);
    expect(wav.length).toBe(44 + 10);
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
    // The RIFF size leaves out its own first 8 bytes: 54 - 8 = 46.
    expect(wav.readUInt32LE(4)).toBe(36 + 10);
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24)]).toEqual([
      1, 1, 8000,
    ]);
    // Byte rate 8000 × 2, then bytes per frame and bits per sample.
    expect([wav.readUInt32LE(28), wav.readUInt16LE(32), wav.readUInt16LE(34)]).toEqual([
      16000, 2, 16,
    ]);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(10);
    const samples = Array.from({ length: 5 }, (_, i) => wav.readInt16LE(44 + i * 2));
    // Samples scale by 32767: 0.5 gives 16383.5, rounded to 16384, and -3 is clipped to -1 first.
    expect(samples).toEqual([0, 16384, -32767, 32767, -32767]);
  });
});
