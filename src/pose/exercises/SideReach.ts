/*
 * Recognises a standing side bend with one arm stretched over the head, alternating with a stand
 * where the elbows hang between shoulders and hips. Both poses read the current frame, and image y
 * grows downward, so a smaller y is higher up. The raised pose takes its shoulder and trunk limits
 * from tuning and fills the side bar from the arm angle.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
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

export class SideReachStandHandDownPose extends EmptyBarPose {
  constructor() {
    super('SideReachStandHandDown', 'sidereach_stand_hand_down');
    this.defaultConfig = DEFAULT_SETTINGS.SIDEREACH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const lElbow = lm(f, 'nodeLeftElbow').y;
    const rElbow = lm(f, 'nodeRightElbow').y;
    // Nearly straight knees and hips plus level body lines make the stand. Each elbow must lie
    // strictly between its shoulder and hip in height, so a raised arm fails.
    return (
      within(el.getLeftKneeAngle(), 160, 210) &&
      within(el.getRightKneeAngle(), 160, 210) &&
      within(el.getLeftHipAngle(), 160, 210) &&
      within(el.getRightHipAngle(), 160, 210) &&
      linesLevel(20) &&
      lm(f, 'nodeLeftShoulder').y < lElbow &&
      lElbow < lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightShoulder').y < rElbow &&
      rElbow < lm(f, 'nodeRightHip').y
    );
  }
}

export class SideReachUpPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('SideReachUp', 'sidereach_up', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.SIDEREACH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const shoulderLimit = this.tuning('shoulder_angle');
    const leanLimit = this.tuning('side_body_angle');
    // These conditions hold for both sides. The feet must be at least a shoulder width apart,
    // measured directly between the ankles: 0.16 across and 0.12 in height make 0.2, enough for
    // shoulders 0.2 apart.
    const pre =
      within(el.getLeftKneeAngle(), 155, 190) &&
      within(el.getRightKneeAngle(), 155, 190) &&
      tool.detectDistance(lm(f, 'nodeLeftAnkle'), lm(f, 'nodeRightAnkle')) >=
        tool.detectHDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeRightShoulder')) &&
      tilt(el.getHipHAngle()) <= 30 &&
      tilt(el.getAnkleHAngle()) <= 30 &&
      tilt(el.getShoulderHAngle()) <= shoulderLimit;
    if (!pre) return false;
    const nose = lm(f, 'nodeNose');
    const lWrist = lm(f, 'nodeLeftWrist');
    // Left arm reach: the wrist is above the nose and has crossed to its greater-x side, while the
    // left ankle is set outward at smaller x than the knee.
    if (
      el.getLeftShoulderAngle() > 150 &&
      lm(f, 'nodeLeftAnkle').x < lm(f, 'nodeLeftKnee').x &&
      lWrist.y < nose.y &&
      lWrist.x > nose.x &&
      tilt(tool.detectHorizontalAngle(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftHip'))) >
        leanLimit &&
      el.getLeftHipAngle() >= 145
    ) {
      return true;
    }
    const rWrist = lm(f, 'nodeRightWrist');
    // Right arm reach, with the x comparisons reversed because the wrist now crosses to the
    // smaller-x side of the nose.
    return (
      el.getRightShoulderAngle() > 150 &&
      lm(f, 'nodeRightAnkle').x > lm(f, 'nodeRightKnee').x &&
      rWrist.y < nose.y &&
      rWrist.x < nose.x &&
      tool.detectHorizontalAngle(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightHip')) > leanLimit &&
      el.getRightHipAngle() >= 145
    );
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    // The arm raised further drives the bar, whichever side it is. An angle of 120 gives 0.75 and
    // 160 gives 1, while detection already accepts anything above 150, about 0.94.
    setProgress(Math.max(el.getLeftShoulderAngle(), el.getRightShoulderAngle()) / 160);
  }
}

export class SideReach extends Motion {
  constructor() {
    super('SideReach');
    this.minFullBodyPoint = 10;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
    this.keyBodyPoint = 'shoulder';
    this.distanceCalculationStart = 'shoulder';
    this.distanceCalculationEnd = 'wrist';
    this.maxMovementRange = 0.5;
    this.keyBodyPoint2 = 'ankle';
    this.distanceCalculationStart2 = 'ankle';
    this.distanceCalculationEnd2 = 'knee';
    this.maxMovementRange2 = 0.8;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new SideReachStandHandDownPose();
    const up = new SideReachUpPose(params, true);
    // The starting pose is the stand, yet the list puts the reach first; the two arguments are
    // independent.
    this.init(stand, 'sidereach_ready_notification', [up, stand], params);
  }
}

export default SideReach;
