import './boundStore';
// Hand-made frames for the unit tests.

import motionAction from '../../../src/pose/motionAction';
import { dispatch } from '../../../src/pose/motionStore';
import type { BodyKeyPoint, PoseFrame, PoseFrameKey } from '../../../src/pose/poseTypes';
import { POSE_FRAME_KEYS } from '../../../src/core/constants/poseFrameKeys';

export type PointSpec = readonly [number, number, number?];

export function point(key: PoseFrameKey, [x, y, score = 0.95]: PointSpec): BodyKeyPoint {
  return { type: String(POSE_FRAME_KEYS.indexOf(key)), x, y, score };
}

/** A frame holding only the given landmarks. */
export function frameOf(points: Partial<Record<PoseFrameKey, PointSpec>>): PoseFrame {
  const frame: PoseFrame = {};
  for (const [key, spec] of Object.entries(points) as [PoseFrameKey, PointSpec][]) {
    frame[key] = point(key, spec);
  }
  return frame;
}

/** All 33 landmarks at one place, the first `confident` of them with `score`, the rest 0.1. */
export function scoredFrame(confident: number, score: number): PoseFrame {
  const frame: PoseFrame = {};
  POSE_FRAME_KEYS.forEach((key, i) => {
    frame[key] = point(key, [200, 400, i < confident ? score : 0.1]);
  });
  return frame;
}

/** Stores the frame as the latest one, as the camera bridge does. */
export function showFrame(frame: PoseFrame): void {
  dispatch(motionAction.setMotionDetails(frame));
}
