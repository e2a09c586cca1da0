// The web QR scanner's decoding at 640 × 480: the main thread's share spent decoding while a
// camera shows no code, and the time from a code coming into view until it is read. The loop
// of the web layer runs as it does in the browser, over a stand-in video and canvas whose
// frames are the fake camera's pictures; for comparison, decoding every frame of a 30 fps
// camera at full size. The code shown must be read as it was written; the small form scans
// for half a second.
//
//   npx jest -c bench/checkpoints/jest.config.js qrScanner   (or npm run bench)
import jsQR from 'jsqr';
import { HEIGHT, WIDTH, qrLuma } from '../../e2e/support/fakeCamera';
import { DECODE_WIDTH, startDecodeLoop } from '../../src/platform/qrScanner/decodeLoop';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

const SCAN_MS = sized(3000, 500);
const CODE = 'PV-CP-7021';
const TARGET_SHARE = 0.1;
const TARGET_READ_MS = 300;

/** RGBA of a luma plane scaled to `width` (nearest sample). */
function rgba(luma: Buffer, width: number): Uint8ClampedArray {
  const height = Math.round((HEIGHT * width) / WIDTH);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = luma[Math.floor((y * HEIGHT) / height) * WIDTH + Math.floor((x * WIDTH) / width)];
      const i = (y * width + x) * 4;
      out[i] = out[i + 1] = out[i + 2] = v;
      out[i + 3] = 255;
    }
  }
  return out;
}

const blank = Buffer.alloc(WIDTH * HEIGHT, 160);
const withCode = qrLuma(CODE);

function stage() {
  let frame = rgba(blank, DECODE_WIDTH);
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      drawImage() {},
      getImageData: () => ({ data: frame }),
    }),
  };
  (globalThis as { document?: unknown }).document = { createElement: () => canvas };
  const video = {
    readyState: 4,
    videoWidth: WIDTH,
    videoHeight: HEIGHT,
  } as unknown as HTMLVideoElement;
  return { video, show: (luma: Buffer) => (frame = rgba(luma, DECODE_WIDTH)) };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('decoding share and time to read', async () => {
  // Warm the decoder up first, as a page that has scanned before.
  const warm = rgba(withCode, DECODE_WIDTH);
  for (let i = 0; i < 30; i++) jsQR(warm, DECODE_WIDTH, (HEIGHT * DECODE_WIDTH) / WIDTH);
  const { video, show } = stage();
  let readAt = 0;
  const read: string[] = [];
  const loop = startDecodeLoop(
    video,
    (payload) => {
      read.push(payload);
      if (!readAt) readAt = now();
    },
    () => false,
    now,
  );
  const started = now();
  await wait(SCAN_MS);
  const share = loop.stats.busyMs / (now() - started);
  const perFrame = loop.stats.busyMs / loop.stats.frames;

  const shownAt = now();
  show(withCode);
  while (!readAt && now() - shownAt < 3000) await wait(5);
  loop.stop();
  // The code, once shown, is read as written, and nothing else is read.
  expect(read[0]).toBe(CODE);
  expect(new Set(read)).toEqual(new Set([CODE]));
  const readMs = readAt ? readAt - shownAt : Infinity;

  const full = rgba(blank, WIDTH);
  const t0 = now();
  const n = sized(20, 2);
  for (let i = 0; i < n; i++) jsQR(full, WIDTH, HEIGHT);
  const fullFrameMs = (now() - t0) / n;

  console.log(
    [
      `web QR scanner, camera ${WIDTH} × ${HEIGHT}, frames decoded at ${DECODE_WIDTH} wide:`,
      `  main-thread share while scanning: ${(share * 100).toFixed(1)} % (${perFrame.toFixed(1)} ms a frame, ${loop.stats.frames} frames in ${SCAN_MS} ms)`,
      `  code in view read after ${readMs.toFixed(0)} ms`,
      `  every frame at 30 fps, full size: ${((fullFrameMs * 30) / 10).toFixed(1)} % (${fullFrameMs.toFixed(1)} ms a frame)`,
      `  target: at most ${TARGET_SHARE * 100} %, read within ${TARGET_READ_MS} ms`,
    ].join('\n'),
  );
  reportRow({
    bench: 'checkpoints',
    figure: `QR ${(share * 100).toFixed(1)} % of the main thread, read after ${readMs.toFixed(0)} ms`,
    target: `≤ ${TARGET_SHARE * 100} %, < ${TARGET_READ_MS} ms`,
    met: share <= TARGET_SHARE && readMs < TARGET_READ_MS,
  });
});
