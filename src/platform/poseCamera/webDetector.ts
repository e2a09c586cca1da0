/*
 * Loads the pose script once, builds a detector from the constructor it leaves on `window`, and
 * turns that library's callback results into one promise per picture. `createDetector` awaits the
 * script, sets the options, hooks the result listener and initialises before it hands out a
 * `Detector`. Each detection also updates the shared `detectorStats`, which outlive a single
 * detector.
 */
import { log } from '../../core/log';

// The browser's pose detector: MediaPipe Pose (lite model) loaded from the app's own web
// export, never from elsewhere. One detection at a time.

export interface DetectorResult {
  poseLandmarks?: { x: number; y: number; visibility?: number }[];
}

interface MediaPipePose {
  setOptions(options: Record<string, unknown>): void;
  onResults(listener: (results: DetectorResult) => void): void;
  initialize(): Promise<void>;
  send(input: { image: HTMLVideoElement }): Promise<void>;
  close(): Promise<void>;
}

type PoseConstructor = new (config: { locateFile: (file: string) => string }) => MediaPipePose;

/** Where the export serves the detector's files: next to the app's own bundle. */
export function detectorBase(): string {
  // `script.src` reads as an absolute address, so a bundle at origin/app/_expo/a.js gives
  // origin/app/mediapipe/pose; an app served under a sub-path keeps that prefix. Without such a
  // script the origin's root is used.
  const scripts = Array.from(document.querySelectorAll('script[src]')) as HTMLScriptElement[];
  for (const script of scripts) {
    const at = script.src.indexOf('/_expo/');
    if (at > 0) return `${script.src.slice(0, at)}/mediapipe/pose`;
  }
  return `${window.location.origin}/mediapipe/pose`;
}

let loading: Promise<PoseConstructor> | null = null;

function loadScript(): Promise<PoseConstructor> {
  // Callers share one promise, so overlapping calls append a single script element.
  loading ??= new Promise<PoseConstructor>((resolve, reject) => {
    const existing = (window as unknown as { Pose?: PoseConstructor }).Pose;
    if (existing) {
      resolve(existing);
      return;
    }
    const script = document.createElement('script');
    script.src = `${detectorBase()}/pose.js`;
    script.crossOrigin = 'anonymous';
    script.onload = () => {
      const ctor = (window as unknown as { Pose?: PoseConstructor }).Pose;
      if (ctor) resolve(ctor);
      else reject(new Error('pose detector did not load'));
    };
    script.onerror = () => reject(new Error('pose detector could not be fetched'));
    document.head.appendChild(script);
  });
  // A failed load clears the slot so that the next call tries again; the caller still gets the
  // rejection through the returned promise.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export const detectorStats = { detections: 0, totalMs: 0, lastMs: 0, inFlight: 0, maxInFlight: 0 };

export interface Detector {
  detect(video: HTMLVideoElement): Promise<DetectorResult | null>;
  close(): void;
}

/** A ready detector; each `detect` resolves with the results of that picture. */
export async function createDetector(): Promise<Detector> {
  const Ctor = await loadScript();
  const base = detectorBase();
  const pose = new Ctor({ locateFile: (file) => `${base}/${file}` });
  pose.setOptions({
    modelComplexity: 0,
    selfieMode: false,
    smoothLandmarks: true,
    enableSegmentation: false,
    minDetectionConfidence: 0.5,
    minTrackingConfidence: 0.5,
  });
  // Holds the resolver of the current picture only. A second `detect` before the results arrive
  // would replace it and leave the first promise waiting, so callers must run one at a time.
  let pending: ((results: DetectorResult) => void) | null = null;
  pose.onResults((results) => {
    pending?.(results);
    pending = null;
  });
  await pose.initialize();
  let closed = false;
  return {
    async detect(video) {
      if (closed) return null;
      const started = performance.now();
      detectorStats.inFlight += 1;
      detectorStats.maxInFlight = Math.max(detectorStats.maxInFlight, detectorStats.inFlight);
      try {
        const results = await new Promise<DetectorResult>((resolve, reject) => {
          pending = resolve;
          pose.send({ image: video }).catch(reject);
        });
        // Reached only on success: a failed detection changes neither the count nor the times,
        // while `finally` still lowers `inFlight`.
        const ms = performance.now() - started;
        detectorStats.detections += 1;
        detectorStats.totalMs += ms;
        detectorStats.lastMs = ms;
        return results;
      } finally {
        detectorStats.inFlight -= 1;
      }
    },
    close() {
      // Set before the library closes, so later `detect` calls resolve with null instead of
      // sending to a closed detector.
      closed = true;
      pose.close().catch((error: unknown) => log.warn('pose detector close failed', error));
    },
  };
}
