import { POSE_FRAME_KEYS } from '../../core/constants/motionTables';
import type { BodyKeyPoint, PoseFrame } from '../../pose';

/** The frame of one "PoseDetected" payload: member i is the first entry of `type` String(i). */
export function buildPoseFrame(payload: readonly BodyKeyPoint[] | null | undefined): PoseFrame {
  const frame: PoseFrame = {};
  if (!Array.isArray(payload)) return frame;
  const byType = new Map<string, BodyKeyPoint>();
  for (const point of payload) {
    if (point && typeof point.type === 'string' && !byType.has(point.type)) {
      byType.set(point.type, point);
    }
  }
  POSE_FRAME_KEYS.forEach((key, i) => {
    const point = byType.get(String(i));
    if (point) frame[key] = point;
  });
  return frame;
}
