import jsQR from 'jsqr';

// Decoding frames of a video with jsqr at a capped rate: the next frame is taken no sooner
// than MIN_INTERVAL_MS and no sooner than BUDGET times the last decode's duration, so decoding
// holds at most 1 / BUDGET of the main thread.

export const MIN_INTERVAL_MS = 100;
export const BUDGET = 10;
/** Frames are scaled down to this width before decoding. */
export const DECODE_WIDTH = 320;

export interface DecodeLoopStats {
  frames: number;
  busyMs: number;
}

export interface DecodeLoop {
  stop(): void;
  stats: DecodeLoopStats;
}

export function startDecodeLoop(
  video: HTMLVideoElement,
  onCode: (payload: string) => void,
  isPaused: () => boolean,
  now: () => number = () => performance.now(),
): DecodeLoop {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const stats: DecodeLoopStats = { frames: 0, busyMs: 0 };
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const tick = () => {
    timer = null;
    if (stopped) return;
    let elapsed = 0;
    if (!isPaused() && context && video.readyState >= 2 && video.videoWidth > 0) {
      const started = now();
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      const code = jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' });
      elapsed = now() - started;
      stats.frames += 1;
      stats.busyMs += elapsed;
      if (code && code.data && !isPaused()) onCode(code.data);
    }
    if (!stopped) timer = setTimeout(tick, Math.max(MIN_INTERVAL_MS, elapsed * BUDGET));
  };
  timer = setTimeout(tick, 0);
  return {
    stats,
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
