/*
 * Builds the figure's key poses by varying STANDING, then ties them into one script per exercise:
 * a ready pose, the keys of a counted repetition and the keys of one that falls short. runScript
 * plays such a script through a SessionDriver: it arms with the ready pose, runs the started hook,
 * then for each repetition runs repStart and plays its keys, and last plays any finish. The
 * reaction-light script also talks to the engine through the motion store, so boundStore is
 * imported first and the store is bound before anything here can dispatch.
 */
import './boundStore';
// Key poses of every exercise for the body model: the ready pose, one clean repetition and
// one near miss (a repetition that falls just short of one pose's limits).

import {
  renderFrame,
  pose,
  STANDING,
  scaled,
  type BodyPose,
  type Key,
  type Segments,
} from './bodyModel';
import type { SessionDriver } from './session';
import motionAction from '../../../src/pose/motionAction';
import { dispatch } from '../../../src/pose/motionStore';
import { STATUS } from '../../../src/pose/motionConstants';

/**
 * The keys of one repetition follow directly on those of the one before, so a repetition has to
 * end in a pose from which the next can start. Lead-in moves that happen once belong under i === 0
 * or in repStart.
 */
export interface ExerciseScript {
  id: number;
  name: string;
  /**
   * Left undefined, renderFrame and timeline fall back to ADULT.
   */
  segments?: Segments;
  ready: BodyPose;
  /** Keys of clean repetition i (from 0). */
  rep: (i: number) => Key[];
  /** Keys of near-miss repetition i. */
  miss: (i: number) => Key[];
  missLabel: string;
  /** The pose that the near miss never meets. */
  missPose: string;
  /** Keys played after the last repetition (the plank's stand-up). */
  finish?: Key[];
  /** Runs before repetition i (the reaction-light targets). */
  repStart?: (driver: SessionDriver, i: number, clean: boolean) => void;
  /** Runs once the session is in START. */
  started?: (driver: SessionDriver) => void;
}

/**
 * Times are in seconds. At 30 frames per second the defaults give 12 moving and 6 held frames; a
 * move of 0 gives no moving frames, so the figure jumps to the pose.
 */
const k = (p: BodyPose, move = 0.4, hold = 0.2): Key => ({ pose: p, move, hold });

/**
 * At full size the raised arms of the prone pose would end at x = 170 + 112 + 60 + 52 + 10 = 404,
 * off the 400-point canvas. At 0.8 they end near 359.
 */
const FLOOR = scaled(0.8);
/**
 * Spread this before the other fields: a pose that sets its own roll, such as kneelPlank with 60,
 * would be put back to 0 if SIDE came after it.
 */
const SIDE: Partial<BodyPose> = { yaw: 90, roll: 0 };

// Facing the camera.
const stand = STANDING;
const standFeetTogether = pose(stand, { legs: { lift: 0 } });

// --- 1 jumping jack
const jjUp = pose(stand, { arms: { lift: 165, bend: 5 }, legs: { lift: 12 } });
/**
 * At lift 90 the wrists stay at shoulder height, 34 points below the nose. The 165 of jjUp takes
 * them about 108 above the shoulders.
 */
const jjArmsLevel = pose(stand, { arms: { lift: 90, bend: 5 }, legs: { lift: 12 } });

// --- 3 squat
const squatDown = pose(stand, {
  torsoBend: 20,
  legs: { lift: 60, azimuth: 90, bend: 80 },
  arms: { lift: 80, azimuth: 90 },
});
/**
 * The height from hip to ankle is about 176 standing and 127 in squatDown (88·cos 60° + 88·cos
 * 20°), but still about 166 here.
 */
const squatShallow = pose(stand, {
  torsoBend: 5,
  legs: { lift: 25, azimuth: 90, bend: 35 },
  arms: { lift: 80, azimuth: 90 },
});

// --- 4 knee tucks (seated side-on, a larger figure: the camera is closer)
const KNEE_TUCK = scaled(1.3);
/**
 * Leaning back by 30 swings the hanging arms 30 forward, so a backward lift of 37 leaves them 7
 * degrees behind vertical. The fingers become the lowest landmarks and rest on groundY, as hands
 * propped on the floor.
 */
const tuckSit = pose(stand, {
  ...SIDE,
  x: 140,
  groundY: 560,
  torsoBend: -30,
  legs: { lift: 140, azimuth: 90, bend: 110 },
  arms: { lift: 37, azimuth: -90, bend: 0 },
});
/**
 * For a leg lifted forwards the shin points at lift minus bend from straight down: 115 − 20 = 95,
 * just above level, with the knee open to 160 degrees. The near miss below keeps the knee at 120.
 */
const tuckStretch = pose(tuckSit, { legs: { lift: 115, azimuth: 90, bend: 20 } });
const tuckBentStretch = pose(tuckSit, { legs: { lift: 120, azimuth: 90, bend: 60 } });

// --- 5 alternate toe touch
const toeOpen = pose(stand, { legs: { lift: 15 }, arms: { lift: 100, bend: 0 } });
/**
 * With the trunk bent past level the right shoulder lies 38 right of the pelvis centre and 19
 * below it. The placement then takes the wrist to 38 − 35 − 30 = −27, across the midline, and 114
 * below the pelvis. rightArmAt wins over the rightArm angles, which stay at their standing values.
 */
const toeReach = pose(stand, {
  legs: { lift: 15 },
  torsoBend: 100,
  leftArm: { lift: 20, azimuth: 90 },
  rightArmAt: { elbow: [-35, 50], wrist: [-30, 45] },
});
const toeToKnee = pose(stand, {
  legs: { lift: 15 },
  torsoBend: 60,
  leftArm: { lift: 20, azimuth: 90 },
  rightArmAt: { elbow: [-25, 40], wrist: [-25, 40] },
});

// --- 6 high knee jack
const armsUp = pose(stand, { arms: { lift: 165, bend: 5 } });
/**
 * Both wrists end 15 above the pelvis (−112 + 50 + 47), at x −22 and −5 from its centre. The
 * raised left knee is at x −22 and 30 above the pelvis, so the hands come down beside it.
 */
const kneeLiftHandsDown = pose(stand, {
  leftLeg: { lift: 110, azimuth: 90, bend: 100 },
  leftArmAt: { elbow: [10, 50], wrist: [6, 47] },
  rightArmAt: { elbow: [-20, 50], wrist: [-23, 47] },
});
const kneeLiftHandsUp = pose(armsUp, { leftLeg: { lift: 110, azimuth: 90, bend: 100 } });

// --- side-on floor work (a smaller figure so that it fits the picture lying down)
const kneel = pose(stand, {
  ...SIDE,
  x: 200,
  groundY: 700,
  legs: { lift: 25, azimuth: 90, bend: 120 },
});
/**
 * An arm lift equal to the roll, at azimuth 90, cancels the tilt of the body and leaves the arms
 * vertical under the shoulders. Change the two together; plank does the same with 75 and 75.
 */
const kneelPlank = pose(stand, {
  ...SIDE,
  x: 170,
  groundY: 700,
  roll: 60,
  legs: { lift: 0, bend: 90 },
  arms: { lift: 60, azimuth: 90, bend: 0 },
});
/**
 * Side-on, both shoulders project to the same point, so equal placements make the arms coincide.
 * Placements need not keep the segment lengths: this upper arm is drawn about 34 long instead of
 * 48.
 */
const kneelDown = pose(kneelPlank, {
  roll: 78,
  leftArmAt: { elbow: [-24, 24], wrist: [12, 36] },
  rightArmAt: { elbow: [-24, 24], wrist: [12, 36] },
});
// Elbows bend before the trunk levels off, and stay bent until it has risen again.
const kneelBent = pose(kneelPlank, {
  roll: 66,
  leftArmAt: { elbow: [-22, 30], wrist: [12, 40] },
  rightArmAt: { elbow: [-22, 30], wrist: [12, 40] },
});
const kneelHalfDown = pose(kneelPlank, { roll: 66, arms: { lift: 66, azimuth: 90, bend: 20 } });

const plank = pose(stand, {
  ...SIDE,
  x: 175,
  groundY: 700,
  roll: 75,
  legs: { lift: 0, bend: 0 },
  arms: { lift: 75, azimuth: 90, bend: 0 },
});
const pushDown = pose(plank, {
  roll: 85,
  leftArmAt: { elbow: [-28, 28], wrist: [16, 36] },
  rightArmAt: { elbow: [-28, 28], wrist: [16, 36] },
});
/**
 * The shoulder stays 40 + 40 = 80 above the wrist, little less than the 89.6 of the straight arms
 * in plank. In pushDown it comes down to 28 + 36 = 64.
 */
const pushShallow = pose(plank, {
  roll: 68,
  leftArmAt: { elbow: [-16, 40], wrist: [8, 40] },
  rightArmAt: { elbow: [-16, 40], wrist: [8, 40] },
});
const climbLeft = pose(plank, { leftLeg: { lift: 105, azimuth: 90, bend: 95 } });
const climbRight = pose(plank, { rightLeg: { lift: 105, azimuth: 90, bend: 95 } });

const standSide = pose(stand, { ...SIDE, legs: { lift: 0 } });
/**
 * The elbow is 48 straight below the shoulder, the full upper arm at FLOOR scale (60 × 0.8), and
 * the forearm lies flat towards the head.
 */
const elbowPlank = pose(stand, {
  ...SIDE,
  x: 170,
  groundY: 700,
  roll: 82,
  legs: { lift: 0, bend: 0 },
  leftArmAt: { elbow: [0, 48], wrist: [40, 0] },
  rightArmAt: { elbow: [0, 48], wrist: [40, 0] },
});
/**
 * The arm placements are inherited from elbowPlank. Giving arm angles here would change nothing in
 * the picture while those placements remain.
 */
const elbowPlankKneesDown = pose(elbowPlank, {
  roll: 70,
  legs: { lift: 10, azimuth: 90, bend: 80 },
});

const sit = pose(stand, {
  ...SIDE,
  x: 150,
  groundY: 700,
  torsoBend: -10,
  legs: { lift: 130, azimuth: 90, bend: 120 },
  arms: { lift: 20, azimuth: 90 },
});
// Lying on the back with the head towards smaller x.
const supine = pose(stand, {
  yaw: 90,
  roll: -90,
  x: 190,
  groundY: 700,
  arms: { lift: 10, azimuth: -90, bend: 0 },
  legs: { lift: 0, bend: 0 },
});
const legsUp = pose(supine, { legs: { lift: 85, azimuth: 90, bend: 0 } });
const legsDown = pose(supine, { legs: { lift: 20, azimuth: 90, bend: 0 } });
/**
 * Lying down, the ankles are 140.8·sin(lift) above the hips: about 48 in legsDown, 90 here and 140
 * in legsUp.
 */
const legsHalfUp = pose(supine, { legs: { lift: 40, azimuth: 90, bend: 0 } });
const bridgeBent = pose(supine, { legs: { lift: 50, azimuth: 90, bend: 110 } });
/**
 * A roll beyond −90 tips the head end below the pelvis. At −115 the hips are about 38 above the
 * shoulders with the thighs 10 degrees off the trunk line; bridgeLow reaches only about 16, with
 * 35 degrees left at the hip.
 */
const bridgeUp = pose(bridgeBent, { roll: -115, legs: { lift: 10, azimuth: 90, bend: 100 } });
const bridgeLow = pose(bridgeBent, { roll: -100, legs: { lift: 35, azimuth: 90, bend: 100 } });
const situpDown = pose(supine, { legs: { lift: 45, azimuth: 90, bend: 80 } });
/**
 * On the back the figure's front points up, so the forward bend raises the shoulders by
 * 89.6·sin(bend): about 84 here and 45 in situpHalf.
 */
const situpUp = pose(situpDown, { torsoBend: 70, arms: { lift: 80, azimuth: 90, bend: 0 } });
const situpHalf = pose(situpDown, { torsoBend: 30, arms: { lift: 80, azimuth: 90, bend: 0 } });

// Lying face down with the head towards larger x.
const prone = pose(stand, {
  yaw: 90,
  roll: 90,
  x: 170,
  groundY: 700,
  arms: { lift: 180, bend: 0 },
  legs: { lift: 0, bend: 0 },
});
// Looking up first: the nose leaves the floor line before the chest rises.
const proneHeadUp = pose(prone, { torsoBend: -3, headPitch: 160 });
const supermanLift = pose(prone, {
  torsoBend: -20,
  headPitch: 160,
  arms: { lift: 185, bend: 0 },
  legs: { lift: 20, azimuth: -90, bend: 0 },
});
/**
 * Face down, a negative torsoBend and a leg azimuth of −90 both lift away from the floor. The
 * shoulders rise about 6 and the ankles 7, against 31 and 48 in supermanLift.
 */
const supermanLow = pose(prone, {
  torsoBend: -4,
  headPitch: 160,
  arms: { lift: 181, bend: 0 },
  legs: { lift: 3, azimuth: -90, bend: 0 },
});

// --- 7 stand crunch, 10 stand alternating crunch: hands beside the head
const handsBesideHead = pose(stand, { arms: { lift: 100, bend: 110 }, elbowPlane: 'up' });
const sideCrunch = pose(handsBesideHead, {
  torsoLean: -20,
  leftLeg: { lift: 100, azimuth: 0, bend: 90 },
});
/**
 * The left knee stays about 57 below the pelvis. At lift 100 in sideCrunch it is 15 above it and
 * farther out to the side.
 */
const sideCrunchLow = pose(handsBesideHead, {
  torsoLean: -20,
  leftLeg: { lift: 50, azimuth: 0, bend: 60 },
});
const crossHandsUp = pose(stand, {
  arms: { lift: 100, bend: 120 },
  elbowPlane: 'up',
  legs: { lift: 0 },
});
/**
 * The right elbow goes from about 59 outside the shoulder to 25 inside it, while the wrist stays
 * 45 above the elbow, so the hand remains up by the head.
 */
const crossTouch = pose(crossHandsUp, {
  leftLeg: { lift: 85, azimuth: 90, bend: 90 },
  rightArmAt: { elbow: [-25, 25], wrist: [-5, -45] },
});
const crossKneeOnly = pose(crossHandsUp, { leftLeg: { lift: 85, azimuth: 90, bend: 90 } });

// --- 9 side reach
const reachStand = pose(stand, { legs: { lift: 8 } });
/**
 * A lift above 180 carries the arm over the head to the other side: 15 degrees past the trunk line
 * plus the lean of 20 puts it 35 degrees from vertical. reachStraight stops 5 degrees short of
 * vertical on its own side.
 */
const reachOver = pose(reachStand, { torsoLean: 20, leftArm: { lift: 195, bend: 0 } });
const reachStraight = pose(reachStand, { leftArm: { lift: 175, bend: 0 } });

// --- 12 lunges
const lungeStand = standSide;
/**
 * The back leg uses azimuth −90, so its lift and bend add up: the shin points 15 + 95 = 110
 * degrees behind straight down, with the foot above the knee.
 */
const lunge = pose(lungeStand, {
  rightLeg: { lift: 80, azimuth: 90, bend: 90 },
  leftLeg: { lift: 15, azimuth: -90, bend: 95 },
});
const lungeShallow = pose(lungeStand, {
  rightLeg: { lift: 40, azimuth: 90, bend: 40 },
  leftLeg: { lift: 15, azimuth: -90, bend: 40 },
});

// --- 15 reaction light
const reachOut = pose(stand, { rightArm: { lift: 130, bend: 0 } });

/** Where the right hand of `p` is (the mean of wrist and fingers), without jitter. */
function handPoint(p: BodyPose, segments?: Segments): { x: number; y: number } {
  const f = renderFrame(p, { segments, jitter: 0 });
  const keys = [
    'nodeRightWrist',
    'nodeRightIndexFinger',
    'nodeRightPinkyFinger',
    'nodeRightThumb',
  ] as const;
  // The divisor has to match the number of keys. The sideways offsets of index finger and little
  // finger cancel out in this mean.
  return {
    x: keys.reduce((s, key) => s + f[key]!.x, 0) / 4,
    y: keys.reduce((s, key) => s + f[key]!.y, 0) / 4,
  };
}

/** The target game: a touched target is cleared, as the target scheduler does. */
function clearTouchedTarget(driver: SessionDriver): void {
  // Without a location there is no target and nothing is dispatched, so a cleared target is not
  // cleared again at the next step.
  const circle = driver.state.circleInfo;
  if (circle?.location && circle.isTouch)
    dispatch(motionAction.setCircleInfo({ location: null, isTouch: true }));
}

/**
 * script() looks entries up by id, not by position, and the ids have a gap at 2.
 */
export const SCRIPTS: ExerciseScript[] = [
  {
    id: 1,
    name: 'jumping jack',
    ready: standFeetTogether,
    rep: () => [k(jjUp, 0.35, 0.15), k(standFeetTogether, 0.35, 0.15)],
    miss: () => [k(jjArmsLevel, 0.35, 0.15), k(standFeetTogether, 0.35, 0.15)],
    missLabel: 'arms only level with the shoulders, not above the nose',
    missPose: 'JumpingJackClose',
  },
  {
    id: 3,
    name: 'squat',
    ready: stand,
    // Lasts 1.6 s, which timeline turns into 2 × (18 + 6) = 48 poses.
    rep: () => [k(squatDown, 0.6, 0.2), k(stand, 0.6, 0.2)],
    miss: () => [k(squatShallow, 0.6, 0.2), k(stand, 0.6, 0.2)],
    missLabel: 'too shallow',
    missPose: 'SquatDown',
  },
  {
    id: 4,
    name: 'knee tucks',
    segments: KNEE_TUCK,
    ready: tuckSit,
    rep: () => [k(tuckStretch, 0.5, 0.2), k(tuckSit, 0.5, 0.2)],
    miss: () => [k(tuckBentStretch, 0.5, 0.2), k(tuckSit, 0.5, 0.2)],
    missLabel: 'legs not stretched',
    missPose: 'KneeTucksLiftLeg',
  },
  {
    id: 5,
    name: 'alternate toe touch',
    ready: stand,
    rep: () => [k(toeOpen, 0.5, 0.2), k(toeReach, 0.7, 0.2), k(stand, 0.6, 0.2)],
    miss: () => [k(toeOpen, 0.5, 0.2), k(toeToKnee, 0.7, 0.2), k(stand, 0.6, 0.2)],
    missLabel: 'hand stops at the knee',
    missPose: 'AlternateToeTouchReach',
  },
  {
    id: 6,
    name: 'high knee jack',
    ready: stand,
    // armsUp is given by angles and kneeLiftHandsDown by placements. interpolate therefore
    // converts the angles to picture offsets through armIn and blends those, so the hands come
    // down without a jump.
    rep: () => [k(armsUp, 0.4, 0.2), k(kneeLiftHandsDown, 0.4, 0.2), k(stand, 0.4, 0.2)],
    miss: () => [k(armsUp, 0.4, 0.2), k(kneeLiftHandsUp, 0.4, 0.2), k(stand, 0.4, 0.2)],
    missLabel: 'knee lifted with the arms still up',
    missPose: 'HighKneeJackKneeLift',
  },
  {
    id: 7,
    name: 'kneeling push-up',
    segments: FLOOR,
    ready: kneel,
    // Only repetition 0 moves from kneeling into the plank; later ones start from the plank that
    // ended the one before. kneelBent is held for 0 s, so the figure passes through it without
    // stopping.
    rep: (i) => [
      ...(i === 0 ? [k(kneelPlank, 0.8, 0.3)] : []),
      k(kneelBent, 0.3, 0),
      k(kneelDown, 0.3, 0.2),
      k(kneelBent, 0.3, 0),
      k(kneelPlank, 0.3, 0.2),
    ],
    miss: (i) => [
      ...(i === 0 ? [k(kneelPlank, 0.8, 0.3)] : []),
      k(kneelHalfDown, 0.5, 0.2),
      k(kneelPlank, 0.5, 0.2),
    ],
    missLabel: 'body lowered only half way',
    missPose: 'KneelingPushUpDown',
  },
  {
    id: 8,
    name: 'stand crunch',
    ready: stand,
    // The standing pose bends the forearms forwards and handsBesideHead bends them up. interpolate
    // cannot blend the two planes and switches half way through the move.
    rep: () => [k(handsBesideHead, 0.4, 0.2), k(sideCrunch, 0.4, 0.2), k(stand, 0.4, 0.2)],
    miss: () => [k(handsBesideHead, 0.4, 0.2), k(sideCrunchLow, 0.4, 0.2), k(stand, 0.4, 0.2)],
    missLabel: 'knee not lifted to the elbow',
    missPose: 'StandCrunchReach',
  },
  {
    id: 9,
    name: 'side reach',
    ready: reachStand,
    rep: () => [k(reachOver, 0.6, 0.2), k(reachStand, 0.6, 0.2)],
    miss: () => [k(reachStraight, 0.6, 0.2), k(reachStand, 0.6, 0.2)],
    missLabel: 'arm raised without leaning over',
    missPose: 'SideReachUp',
  },
  {
    id: 10,
    name: 'stand alternating crunch',
    ready: crossHandsUp,
    // The first key repeats the pose the figure is already in, which simply holds it for another
    // 0.5 s before the knee comes up.
    rep: () => [k(crossHandsUp, 0.3, 0.2), k(crossTouch, 0.4, 0.2), k(crossHandsUp, 0.4, 0.2)],
    miss: () => [k(crossHandsUp, 0.3, 0.2), k(crossKneeOnly, 0.4, 0.2), k(crossHandsUp, 0.4, 0.2)],
    missLabel: 'elbow not brought across to the knee',
    missPose: 'StandAlternatingCrunchTouch',
  },
  {
    id: 11,
    name: 'lying leg raise',
    segments: FLOOR,
    ready: sit,
    rep: (i) => [
      ...(i === 0 ? [k(legsDown, 1, 0.2)] : []),
      k(legsUp, 0.6, 0.2),
      k(legsDown, 0.6, 0.2),
    ],
    miss: (i) => [
      ...(i === 0 ? [k(legsDown, 1, 0.2)] : []),
      k(legsHalfUp, 0.6, 0.2),
      k(legsDown, 0.6, 0.2),
    ],
    missLabel: 'legs raised only half way',
    missPose: 'LyingLegLegRaiseUp',
  },
  {
    id: 12,
    name: 'lunges',
    ready: lungeStand,
    rep: () => [k(lunge, 0.6, 0.2), k(lungeStand, 0.6, 0.2)],
    miss: () => [k(lungeShallow, 0.6, 0.2), k(lungeStand, 0.6, 0.2)],
    missLabel: 'front knee hardly bent',
    missPose: 'LungesOpen',
  },
  {
    id: 13,
    name: 'glute bridge',
    segments: FLOOR,
    ready: sit,
    // bridgeBent serves both as the way down from sitting and as the low point between lifts, so
    // no special first repetition is needed.
    rep: () => [k(bridgeBent, 0.8, 0.2), k(bridgeUp, 0.6, 0.2)],
    miss: () => [k(bridgeBent, 0.8, 0.2), k(bridgeLow, 0.6, 0.2)],
    missLabel: 'hips not lifted in line',
    missPose: 'GluteBridgeHipUp',
  },
  {
    id: 14,
    name: 'push-up',
    segments: FLOOR,
    ready: kneel,
    rep: (i) => [
      ...(i === 0 ? [k(plank, 0.8, 0.3)] : []),
      k(pushDown, 0.5, 0.2),
      k(plank, 0.5, 0.2),
    ],
    miss: (i) => [
      ...(i === 0 ? [k(plank, 0.8, 0.3)] : []),
      k(pushShallow, 0.5, 0.2),
      k(plank, 0.5, 0.2),
    ],
    missLabel: 'too shallow',
    missPose: 'PushUpDown',
  },
  {
    id: 15,
    name: 'reaction light',
    ready: stand,
    rep: () => [k(reachOut, 0.4, 0.2), k(stand, 0.4, 0.2)],
    // The movement is the same as in rep; only the target that repStart places differs.
    miss: () => [k(reachOut, 0.4, 0.2), k(stand, 0.4, 0.2)],
    missLabel: 'hand stops short of the target',
    missPose: 'ReactionLightTouchCircle',
    started: (driver) => {
      driver.beforeStep = clearTouchedTarget;
    },
    repStart: (driver, _i, clean) => {
      const hand = handPoint(reachOut);
      // A near miss leaves the target 0.15 of the window width beyond the reach.
      const location = clean ? hand : { x: hand.x + 60, y: hand.y };
      // The hand reaches about x = 328, so a missed target sits near 388, still on the canvas.
      // Outside START no target is set. isTouch has to begin as false, or clearTouchedTarget would
      // remove the target before the hand arrives.
      if (driver.state.status === STATUS.START) {
        dispatch(motionAction.setCircleInfo({ location, isTouch: false }));
      }
    },
  },
  {
    id: 16,
    name: 'mountain climber',
    segments: FLOOR,
    ready: kneel,
    // The knees alternate, left first in a new app run.
    rep: (i) => [
      ...(i === 0 ? [k(plank, 0.8, 0.3)] : []),
      k(i % 2 === 0 ? climbLeft : climbRight, 0.3, 0.15),
      k(plank, 0.3, 0.15),
    ],
    miss: (i) => [
      ...(i === 0 ? [k(plank, 0.8, 0.3)] : []),
      k(climbRight, 0.3, 0.15),
      k(plank, 0.3, 0.15),
    ],
    missLabel: 'the right knee first (the left one is due)',
    missPose: 'MountainClimberKneeLift',
  },
  {
    id: 17,
    name: 'plank',
    segments: FLOOR,
    ready: standSide,
    // One repetition is one second held; the hold begins just after a whole second.
    rep: () => [k(elbowPlank, 0, 1)],
    miss: () => [k(elbowPlank, 0, 1), k(elbowPlankKneesDown, 0.4, 0.3)],
    // Getting down to the floor happens once, here and not in rep, so that alignClock can run
    // between it and the first hold. The hold key has a move of 0 and starts at once in the full
    // plank.
    repStart: (driver, i) => {
      if (i > 0) return;
      driver.play([k(elbowPlankKneesDown, 1, 0.2)]);
      driver.alignClock(elbowPlankKneesDown, 50);
    },
    missLabel: 'the knees drop after a second',
    missPose: 'PlankHold',
    finish: [k(elbowPlankKneesDown, 0.4, 0.3), k(standSide, 1, 0.3)],
  },
  {
    id: 18,
    name: 'sit-up',
    segments: FLOOR,
    ready: sit,
    rep: () => [k(situpDown, 0.8, 0.2), k(situpUp, 0.6, 0.2)],
    miss: () => [k(situpDown, 0.8, 0.2), k(situpHalf, 0.6, 0.2)],
    missLabel: 'torso raised only half way',
    missPose: 'SitUpBodyUp',
  },
  {
    id: 19,
    name: 'superman stretch',
    segments: FLOOR,
    ready: kneel,
    // The head comes up first and goes down last.
    rep: () => [
      k(prone, 0.8, 0.2),
      k(proneHeadUp, 0.3, 0.1),
      k(supermanLift, 0.5, 0.2),
      k(proneHeadUp, 0.5, 0.1),
    ],
    // Differs from rep in the third key alone, so the head still comes up in time and only the
    // height of the lift is tested.
    miss: () => [
      k(prone, 0.8, 0.2),
      k(proneHeadUp, 0.3, 0.1),
      k(supermanLow, 0.5, 0.2),
      k(proneHeadUp, 0.5, 0.1),
    ],
    missLabel: 'arms and legs hardly lifted',
    missPose: 'SupermanStretchLiftUp',
  },
];

export function script(id: number): ExerciseScript {
  const found = SCRIPTS.find((s) => s.id === id);
  // An id without a script, such as 2, stops here instead of passing undefined on to runScript.
  if (!found) throw new Error(`No script for exercise ${id}`);
  return found;
}

/** Plays a whole session: arming, `reps` clean or near-miss repetitions and the finish. */
export function runScript(
  s: ExerciseScript,
  reps: number,
  clean: boolean,
  makeDriver: (s: ExerciseScript) => SessionDriver,
): SessionDriver {
  const driver = makeDriver(s);
  driver.arm(s.ready);
  // Runs after arming, because the hook expects a session that is already in START.
  s.started?.(driver);
  for (let i = 0; i < reps; i++) {
    // Comes before the keys are played, so that a reaction-light target is in place before the arm
    // starts to move.
    s.repStart?.(driver, i, clean);
    driver.play(clean ? s.rep(i) : s.miss(i));
  }
  if (s.finish) driver.play(s.finish);
  return driver;
}
