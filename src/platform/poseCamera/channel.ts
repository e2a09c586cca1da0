import type { PoseKeyPoint, PoseSubscription } from './types';

// The "PoseDetected" channel of the builds without a native emitter: the web detector and the
// replay driver post here, the exercise screen listens.

type Listener = (payload: PoseKeyPoint[]) => void;

const listeners = new Set<Listener>();

export const poseStats = { delivered: 0, judged: 0 };

let lastPayload: PoseKeyPoint[] | null = null;

/** The payload sent last (replay statistics and tests). */
export function lastPoseDetected(): PoseKeyPoint[] | null {
  return lastPayload;
}

export function emitPoseDetected(payload: PoseKeyPoint[]): void {
  poseStats.delivered += 1;
  lastPayload = payload;
  for (const listener of [...listeners]) listener(payload);
}

export function addPoseListener(listener: Listener): PoseSubscription {
  const wrapped: Listener = (payload) => listener(payload);
  listeners.add(wrapped);
  return { remove: () => listeners.delete(wrapped) };
}

export function poseListenerCount(): number {
  return listeners.size;
}

export function noteFrameJudged(): void {
  poseStats.judged += 1;
}

// ---- skeleton colours ----

type ColorListener = (json: string) => void;
const colorListeners = new Set<ColorListener>();
let lastColors = '';

export function updateKeyPointColor(json: string): void {
  lastColors = json;
  for (const listener of [...colorListeners]) listener(json);
}

export function lastKeyPointColors(): string {
  return lastColors;
}

export function addColorListener(listener: ColorListener): () => void {
  colorListeners.add(listener);
  return () => colorListeners.delete(listener);
}

// ---- replay (development builds) ----

let replayMode = false;

/** While on, the camera view starts no camera: recorded payloads are played instead. */
export function setReplayMode(on: boolean): void {
  replayMode = on;
}

export function isReplayMode(): boolean {
  return replayMode;
}
