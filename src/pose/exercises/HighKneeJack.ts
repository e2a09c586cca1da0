/*
 * Recognises a high knee jack in three steps: standing, both hands lifted above the nose, and one
 * knee raised with both hands brought to it. Either knee satisfies the last step. Among the poses
 * that one alone receives the caller's parameters, from which it takes its strength setting, and
 * it also drives the side bar.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  BarPose,
  currentFrame,
  el,
  EmptyBarPose,
  linesLevel,
  lm,
  setProgress,
  tilt,
  tool,
  within,
} from './poseKit';
import { sideGap, standingStart } from './standKit';

export class HighKneeJackStandPose extends Pose {
  constructor() {
    super('HighKneeJackStand', 'highkneejack_stand');
    this.defaultConfig = DEFAULT_SETTINGS.HIGHKNEEJACK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return standingStart();
  }
}

export class HighKneeJackHandLiftStandPose extends EmptyBarPose {
  constructor() {
    super('HighKneeJackHandLiftStand', 'highkneejack_hand_lift_stand');
    this.defaultConfig = DEFAULT_SETTINGS.HIGHKNEEJACK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const noseY = lm(f, 'nodeNose').y;
    // The arms are tested twice: the shoulder angle shows the upper arm raised, and the wrist
    // above the nose (smaller y) rules out a forearm hanging down.
    return (
      within(el.getLeftKneeAngle(), 140, 200) &&
      within(el.getRightKneeAngle(), 140, 200) &&
      within(el.getLeftHipAngle(), 110, 200) &&
      within(el.getRightHipAngle(), 110, 200) &&
      linesLevel(30) &&
      el.getLeftShoulderAngle() > 100 &&
      el.getRightShoulderAngle() > 100 &&
      lm(f, 'nodeLeftWrist').y < noseY &&
      lm(f, 'nodeRightWrist').y < noseY
    );
  }
}

export class HighKneeJackKneeLiftPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('HighKneeJackKneeLift', 'highkneejack_knee_lift', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.HIGHKNEEJACK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // A strength of 0.85 gives about 0.1, the smallest vertical knee-to-hip distance that lift
    // accepts; raising strength lowers that minimum.
    const low = 0.95 - this.tuning('strength');
    // Only shoulders and hips must be level; the ankle line is left out, as the raised leg takes
    // its ankle up.
    if (tilt(el.getShoulderHAngle()) > 30 || tilt(el.getHipHAngle()) > 30) return false;
    const lWrist = lm(f, 'nodeLeftWrist');
    const rWrist = lm(f, 'nodeRightWrist');
    // One side's test, written once and called with the wrists swapped for the other leg.
    // nearWrist belongs to the lifted side and must be within 0.15 of the knee horizontally;
    // farWrist reaches across the body and gets 0.35. Neither wrist may be above the knee.
    const lift = (
      knee: typeof lWrist,
      hip: typeof lWrist,
      nearWrist: typeof lWrist,
      farWrist: typeof lWrist,
    ): boolean => {
      const d = tool.detectVDistance(knee, hip);
      return (
        (knee.y <= hip.y || d <= 0.15) &&
        d >= low &&
        tool.detectHDistance(nearWrist, knee) <= 0.15 &&
        tool.detectHDistance(farWrist, knee) <= 0.35 &&
        nearWrist.y >= knee.y &&
        farWrist.y >= knee.y &&
        tool.detectVDistance(knee, nearWrist) < 0.15 &&
        tool.detectVDistance(knee, farWrist) < 0.15
      );
    };
    if (lift(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftHip'), lWrist, rWrist)) return true;
    return lift(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightHip'), rWrist, lWrist);
  }

  /**
   * Uses the same knee-to-hip distances as the test, but without the wrist or tilt conditions, so
   * the bar can move before the pose matches.
   */
  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const dL = tool.detectVDistance(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftHip'));
    const dR = tool.detectVDistance(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightHip'));
    setProgress(sideGap(dL, dR));
  }
}

export class HighKneeJack extends Motion {
  constructor() {
    super('HighKneeJack');
    this.minFullBodyPoint = 10;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new HighKneeJackStandPose();
    const hands = new HighKneeJackHandLiftStandPose();
    const knee = new HighKneeJackKneeLiftPose(params, true);
    this.init(stand, 'highkneejack_ready_notification', [stand, hands, knee], params);
  }
}

export default HighKneeJack;
