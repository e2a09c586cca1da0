import type { PoseFrame } from '../poseTypes';
import { el, facesCamera, linesLevel, lm, openingStep, standingTest, within } from './poseKit';

// Tests shared by the exercises done standing and facing the camera.

/** The standing opening step (toe touch, high knee jack and the stand crunches). */
export function standingStart(): boolean {
  return openingStep((f) => standingTest(f, 155, 195, 30));
}

/** Hips and knees straight, the level lines within 10 degrees, facing the camera. */
export function isUpright(f: PoseFrame): boolean {
  return (
    within(el.getLeftHipAngle(), 155, 190) &&
    within(el.getRightHipAngle(), 155, 190) &&
    within(el.getLeftKneeAngle(), 155, 190) &&
    within(el.getRightKneeAngle(), 155, 190) &&
    linesLevel(10) &&
    facesCamera(f)
  );
}

/** Upright with both elbows bent to 80 degrees or less and raised to the shoulders. */
export function isHandsUp(f: PoseFrame): boolean {
  return (
    isUpright(f) &&
    el.getRightEblowAngle() <= 80 &&
    el.getLeftEblowAngle() <= 80 &&
    lm(f, 'nodeLeftElbow').y <= lm(f, 'nodeLeftShoulder').y &&
    lm(f, 'nodeRightElbow').y <= lm(f, 'nodeRightShoulder').y
  );
}

/** How far two side distances differ, as a share of the larger: 0 when alike. */
export function sideGap(a: number, b: number): number {
  return a < b ? (b - a) / b : (a - b) / a;
}
