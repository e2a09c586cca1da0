import {
  FPS,
  pose,
  renderFrame,
  seededRandom,
  STANDING,
  timeline,
  type BodyPose,
  type Key,
} from '../../tests/pose/kit/bodyModel';
import type { BodyKeyPoint, PoseFrame } from '../../src/pose/poseTypes';

// "PoseDetected" payloads of a squatting member, made with the body model of the pose tests
// (a 400 × 800 window, the e2e phone's viewport).

export type Payload = BodyKeyPoint[];

const random = seededRandom(4242);

export const SQUAT_DOWN = pose(STANDING, {
  torsoBend: 20,
  legs: { lift: 60, azimuth: 90, bend: 80 },
  arms: { lift: 80, azimuth: 90 },
});

function toPayload(frame: PoseFrame): Payload {
  return Object.values(frame).filter((p): p is BodyKeyPoint => p !== undefined);
}

export function framesOf(poses: Iterable<BodyPose>): Payload[] {
  return [...poses].map((p) => toPayload(renderFrame(p, { jitter: 0.6, random })));
}

/** The member standing still for `seconds`. */
export function standing(seconds: number): Payload[] {
  return framesOf(Array.from({ length: Math.round(seconds * FPS) }, () => STANDING));
}

/** Standing with the left hand (wrist, pinky, index, thumb) on `point`. */
export function touching(point: { x: number; y: number }, frames = 10): Payload[] {
  return standing(frames / FPS).map((payload) =>
    payload.map((p) =>
      ['15', '17', '19', '21'].includes(p.type) ? { ...p, x: point.x, y: point.y } : p,
    ),
  );
}

const k = (p: BodyPose, move: number, hold: number): Key => ({ pose: p, move, hold });

/** `reps` squats from standing, back to standing each time. */
export function squats(reps: number): Payload[] {
  const keys: Key[] = [k(STANDING, 0.2, 0.3)];
  for (let i = 0; i < reps; i++) keys.push(k(SQUAT_DOWN, 0.6, 0.2), k(STANDING, 0.6, 0.2));
  return framesOf(timeline(STANDING, keys));
}

/** Landmarks with too little confidence to count as a body. */
export function faint(frames: Payload[]): Payload[] {
  return frames.map((payload) => payload.map((p) => ({ ...p, score: 0.1 })));
}
