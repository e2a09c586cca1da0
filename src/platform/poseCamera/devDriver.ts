import { log } from '../../core/log';
import {
  emitPoseDetected,
  isReplayMode,
  lastKeyPointColors,
  lastPoseDetected,
  poseListenerCount,
  poseStats,
  setReplayMode,
} from './channel';
import type { PoseKeyPoint } from './types';
import { detectorStats } from './webDetector';

// `window.__pomelvistoPoseCamera`: plays recorded "PoseDetected" payloads through the channel
// instead of the camera, at a given rate, and counts frames delivered and judged.

export interface PoseReplayStats {
  delivered: number;
  judged: number;
  listeners: number;
  replay: boolean;
}

export interface PoseCameraTestDriver {
  /** Replay instead of the camera (also grants the camera permission). */
  enable(on?: boolean): void;
  /**
   * Plays the payloads, one every 1000 / fps ms; resolves when the last one was sent. With
   * `hold`, the last payload keeps coming at that rate (as a camera's picture does) until the
   * next `play` or `stop`.
   */
  play(frames: PoseKeyPoint[][], fps?: number, hold?: boolean): Promise<PoseReplayStats>;
  /** Sends one payload at once. */
  emit(frame: PoseKeyPoint[]): void;
  stop(): void;
  stats(): PoseReplayStats;
  resetStats(): void;
  /** The colour JSON last sent to the camera. */
  colors(): string;
  /** The payload sent last. */
  last(): PoseKeyPoint[] | null;
  /** Detections of the browser detector: count, time, at most how many at once. */
  detector(): typeof detectorStats;
}

let timer: ReturnType<typeof setInterval> | null = null;
let finish: (() => void) | null = null;

function stats(): PoseReplayStats {
  return { ...poseStats, listeners: poseListenerCount(), replay: isReplayMode() };
}

function stop(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  finish?.();
  finish = null;
}

function play(frames: PoseKeyPoint[][], fps = 30, hold = false): Promise<PoseReplayStats> {
  stop();
  return new Promise((resolve) => {
    let index = 0;
    finish = () => resolve(stats());
    if (frames.length === 0) {
      stop();
      return;
    }
    const last = frames[frames.length - 1];
    timer = setInterval(
      () => {
        if (index >= frames.length) {
          emitPoseDetected(last);
          return;
        }
        emitPoseDetected(frames[index++]);
        if (index < frames.length) return;
        if (!hold) {
          stop();
          return;
        }
        finish?.();
        finish = null;
      },
      Math.max(1, 1000 / fps),
    );
  });
}

export function installPoseCameraDriver(): void {
  if (typeof window === 'undefined') return;
  const driver: PoseCameraTestDriver = {
    enable: (on = true) => {
      setReplayMode(on);
      log.info('pose camera: replay', on ? 'on' : 'off');
    },
    play,
    emit: emitPoseDetected,
    stop,
    stats,
    resetStats: () => {
      poseStats.delivered = 0;
      poseStats.judged = 0;
    },
    colors: lastKeyPointColors,
    last: lastPoseDetected,
    detector: () => ({ ...detectorStats }),
  };
  (window as unknown as { __pomelvistoPoseCamera?: PoseCameraTestDriver }).__pomelvistoPoseCamera =
    driver;
}
