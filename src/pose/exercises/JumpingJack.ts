/*
 * Recognises jumping jacks as two poses, arms up with feet apart and arms down with feet together,
 * and colours the skeleton to show which body parts meet the limits. Each pose gathers its
 * measures and limits into one data object that serves its strict test, its looser test and its
 * painting. The ankle positions link the two: when the standing pose matches, detect stores them
 * and rebuilds the arms-up pose around them, so feet are judged by how far they moved. Colours are
 * dispatched after the test, or cleared when no pose is close.
 */
import { colorConstant } from '../../core/constants/colorConstant';
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import motionAction from '../motionAction';
import { dispatch } from '../motionStore';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import { reportPoseError } from '../poseErrorReport';
import type { ColorChange, ExerciseParams, PoseFrame, ScreenPoint } from '../poseTypes';
import {
  BarPose,
  capProgress,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  setProgress,
  tilt,
  tool,
  within,
} from './poseKit';

const SUCCESS = colorConstant.bodyKeyPointSuccess;
const FAIL = colorConstant.bodyKeyPointFail;

/**
 * One frame's measures next to the limits they are compared with, so tests and painting use the
 * same numbers. shoulderLenght is a horizontal gap, while eblowLenght is the full distance from
 * left shoulder to left elbow.
 */
interface CommonPoseData {
  poses: PoseFrame;
  minAngle: number;
  maxAngle: number;
  maxHorizontalAngle: number;
  leftLegAngle: number;
  rightLegAngle: number;
  leftHipAngle: number;
  rightHipAngle: number;
  shoulderHorizontalAngle: number;
  hipHorizontalAngle: number;
  ankleHorizontalAngle: number;
  shoulderLenght: number;
  eblowLenght: number;
}

interface ClosePoseData extends CommonPoseData {
  minHipAngle: number;
  maxHipAngle: number;
  minShoulderAngle: number;
  minAnkleDistance: number;
  /**
   * How far this ankle is sideways from its stored standing position, not the gap between the
   * feet.
   */
  leftAnkleHorizontalDistance: number;
  rightAnkleHorizontalDistance: number;
}

/**
 * Adds the sideways gaps between the shoulders and between the ankles. Comparing one with the
 * other keeps the feet-together test independent of how large the person appears in the picture.
 */
interface StandPoseData extends CommonPoseData {
  maxShoulderAngle: number;
  shoulderDistanceThreshold: number;
  shoulderHDistance: number;
  ankleHDistance: number;
}

function commonData(f: PoseFrame, minAngle: number, maxAngle: number, maxHorizontalAngle: number) {
  return {
    poses: f,
    minAngle,
    maxAngle,
    maxHorizontalAngle,
    leftLegAngle: el.getLeftKneeAngle(),
    rightLegAngle: el.getRightKneeAngle(),
    leftHipAngle: el.getLeftHipAngle(),
    rightHipAngle: el.getRightHipAngle(),
    shoulderHorizontalAngle: el.getShoulderHAngle(),
    hipHorizontalAngle: el.getHipHAngle(),
    ankleHorizontalAngle: el.getAnkleHAngle(),
    shoulderLenght: tool.detectHDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeRightShoulder')),
    eblowLenght: tool.detectDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftElbow')),
  };
}

/** Legs and hips (hips within `hipLow`–`hipHigh`) in range, lines level, facing the camera. */
function uprightStance(d: CommonPoseData, hipLow: number, hipHigh: number): boolean {
  // The last comparison detects facing: turning sideways narrows the horizontal shoulder gap,
  // while the upper arm is measured along its length. A gap of 0.18 against an arm of 0.14 passes;
  // 0.05 fails.
  return (
    within(d.leftLegAngle, d.minAngle, d.maxAngle) &&
    within(d.rightLegAngle, d.minAngle, d.maxAngle) &&
    within(d.leftHipAngle, hipLow, hipHigh) &&
    within(d.rightHipAngle, hipLow, hipHigh) &&
    tilt(d.shoulderHorizontalAngle) <= d.maxHorizontalAngle &&
    tilt(d.hipHorizontalAngle) <= d.maxHorizontalAngle &&
    tilt(d.ankleHorizontalAngle) <= d.maxHorizontalAngle &&
    d.shoulderLenght > d.eblowLenght
  );
}

function paint(indices: readonly number[], ok: boolean, into: ColorChange[]): void {
  const color = ok ? SUCCESS : FAIL;
  for (const index of indices) into.push({ index, color });
}

/** Arms up, feet apart: the first step of a repetition. */
export class JumpingJackClosePose extends BarPose {
  /**
   * Standing positions of the feet, the zero point for the movement test. Nothing in this class
   * changes them after construction; a new stand brings a new object through getRotatedSequence.
   */
  leftAnkle: ScreenPoint;
  rightAnkle: ScreenPoint;

  constructor(
    params?: ExerciseParams | null,
    isRequiredAdditionalProcess = false,
    leftAnkle: ScreenPoint = { x: 0, y: 0 },
    rightAnkle: ScreenPoint = { x: 0, y: 0 },
  ) {
    super('JumpingJackClose', 'jumpingjack_close', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.JUMPINGJACK_DEFAULT_CONFIGS;
    this.leftAnkle = leftAnkle;
    this.rightAnkle = rightAnkle;
  }

  isPoseDetected(): boolean {
    const d = this.getPoseData();
    if (!d) return false;
    const f = d.poses;
    // Each foot must be more than 0.08 from its standing position, so moving one is not enough. A
    // left ankle stored at 0.45 and now at 0.35 has moved 0.10 and passes; at 0.39 it has moved
    // 0.06 and fails.
    return (
      uprightStance(d, d.minHipAngle, d.maxHipAngle) &&
      el.getLeftShoulderAngle() > d.minShoulderAngle &&
      el.getRightShoulderAngle() > d.minShoulderAngle &&
      lm(f, 'nodeLeftWrist').y < lm(f, 'nodeNose').y &&
      lm(f, 'nodeRightWrist').y < lm(f, 'nodeNose').y &&
      d.leftAnkleHorizontalDistance > d.minAnkleDistance &&
      d.rightAnkleHorizontalDistance > d.minAnkleDistance
    );
  }

  setSideBarProgress(): void {
    // Average of the two arms against 160: angles of 120 and 136 give 128 / 160 = 0.8.
    const p = (el.getLeftShoulderAngle() + el.getRightShoulderAngle()) / 2 / 160;
    setProgress(capProgress(p));
  }

  /**
   * Looser gate for painting: legs alone or arms alone suffice, so a half-finished pose is still
   * coloured and shows which part fails. Facing, tilt and the upper hip limit are left out.
   */
  isPoseMostlyDetected(): boolean {
    const d = this.getPoseData();
    if (!d) return false;
    const legs =
      within(d.leftLegAngle, d.minAngle, d.maxAngle) &&
      within(d.rightLegAngle, d.minAngle, d.maxAngle) &&
      d.leftHipAngle >= d.minHipAngle &&
      d.rightHipAngle >= d.minHipAngle &&
      d.leftAnkleHorizontalDistance > d.minAnkleDistance &&
      d.rightAnkleHorizontalDistance > d.minAnkleDistance;
    if (legs) return true;
    return (
      el.getLeftShoulderAngle() > d.minShoulderAngle &&
      el.getRightShoulderAngle() > d.minShoulderAngle
    );
  }

  updateSkeletonColors(): void {
    const d = this.getPoseData();
    if (!d) return;
    const f = d.poses;
    const facing = d.shoulderLenght > d.eblowLenght;
    const leftLeg =
      within(d.leftLegAngle, d.minAngle, d.maxAngle) &&
      d.leftAnkleHorizontalDistance > d.minAnkleDistance;
    const rightLeg =
      within(d.rightLegAngle, d.minAngle, d.maxAngle) &&
      d.rightAnkleHorizontalDistance > d.minAnkleDistance;
    const leftShoulder = el.getLeftShoulderAngle() > d.minShoulderAngle;
    const rightShoulder = el.getRightShoulderAngle() > d.minShoulderAngle;

    // Segments and landmarks are numbered separately: 11 follows the right leg in this list and
    // the left shoulder angle in the next.
    const segments: ColorChange[] = [];
    paint([0, 1, 2], facing && tilt(d.shoulderHorizontalAngle) <= d.maxHorizontalAngle, segments);
    paint(
      [3, 4, 5, 6, 7, 24],
      lm(f, 'nodeRightElbow').y < lm(f, 'nodeRightShoulder').y && facing,
      segments,
    );
    paint(
      [13, 14, 15, 16, 17, 25],
      lm(f, 'nodeLeftElbow').y < lm(f, 'nodeLeftShoulder').y && facing,
      segments,
    );
    paint([8], d.leftHipAngle >= d.minHipAngle && d.rightHipAngle <= d.maxHipAngle, segments);
    paint([9, 12, 18, 19, 23], leftLeg, segments);
    paint([10, 11, 20, 21, 22], rightLeg, segments);

    const landmarks: ColorChange[] = [];
    paint([11, 13, 15, 17, 19, 21], leftShoulder, landmarks);
    paint([12, 14, 16, 18, 20, 22], rightShoulder, landmarks);
    paint([23], within(d.leftHipAngle, d.minHipAngle, d.maxHipAngle), landmarks);
    paint([24], within(d.rightHipAngle, d.minHipAngle, d.maxHipAngle), landmarks);
    paint([25, 27, 29, 31], leftLeg, landmarks);
    paint([26, 28, 30, 32], rightLeg, landmarks);

    dispatch(motionAction.setMotionKeyPointColor(segments, landmarks));
  }

  getPoseData(): ClosePoseData | false {
    const f = currentFrame();
    if (!f) return false;
    return {
      ...commonData(f, 140, 200, 30),
      minHipAngle: 110,
      maxHipAngle: 170,
      minShoulderAngle: 100,
      minAnkleDistance: 0.08,
      leftAnkleHorizontalDistance: tool.detectHDistance(lm(f, 'nodeLeftAnkle'), this.leftAnkle),
      rightAnkleHorizontalDistance: tool.detectHDistance(lm(f, 'nodeRightAnkle'), this.rightAnkle),
    };
  }
}

/** Arms down, feet together: the ready pose and the last step. */
export class JumpingJackStandPose extends EmptyBarPose {
  constructor() {
    super('JumpingJackStand', 'jumpingjack_stand');
    this.defaultConfig = DEFAULT_SETTINGS.JUMPINGJACK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const d = this.getPoseData();
    if (!d) return false;
    const f = d.poses;
    // Hips share the knee range here, unlike in the arms-up pose. With shoulders 0.20 apart, the
    // feet count as together up to 0.14.
    return (
      uprightStance(d, d.minAngle, d.maxAngle) &&
      lm(f, 'nodeLeftElbow').y < lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightElbow').y < lm(f, 'nodeRightHip').y &&
      el.getLeftEblowAngle() > 140 &&
      el.getRightEblowAngle() > 140 &&
      el.getLeftShoulderAngle() < d.maxShoulderAngle &&
      el.getRightShoulderAngle() < d.maxShoulderAngle &&
      d.ankleHDistance <= d.shoulderHDistance * d.shoulderDistanceThreshold
    );
  }

  isPoseMostlyDetected(): boolean {
    const d = this.getPoseData();
    if (!d) return false;
    // Allows the feet 0.8 of the shoulder gap instead of 0.7. With shoulders 0.20 and ankles 0.15
    // apart this part can hold while isPoseDetected fails, and the leg landmarks are then painted
    // as failed.
    const lower =
      within(d.leftLegAngle, d.minAngle, d.maxAngle) &&
      within(d.rightLegAngle, d.minAngle, d.maxAngle) &&
      within(d.leftHipAngle, d.minAngle, d.maxAngle) &&
      within(d.rightHipAngle, d.minAngle, d.maxAngle) &&
      d.ankleHDistance <= d.shoulderHDistance * 0.8;
    return (
      lower &&
      el.getLeftShoulderAngle() < d.maxShoulderAngle &&
      el.getRightShoulderAngle() < d.maxShoulderAngle &&
      el.getLeftEblowAngle() > 140 &&
      el.getRightEblowAngle() > 140
    );
  }

  updateSkeletonColors(): void {
    const d = this.getPoseData();
    if (!d) return;
    const f = d.poses;
    const facing = d.shoulderLenght > d.eblowLenght;
    const feetClose = d.ankleHDistance <= d.shoulderHDistance * d.shoulderDistanceThreshold;
    const leftLegOk = within(d.leftLegAngle, d.minAngle, d.maxAngle);
    const rightLegOk = within(d.rightLegAngle, d.minAngle, d.maxAngle);
    const rightElbowY = lm(f, 'nodeRightElbow').y;
    const leftElbowY = lm(f, 'nodeLeftElbow').y;

    const segments: ColorChange[] = [];
    paint([0, 1, 2], facing && tilt(d.shoulderHorizontalAngle) <= d.maxHorizontalAngle, segments);
    paint(
      [3, 4, 5, 6, 7, 24],
      rightElbowY > lm(f, 'nodeRightShoulder').y && rightElbowY < lm(f, 'nodeRightHip').y && facing,
      segments,
    );
    paint(
      [13, 14, 15, 16, 17, 25],
      leftElbowY > lm(f, 'nodeLeftShoulder').y && leftElbowY < lm(f, 'nodeLeftHip').y && facing,
      segments,
    );
    paint([8], d.leftHipAngle >= d.minAngle && d.rightHipAngle <= d.maxAngle, segments);
    // Leg segments want each ankle inside its own shoulder (larger x on the left, smaller on the
    // right); the leg landmarks below use feetClose instead.
    paint(
      [9, 12, 18, 19, 23],
      leftLegOk && lm(f, 'nodeLeftAnkle').x > lm(f, 'nodeLeftShoulder').x,
      segments,
    );
    paint(
      [10, 11, 20, 21, 22],
      rightLegOk && lm(f, 'nodeRightAnkle').x < lm(f, 'nodeRightShoulder').x,
      segments,
    );

    const landmarks: ColorChange[] = [];
    paint([11], el.getLeftShoulderAngle() < d.maxShoulderAngle, landmarks);
    paint([12], el.getRightShoulderAngle() < d.maxShoulderAngle, landmarks);
    paint([13, 15, 17, 19, 21], el.getLeftEblowAngle() > 140, landmarks);
    paint([14, 16, 18, 20, 22], el.getRightEblowAngle() > 140, landmarks);
    paint([23], within(d.leftHipAngle, d.minAngle, d.maxAngle), landmarks);
    paint([24], within(d.rightHipAngle, d.minAngle, d.maxAngle), landmarks);
    paint([25, 27, 29, 31], leftLegOk && feetClose, landmarks);
    paint([26, 28, 30, 32], rightLegOk && feetClose, landmarks);

    dispatch(motionAction.setMotionKeyPointColor(segments, landmarks));
  }

  getPoseData(): StandPoseData | false {
    const f = currentFrame();
    if (!f) return false;
    const shoulderHDistance = tool.detectHDistance(
      lm(f, 'nodeLeftShoulder'),
      lm(f, 'nodeRightShoulder'),
    );
    // Stricter on tilt than the arms-up pose, 20 against 30, but with a wider angle range, up to
    // 210.
    return {
      ...commonData(f, 140, 210, 20),
      maxShoulderAngle: 45,
      shoulderDistanceThreshold: 0.7,
      shoulderHDistance,
      ankleHDistance: tool.detectHDistance(lm(f, 'nodeLeftAnkle'), lm(f, 'nodeRightAnkle')),
    };
  }
}

export class JumpingJack extends Motion {
  /**
   * Ankles of the latest matched stand, rewritten on each match so that the zero point follows a
   * person who shifts across the picture.
   */
  leftAnkle: ScreenPoint = { x: 0, y: 0 };
  rightAnkle: ScreenPoint = { x: 0, y: 0 };

  constructor() {
    super('JumpingJack');
    this.minFullBodyPoint = 10;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new JumpingJackStandPose();
    const close = new JumpingJackClosePose(params, true, this.leftAnkle, this.rightAnkle);
    this.init(stand, 'jumpingjack_ready_notification', [close, stand], params);
  }

  /**
   * Tests one pose by key. An empty or unknown key gives false without touching the colours; an
   * error gives undefined, which keeps a failed measurement apart from a plain mismatch.
   */
  detect(key = ''): boolean | undefined {
    const pose = key ? this.sequence.get(key) : undefined;
    if (!pose) return false;
    try {
      if (pose.isRequiredAdditionalProcess) pose.run();
      const result = Boolean(pose.isPoseDetected());
      const frame = currentFrame();
      // The ankles must be stored before the sequence is rebuilt, because getRotatedSequence hands
      // the stored values to the new pose. In the other order the next arms-up test would measure
      // from the previous stand.
      if (result && pose instanceof JumpingJackStandPose && frame) {
        this.leftAnkle = lm(frame, 'nodeLeftAnkle');
        this.rightAnkle = lm(frame, 'nodeRightAnkle');
        this.sequence = this.getRotatedSequence();
      }
      // Runs on a mismatch as well, and after any rebuild, so painting uses the new arms-up pose.
      // A throw in here also ends in undefined.
      this.updateSkeletonColors();
      return result;
    } catch (error) {
      reportPoseError(error);
      return undefined;
    }
  }

  /**
   * Keeps the same keys in the same order; only the arms-up pose is replaced, and other pose
   * objects are carried over. A reference to the earlier arms-up object keeps the earlier ankle
   * positions.
   */
  getRotatedSequence(): Map<string, Pose> {
    const rotated = new Map<string, Pose>();
    for (const [key, pose] of this.sequence) {
      rotated.set(
        key,
        pose instanceof JumpingJackClosePose
          ? new JumpingJackClosePose(this.settings, true, this.leftAnkle, this.rightAnkle)
          : pose,
      );
    }
    return rotated;
  }

  /**
   * Goes through the whole sequence, not just the tested pose. When both poses pass their looser
   * test, each dispatches its colours, in map order.
   */
  updateSkeletonColors(): void {
    let painted = false;
    for (const pose of this.sequence.values()) {
      if (
        (pose instanceof JumpingJackClosePose || pose instanceof JumpingJackStandPose) &&
        pose.isPoseMostlyDetected()
      ) {
        pose.updateSkeletonColors();
        painted = true;
      }
    }
    // When no pose comes close, colours from an earlier frame are cleared rather than left
    // standing.
    if (!painted) dispatch(motionAction.clearMotionKeyPointColor());
  }
}

export default JumpingJack;
