/*
 * Reduces the stored landmarks to the numbers that pose tests compare: joint angles, the tilt of
 * the shoulder, hip and ankle lines, and an averaged point for each hand. Each getter takes the
 * frame from the store, checks that its landmarks are present, then averages them or hands them to
 * the math tool. No result is kept between calls, so getters used in one test agree only while the
 * store holds the same frame.
 */
import { motionDetectMathTool as tool } from './MotionDetectMathTool';
import motionAction from './motionAction';
import { dispatch, getMotionState } from './motionStore';
import type { BodyKeyPoint, PoseFrame, ScreenPoint } from './poseTypes';

// Named body measures on the latest frame. The frame is read at every call; a landmark
// the frame lacks makes the call throw, which the pose's `detect` catches.

function frame(): PoseFrame {
  const f = getMotionState().nodeValueList;
  if (!f) throw new Error('No pose frame');
  return f;
}

/**
 * Narrows an optional landmark to a present one, so a gap stops the call before any arithmetic,
 * with an error that names the landmark.
 */
function need(point: BodyKeyPoint | undefined, name: string): BodyKeyPoint {
  if (!point) throw new Error(`Missing landmark ${name}`);
  return point;
}

/**
 * The joint being measured goes in the middle: the elbow angle passes shoulder, elbow, wrist.
 */
function angle(f: PoseFrame, a: keyof PoseFrame, b: keyof PoseFrame, c: keyof PoseFrame): number {
  return tool.calculateAngle(need(f[a], a), need(f[b], b), need(f[c], c));
}

function handPoint(
  f: PoseFrame,
  keys: [keyof PoseFrame, keyof PoseFrame, keyof PoseFrame, keyof PoseFrame],
): ScreenPoint {
  let x = 0;
  let y = 0;
  for (const key of keys) {
    const p = need(f[key], key);
    x += p.x;
    y += p.y;
  }
  // The tuple type fixes the count at four, so the divisor must change with it. For x values 0.2,
  // 0.3, 0.3 and 0.4 the sum 1.2 gives 0.3.
  return { x: x / 4, y: y / 4 };
}

export class MotionDetectPoseElement {
  /** Stores the left shoulder-to-ankle height of the latest frame as the session's height. */
  setBodyHeight(): void {
    const f = getMotionState().nodeValueList;
    // Having no frame is no error here, unlike in frame(): nothing is dispatched. A missing
    // shoulder or ankle still throws.
    if (!f) return;
    const height = tool.detectVDistance(
      need(f.nodeLeftShoulder, 'nodeLeftShoulder'),
      need(f.nodeLeftAnkle, 'nodeLeftAnkle'),
    );
    // toFixed turns the number into a string with four decimals, so 0.61238 is dispatched as
    // '0.6124'.
    dispatch(motionAction.setBodyHeight(height.toFixed(4)));
  }

  getRightEblowAngle(): number {
    return angle(frame(), 'nodeRightShoulder', 'nodeRightElbow', 'nodeRightWrist');
  }

  getLeftEblowAngle(): number {
    return angle(frame(), 'nodeLeftShoulder', 'nodeLeftElbow', 'nodeLeftWrist');
  }

  getRightShoulderAngle(): number {
    return angle(frame(), 'nodeRightElbow', 'nodeRightShoulder', 'nodeRightHip');
  }

  getLeftShoulderAngle(): number {
    return angle(frame(), 'nodeLeftElbow', 'nodeLeftShoulder', 'nodeLeftHip');
  }

  getRightHipAngle(): number {
    return angle(frame(), 'nodeRightShoulder', 'nodeRightHip', 'nodeRightKnee');
  }

  getLeftHipAngle(): number {
    return angle(frame(), 'nodeLeftShoulder', 'nodeLeftHip', 'nodeLeftKnee');
  }

  getRightKneeAngle(): number {
    return angle(frame(), 'nodeRightHip', 'nodeRightKnee', 'nodeRightAnkle');
  }

  getLeftKneeAngle(): number {
    return angle(frame(), 'nodeLeftHip', 'nodeLeftKnee', 'nodeLeftAnkle');
  }

  getShoulderHAngle(): number {
    const f = frame();
    return tool.detectHorizontalAngle(
      need(f.nodeLeftShoulder, 'nodeLeftShoulder'),
      need(f.nodeRightShoulder, 'nodeRightShoulder'),
    );
  }

  getHipHAngle(): number {
    const f = frame();
    return tool.detectHorizontalAngle(
      need(f.nodeLeftHip, 'nodeLeftHip'),
      need(f.nodeRightHip, 'nodeRightHip'),
    );
  }

  getAnkleHAngle(): number {
    const f = frame();
    return tool.detectHorizontalAngle(
      need(f.nodeLeftAnkle, 'nodeLeftAnkle'),
      need(f.nodeRightAnkle, 'nodeRightAnkle'),
    );
  }

  getLeftHandPoint(): ScreenPoint {
    return handPoint(frame(), [
      'nodeLeftWrist',
      'nodeLeftIndexFinger',
      'nodeLeftPinkyFinger',
      'nodeLeftThumb',
    ]);
  }

  getRightHandPoint(): ScreenPoint {
    return handPoint(frame(), [
      'nodeRightWrist',
      'nodeRightIndexFinger',
      'nodeRightPinkyFinger',
      'nodeRightThumb',
    ]);
  }
}

export const motionDetectPoseElement = new MotionDetectPoseElement();

export default motionDetectPoseElement;
