import { STATUS } from '../../core/constants/motionTables';
import { motionDetectMathTool } from '../MotionDetectMathTool';
import { motionDetectPoseElement } from '../MotionDetectPoseElement';
import motionAction from '../motionAction';
import { dispatch, getMotionState } from '../motionStore';
import { Pose } from '../Pose';
import type { BodyKeyPoint, PoseFrame } from '../poseTypes';

// Small shared helpers of the exercise poses.

export const tool = motionDetectMathTool;
export const el = motionDetectPoseElement;

export type Frame = PoseFrame;

/** The latest frame, or null before the first one. */
export function currentFrame(): PoseFrame | null {
  return getMotionState().nodeValueList ?? null;
}

/** A landmark of the frame; a missing one fails the test with an error. */
export function lm(frame: PoseFrame, key: keyof PoseFrame): BodyKeyPoint {
  const point = frame[key];
  if (!point) throw new Error(`Missing landmark ${key}`);
  return point;
}

/** Inclusive range test; no value fails. */
export function within(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/** 180 minus a level angle: 0 for a level left-to-right line. */
export function tilt(levelAngle: number): number {
  return 180 - levelAngle;
}

/** The three level lines (shoulders, hips, ankles) each tilt at most `limit`. */
export function linesLevel(limit: number): boolean {
  return (
    tilt(el.getShoulderHAngle()) <= limit &&
    tilt(el.getHipHAngle()) <= limit &&
    tilt(el.getAnkleHAngle()) <= limit
  );
}

/** Shoulder width greater than the left upper arm: the body faces the camera. */
export function facesCamera(frame: PoseFrame): boolean {
  return (
    tool.detectHDistance(lm(frame, 'nodeLeftShoulder'), lm(frame, 'nodeRightShoulder')) >
    tool.detectDistance(lm(frame, 'nodeLeftShoulder'), lm(frame, 'nodeLeftElbow'))
  );
}

/** In START with at least one counted repetition: the opening step passes by itself. */
export function passesOnceCounted(): boolean {
  const state = getMotionState();
  return state.exerciseRecord.count >= 1 && state.status === STATUS.START;
}

/**
 * The opening step: met by itself once a repetition is counted in START, else `test` on the
 * latest frame (no frame fails).
 */
export function openingStep<T>(test: (frame: PoseFrame) => T): T | boolean {
  if (passesOnceCounted()) return true;
  const f = currentFrame();
  if (!f) return false;
  return test(f);
}

/** Sends the progress of the awaited pose; a value that is not finite leaves the bar as it is. */
export function setProgress(value: number): void {
  if (!Number.isFinite(value)) return;
  dispatch(motionAction.setSinglePoseProgress(value));
}

/** Progress values of 1 or more are shown as 0.99. */
export function capProgress(value: number): number {
  return value >= 1 ? 0.99 : value;
}

/** Knees, hips and shoulders in the typical upright stance. */
export function standingTest(
  frame: PoseFrame,
  low: number,
  high: number,
  levelLimit: number,
): boolean {
  return (
    within(el.getLeftKneeAngle(), low, high) &&
    within(el.getRightKneeAngle(), low, high) &&
    within(el.getLeftHipAngle(), low, high) &&
    within(el.getRightHipAngle(), low, high) &&
    linesLevel(levelLimit) &&
    facesCamera(frame)
  );
}

/** A step with a progress bar: the bar is set before each test while the step is awaited. */
export abstract class BarPose extends Pose {
  run(): void {
    this.setSideBarProgress();
  }

  abstract setSideBarProgress(): void;
}

/** A step whose bar is emptied before each test and after a match. */
export abstract class EmptyBarPose extends BarPose {
  setSideBarProgress(): void {
    setProgress(0);
  }

  callback(): void {
    this.setSideBarProgress();
  }
}
