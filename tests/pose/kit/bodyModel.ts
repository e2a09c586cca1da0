// A small body model for the pose tests: a 3-D stick figure posed by joint angles, turned to
// face the camera or side-on, projected onto a fixed 400 × 800 canvas and sampled with
// seeded jitter. Screen axes: x right, y down, z towards the camera. The figure's own axes:
// x its right side, y towards its feet, z its front. Facing the camera its right side lies
// at larger x (the mirror view the engine expects).

import type { BodyKeyPoint, PoseFrame } from '../../../src/pose/poseTypes';
import { POSE_FRAME_KEYS } from '../../../src/core/constants/poseFrameKeys';

export const CANVAS = { width: 400, height: 800 } as const;
export const FPS = 30;

type V3 = [number, number, number];

/** Segment lengths in canvas points. */
export interface Segments {
  shin: number;
  thigh: number;
  torso: number;
  neck: number;
  upperArm: number;
  forearm: number;
  shoulderHalf: number;
  hipHalf: number;
}

export const ADULT: Segments = {
  shin: 88,
  thigh: 88,
  torso: 112,
  neck: 34,
  upperArm: 60,
  forearm: 52,
  shoulderHalf: 38,
  hipHalf: 22,
};

export function scaled(factor: number, base: Segments = ADULT): Segments {
  const out = { ...base };
  for (const key of Object.keys(out) as (keyof Segments)[]) out[key] = base[key] * factor;
  return out;
}

/** One limb: elevation from hanging (deg), azimuth (0 out to the side, 90 forward, -90 back). */
export interface Limb {
  lift: number;
  azimuth: number;
  /** Elbow or knee bend (deg). */
  bend: number;
}

/** Joint angles and placement of the figure. Angles in degrees. */
export interface BodyPose {
  /** Pelvis centre on the canvas. */
  x: number;
  y: number;
  /** Turn about the vertical axis: 0 faces the camera, 90 faces +x (side-on). */
  yaw: number;
  /** Turn in the picture plane after the yaw: 90 with yaw 90 lays the figure face down. */
  roll: number;
  /** Waist: forward bend and sideways lean towards the right side. */
  torsoBend: number;
  torsoLean: number;
  leftArm: Limb;
  rightArm: Limb;
  /** Forearm bend plane: 'forward' (towards the front) or 'up' (towards the head). */
  elbowPlane: 'forward' | 'up';
  leftLeg: Limb;
  rightLeg: Limb;
  /** Raises the face: 0 looks straight ahead, 160 nearly along the neck and up. */
  headPitch?: number;
  /** Optional: shift vertically so that the lowest landmark rests on this y. */
  groundY?: number;
  /**
   * Optional arm placements in the picture, overriding the angles: the elbow as an offset
   * from the shoulder and the wrist as an offset from the elbow, in canvas points.
   */
  leftArmAt?: ArmPlacement;
  rightArmAt?: ArmPlacement;
}

export interface ArmPlacement {
  elbow: [number, number];
  wrist: [number, number];
}

export const STANDING: BodyPose = {
  x: 200,
  y: 0,
  yaw: 0,
  roll: 0,
  torsoBend: 0,
  torsoLean: 0,
  leftArm: { lift: 8, azimuth: 0, bend: 5 },
  rightArm: { lift: 8, azimuth: 0, bend: 5 },
  elbowPlane: 'forward',
  leftLeg: { lift: 2, azimuth: 0, bend: 0 },
  rightLeg: { lift: 2, azimuth: 0, bend: 0 },
  groundY: 700,
};

const DEG = Math.PI / 180;

const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
const dot = (a: V3, b: V3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: V3, b: V3): V3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const norm = (a: V3): V3 => {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

/** Rodrigues rotation of v about the unit axis k. */
function rotate(v: V3, k: V3, deg: number): V3 {
  const c = Math.cos(deg * DEG);
  const s = Math.sin(deg * DEG);
  return add(add(mul(v, c), mul(cross(k, v), s)), mul(k, dot(k, v) * (1 - c)));
}

/** Direction of a limb hanging along `down`, lifted sideways (`side`) or forwards (`front`). */
function limbDirection(limb: Limb, down: V3, side: V3, front: V3): V3 {
  const e = limb.lift * DEG;
  const a = limb.azimuth * DEG;
  return norm(
    add(
      mul(down, Math.cos(e)),
      mul(add(mul(side, Math.cos(a)), mul(front, Math.sin(a))), Math.sin(e)),
    ),
  );
}

type Skeleton = Record<(typeof POSE_FRAME_KEYS)[number], V3>;

/** The 33 landmarks in the figure's own frame, pelvis centre at the origin. */
function buildSkeleton(p: BodyPose, s: Segments): Skeleton {
  const X: V3 = [1, 0, 0];
  const Y: V3 = [0, 1, 0];
  const Z: V3 = [0, 0, 1];
  const bend = p.torsoBend * DEG;
  const lean = p.torsoLean * DEG;
  const up = norm([
    Math.sin(lean),
    -Math.cos(lean) * Math.cos(bend),
    Math.cos(lean) * Math.sin(bend),
  ]);
  const lateral = norm(add(X, mul(up, -dot(up, X))));
  const front = cross(up, lateral);
  const neck = mul(up, s.torso);

  const arm = (sideSign: 1 | -1, limb: Limb) => {
    const shoulder = add(neck, mul(lateral, sideSign * s.shoulderHalf));
    const dir = limbDirection(limb, mul(up, -1), mul(lateral, sideSign), front);
    const elbow = add(shoulder, mul(dir, s.upperArm));
    const axis = p.elbowPlane === 'up' ? mul(front, -sideSign) : lateral;
    const fore = norm(rotate(dir, axis, limb.bend));
    const wrist = add(elbow, mul(fore, s.forearm));
    const across = norm(cross(fore, front));
    return {
      shoulder,
      elbow,
      wrist,
      index: add(wrist, add(mul(fore, 10), mul(across, 3))),
      pinky: add(wrist, add(mul(fore, 8), mul(across, -3))),
      thumb: add(wrist, add(mul(fore, 5), mul(front, 3))),
    };
  };

  const leg = (sideSign: 1 | -1, limb: Limb) => {
    const hip: V3 = mul(X, sideSign * s.hipHalf);
    const dir = limbDirection(limb, Y, mul(X, sideSign), Z);
    const knee = add(hip, mul(dir, s.thigh));
    // The knee hinge turns with the leg's azimuth: across the body for a leg lifted
    // forwards, front-to-back for a leg lifted out to the side (the shin then hangs down).
    const az = limb.azimuth * DEG;
    const outward = Math.abs(Math.cos(az)) * Math.abs(Math.sin(limb.lift * DEG));
    const hinge = norm(add(mul(X, 1 - outward), mul(Z, -sideSign * outward)));
    const shin = norm(rotate(dir, hinge, -limb.bend));
    const ankle = add(knee, mul(shin, s.shin));
    // The foot points along the figure's front, turned with the shin.
    const footFront = norm(rotate(shin, X, 90));
    return {
      hip,
      knee,
      ankle,
      heel: add(ankle, add(mul(footFront, -6), mul(shin, 5))),
      toe: add(ankle, add(mul(footFront, 22), mul(shin, 6))),
    };
  };

  const l = arm(-1, p.leftArm);
  const r = arm(1, p.rightArm);
  const ll = leg(-1, p.leftLeg);
  const rl = leg(1, p.rightLeg);
  const head = add(neck, mul(up, s.neck));
  const pitch = (p.headPitch ?? 0) * DEG;
  const nose = add(head, mul(add(mul(front, Math.cos(pitch)), mul(up, Math.sin(pitch))), 10));
  const eye = (side: number, k: number): V3 =>
    add(add(nose, mul(up, 5)), add(mul(lateral, side * k), mul(front, -2)));
  const ear = (side: number): V3 =>
    add(add(head, mul(up, 2)), add(mul(lateral, side * 12), mul(front, -4)));
  const mouth = (side: number): V3 => add(add(nose, mul(up, -7)), mul(lateral, side * 5));

  return {
    nodeNose: nose,
    nodeLeftEyeInner: eye(-1, 3),
    nodeLeftEye: eye(-1, 6),
    nodeLeftEyeOuter: eye(-1, 9),
    nodeRightEyeInner: eye(1, 3),
    nodeRightEye: eye(1, 6),
    nodeRightEyeOuter: eye(1, 9),
    nodeLeftEar: ear(-1),
    nodeRightEar: ear(1),
    nodeLeftMouth: mouth(-1),
    nodeRightMouth: mouth(1),
    nodeLeftShoulder: l.shoulder,
    nodeRightShoulder: r.shoulder,
    nodeLeftElbow: l.elbow,
    nodeRightElbow: r.elbow,
    nodeLeftWrist: l.wrist,
    nodeRightWrist: r.wrist,
    nodeLeftPinkyFinger: l.pinky,
    nodeRightPinkyFinger: r.pinky,
    nodeLeftIndexFinger: l.index,
    nodeRightIndexFinger: r.index,
    nodeLeftThumb: l.thumb,
    nodeRightThumb: r.thumb,
    nodeLeftHip: ll.hip,
    nodeRightHip: rl.hip,
    nodeLeftKnee: ll.knee,
    nodeRightKnee: rl.knee,
    nodeLeftAnkle: ll.ankle,
    nodeRightAnkle: rl.ankle,
    nodeLeftHeel: ll.heel,
    nodeRightHeel: rl.heel,
    nodeLeftToe: ll.toe,
    nodeRightToe: rl.toe,
  };
}

/** Puts elbow, wrist and fingers of one arm where the placement says, in the picture. */
function placeArm(
  flat: Record<(typeof POSE_FRAME_KEYS)[number], [number, number]>,
  side: 'Left' | 'Right',
  at: ArmPlacement | undefined,
): void {
  if (!at) return;
  const shoulder = flat[`node${side}Shoulder`];
  const elbow: [number, number] = [shoulder[0] + at.elbow[0], shoulder[1] + at.elbow[1]];
  const wrist: [number, number] = [elbow[0] + at.wrist[0], elbow[1] + at.wrist[1]];
  const len = Math.hypot(at.wrist[0], at.wrist[1]) || 1;
  const ux = at.wrist[0] / len;
  const uy = at.wrist[1] / len;
  flat[`node${side}Elbow`] = elbow;
  flat[`node${side}Wrist`] = wrist;
  flat[`node${side}IndexFinger`] = [wrist[0] + ux * 10 - uy * 3, wrist[1] + uy * 10 + ux * 3];
  flat[`node${side}PinkyFinger`] = [wrist[0] + ux * 8 + uy * 3, wrist[1] + uy * 8 - ux * 3];
  flat[`node${side}Thumb`] = [wrist[0] + ux * 5 - uy * 2, wrist[1] + uy * 5 + ux * 2];
}

/** Noise source: mulberry32, so a seed gives the same frames on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface RenderOptions {
  segments?: Segments;
  /** Largest jitter of each coordinate, in points. */
  jitter?: number;
  random?: () => number;
}

/** Projects the posed figure onto the canvas: one frame. */
export function renderFrame(pose: BodyPose, options: RenderOptions = {}): PoseFrame {
  const segments = options.segments ?? ADULT;
  const jitter = options.jitter ?? 0;
  const random = options.random ?? Math.random;
  const skeleton = buildSkeleton(pose, segments);
  const Y: V3 = [0, 1, 0];
  const Z: V3 = [0, 0, 1];
  const world = (v: V3): V3 => rotate(rotate(v, Y, pose.yaw), Z, pose.roll);
  const flat = {} as Record<(typeof POSE_FRAME_KEYS)[number], [number, number]>;
  for (const key of POSE_FRAME_KEYS) {
    const w = world(skeleton[key]);
    flat[key] = [w[0], w[1]];
  }
  placeArm(flat, 'Left', pose.leftArmAt);
  placeArm(flat, 'Right', pose.rightArmAt);
  let shiftY = pose.y;
  if (pose.groundY !== undefined) {
    let lowest = -Infinity;
    for (const key of POSE_FRAME_KEYS) lowest = Math.max(lowest, flat[key][1]);
    shiftY = pose.groundY - lowest;
  }
  const frame: PoseFrame = {};
  POSE_FRAME_KEYS.forEach((key, index) => {
    const point: BodyKeyPoint = {
      type: String(index),
      x: flat[key][0] + pose.x + (random() * 2 - 1) * jitter,
      y: flat[key][1] + shiftY + (random() * 2 - 1) * jitter,
      score: 0.9 + random() * 0.09,
    };
    frame[key] = point;
  });
  return frame;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpLimb(a: Limb, b: Limb, t: number): Limb {
  return {
    lift: lerp(a.lift, b.lift, t),
    azimuth: lerp(a.azimuth, b.azimuth, t),
    bend: lerp(a.bend, b.bend, t),
  };
}

function armIn(p: BodyPose, side: 'left' | 'right', segments: Segments): ArmPlacement {
  const own = side === 'left' ? p.leftArmAt : p.rightArmAt;
  if (own) return own;
  const f = renderFrame(
    { ...p, leftArmAt: undefined, rightArmAt: undefined },
    { segments, jitter: 0 },
  );
  const sh = side === 'left' ? f.nodeLeftShoulder! : f.nodeRightShoulder!;
  const el = side === 'left' ? f.nodeLeftElbow! : f.nodeRightElbow!;
  const wr = side === 'left' ? f.nodeLeftWrist! : f.nodeRightWrist!;
  return { elbow: [el.x - sh.x, el.y - sh.y], wrist: [wr.x - el.x, wr.y - el.y] };
}

function lerpArm(a: ArmPlacement, b: ArmPlacement, t: number): ArmPlacement {
  return {
    elbow: [lerp(a.elbow[0], b.elbow[0], t), lerp(a.elbow[1], b.elbow[1], t)],
    wrist: [lerp(a.wrist[0], b.wrist[0], t), lerp(a.wrist[1], b.wrist[1], t)],
  };
}

/** A pose between two key poses; t from 0 to 1, eased at both ends. */
export function interpolate(
  a: BodyPose,
  b: BodyPose,
  t: number,
  segments: Segments = ADULT,
): BodyPose {
  const e = t * t * (3 - 2 * t);
  const placed = (side: 'left' | 'right') => {
    const pa = side === 'left' ? a.leftArmAt : a.rightArmAt;
    const pb = side === 'left' ? b.leftArmAt : b.rightArmAt;
    if (!pa && !pb) return undefined;
    return lerpArm(armIn(a, side, segments), armIn(b, side, segments), e);
  };
  return {
    leftArmAt: placed('left'),
    rightArmAt: placed('right'),
    x: lerp(a.x, b.x, e),
    y: lerp(a.y, b.y, e),
    yaw: lerp(a.yaw, b.yaw, e),
    roll: lerp(a.roll, b.roll, e),
    torsoBend: lerp(a.torsoBend, b.torsoBend, e),
    torsoLean: lerp(a.torsoLean, b.torsoLean, e),
    leftArm: lerpLimb(a.leftArm, b.leftArm, e),
    rightArm: lerpLimb(a.rightArm, b.rightArm, e),
    elbowPlane: e < 0.5 ? a.elbowPlane : b.elbowPlane,
    headPitch: lerp(a.headPitch ?? 0, b.headPitch ?? 0, e),
    leftLeg: lerpLimb(a.leftLeg, b.leftLeg, e),
    rightLeg: lerpLimb(a.rightLeg, b.rightLeg, e),
    groundY:
      a.groundY !== undefined && b.groundY !== undefined
        ? lerp(a.groundY, b.groundY, e)
        : (b.groundY ?? a.groundY),
  };
}

/** One stretch of movement: move to `pose` over `move` seconds, then hold it `hold` seconds. */
export interface Key {
  pose: BodyPose;
  move: number;
  hold: number;
}

/** Poses of every 1/30 s along the keys, starting from `from`. */
export function* timeline(
  from: BodyPose,
  keys: readonly Key[],
  segments: Segments = ADULT,
): Generator<BodyPose> {
  let current = from;
  for (const key of keys) {
    const moveFrames = Math.round(key.move * FPS);
    for (let i = 1; i <= moveFrames; i++)
      yield interpolate(current, key.pose, i / moveFrames, segments);
    const holdFrames = Math.round(key.hold * FPS);
    for (let i = 0; i < holdFrames; i++) yield key.pose;
    current = key.pose;
  }
}

/** A pose with some fields changed; limbs are merged. */
export function pose(
  base: BodyPose,
  change: Partial<Omit<BodyPose, 'leftArm' | 'rightArm' | 'leftLeg' | 'rightLeg'>> & {
    leftArm?: Partial<Limb>;
    rightArm?: Partial<Limb>;
    arms?: Partial<Limb>;
    leftLeg?: Partial<Limb>;
    rightLeg?: Partial<Limb>;
    legs?: Partial<Limb>;
  },
): BodyPose {
  const { arms, legs, leftArm, rightArm, leftLeg, rightLeg, ...rest } = change;
  return {
    ...base,
    ...rest,
    leftArm: { ...base.leftArm, ...arms, ...leftArm },
    rightArm: { ...base.rightArm, ...arms, ...rightArm },
    leftLeg: { ...base.leftLeg, ...legs, ...leftLeg },
    rightLeg: { ...base.rightLeg, ...legs, ...rightLeg },
  };
}
