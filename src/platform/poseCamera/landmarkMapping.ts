import type { PoseKeyPoint } from './types';

// One mapping from the detector's normalised landmarks to window points, for every platform:
// the picture covers the view (scaled to fill, centred, the overflow cut) and is shown as in a
// mirror, so the member's right side lies at larger x.

export interface NormalisedLandmark {
  x: number;
  y: number;
  visibility?: number;
}

export interface CoverGeometry {
  /** Size of the camera picture in pixels (unmirrored). */
  frameWidth: number;
  frameHeight: number;
  /** Size of the view in window points. */
  viewWidth: number;
  viewHeight: number;
}

/** The landmarks as "PoseDetected" entries; landmark i gets `type` String(i). */
export function mapLandmarks(
  landmarks: readonly NormalisedLandmark[],
  geometry: CoverGeometry,
): PoseKeyPoint[] {
  'worklet';
  const { frameWidth, frameHeight, viewWidth, viewHeight } = geometry;
  if (!(frameWidth > 0 && frameHeight > 0 && viewWidth > 0 && viewHeight > 0)) return [];
  const scale = Math.max(viewWidth / frameWidth, viewHeight / frameHeight);
  const shownWidth = frameWidth * scale;
  const shownHeight = frameHeight * scale;
  const left = (viewWidth - shownWidth) / 2;
  const top = (viewHeight - shownHeight) / 2;
  return landmarks.map((landmark, index) => ({
    type: String(index),
    x: viewWidth - (left + landmark.x * shownWidth),
    y: top + landmark.y * shownHeight,
    score: landmark.visibility ?? 0,
  }));
}
