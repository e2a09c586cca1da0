import { NitroModules, type HybridObject } from 'react-native-nitro-modules';
import type { Frame } from 'react-native-vision-camera';

// The app's frame-processor plugin on Android (modules/pose-landmarker): MediaPipe Tasks'
// PoseLandmarker (lite model, bundled) run on each camera frame.

export interface PoseLandmarker extends HybridObject<{ android: 'kotlin' }> {
  /**
   * The landmarks of the person in the frame, flattened (x, y, visibility per landmark,
   * x and y normalised to the upright, unmirrored picture), or an empty list.
   */
  detect(frame: Frame): number[];
}

export function createPoseLandmarker(): PoseLandmarker {
  return NitroModules.createHybridObject<PoseLandmarker>('PoseLandmarker');
}

/** The flattened list as landmarks. */
export function unflatten(flat: readonly number[]): { x: number; y: number; visibility: number }[] {
  'worklet';
  const out: { x: number; y: number; visibility: number }[] = [];
  for (let i = 0; i + 2 < flat.length; i += 3) {
    out.push({ x: flat[i], y: flat[i + 1], visibility: flat[i + 2] });
  }
  return out;
}
