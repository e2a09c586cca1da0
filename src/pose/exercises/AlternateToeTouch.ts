/*
 * Recognises a toe touch in three poses: standing, a wide stance with the arms out, and one hand
 * reaching the opposite ankle. The setup method builds the poses afresh and hands them to init in
 * that order, with the standing pose also passed on its own. Among the poses only the reach takes
 * the caller's parameters, and it also works out the side bar value.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { getMotionState } from '../motionStore';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams, PoseFrame, ScreenPoint } from '../poseTypes';
import {
  BarPose,
  currentFrame,
  el,
  EmptyBarPose,
  facesCamera,
  linesLevel,
  lm,
  setProgress,
  tilt,
  tool,
  within,
} from './poseKit';
import { standingStart } from './standKit';

/**
 * Midpoint of the index and pinky fingers, leaving out the wrist and thumb. The reach test
 * measures from this point, while the side bar uses the wrists.
 */
function twoPointHand(f: PoseFrame, side: 'Left' | 'Right'): ScreenPoint {
  const index = lm(f, side === 'Left' ? 'nodeLeftIndexFinger' : 'nodeRightIndexFinger');
  const pinky = lm(f, side === 'Left' ? 'nodeLeftPinkyFinger' : 'nodeRightPinkyFinger');
  return { x: (index.x + pinky.x) / 2, y: (index.y + pinky.y) / 2 };
}

export class AlternateToeTouchStandPose extends Pose {
  constructor() {
    super('AlternateToeTouchStand', 'alternatetoetouch_stand');
    this.defaultConfig = DEFAULT_SETTINGS.HIGHKNEEJACK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return standingStart();
  }
}

export class AlternateToeTouchOpenPose extends EmptyBarPose {
  constructor() {
    super('AlternateToeTouchOpen', 'alternatetoetouch_open');
    this.defaultConfig = DEFAULT_SETTINGS.ALTERNATETOETOUCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const nose = lm(f, 'nodeNose');
    const lShoulder = lm(f, 'nodeLeftShoulder');
    const rShoulder = lm(f, 'nodeRightShoulder');
    // Smaller y is higher, and for someone facing the camera the left side has the smaller x. The
    // x comparisons therefore put each ankle outside its shoulder and each wrist outside its
    // ankle, e.g. left wrist 0.2, ankle 0.35, shoulder 0.42.
    return (
      nose.y < lShoulder.y &&
      nose.y < rShoulder.y &&
      el.getLeftHipAngle() >= 145 &&
      el.getRightHipAngle() >= 145 &&
      within(el.getLeftEblowAngle(), 110, 190) &&
      within(el.getRightEblowAngle(), 110, 190) &&
      within(el.getLeftKneeAngle(), 155, 190) &&
      within(el.getRightKneeAngle(), 155, 190) &&
      linesLevel(10) &&
      facesCamera(f) &&
      lShoulder.x > lm(f, 'nodeLeftAnkle').x &&
      rShoulder.x < lm(f, 'nodeRightAnkle').x &&
      lm(f, 'nodeLeftWrist').x < lm(f, 'nodeLeftAnkle').x &&
      lm(f, 'nodeRightWrist').x > lm(f, 'nodeRightAnkle').x &&
      el.getLeftShoulderAngle() > 30 &&
      el.getRightShoulderAngle() > 30
    );
  }
}

export class AlternateToeTouchReachPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('AlternateToeTouchReach', 'alternatetoetouch_reach', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.ALTERNATETOETOUCH_DEFAULT_CONFIGS;
  }

  /** Reach radius in canvas widths, scaled by the stance width. */
  reachRadius(f: PoseFrame): number {
    const stance = tool.detectHDistance(lm(f, 'nodeLeftAnkle'), lm(f, 'nodeRightAnkle'));
    // A stance of 0.28 and a radius setting of 0.2 give 0.1 × 0.2 = 0.02. A missing setting gives
    // NaN, and a zero stance or setting gives 0; both fall back to the default radius, which is
    // not scaled by the stance.
    const radius = (stance / 2.8) * Number(this.params?.radius);
    if (radius === 0 || Number.isNaN(radius)) return Number(this.defaultConfig.radius);
    return radius;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const radius = this.reachRadius(f);
    const leftHand = twoPointHand(f, 'Left');
    const rightHand = twoPointHand(f, 'Right');
    const leftKnee = el.getLeftKneeAngle();
    const rightKnee = el.getRightKneeAngle();
    // Level feet and two straight legs are demanded before either side is tried. The negated form
    // also rejects NaN, since comparing with NaN is false.
    if (!(tilt(el.getAnkleHAngle()) <= 15 && leftKnee >= 160 && rightKnee >= 160)) return false;
    // The reach is crossed: right hand to left ankle here, left hand to right ankle below. Either
    // one matches, and nothing here remembers which side came last.
    if (
      within(el.getRightEblowAngle(), 110, 200) &&
      within(rightKnee, 145, 200) &&
      tool.detectDistance(rightHand, lm(f, 'nodeLeftAnkle')) <= radius
    ) {
      return true;
    }
    return (
      within(el.getLeftEblowAngle(), 110, 200) &&
      within(leftKnee, 145, 200) &&
      tool.detectDistance(leftHand, lm(f, 'nodeRightAnkle')) <= radius
    );
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const a = tool.detectDistance(lm(f, 'nodeLeftAnkle'), lm(f, 'nodeRightWrist'));
    const b = tool.detectDistance(lm(f, 'nodeRightAnkle'), lm(f, 'nodeLeftWrist'));
    const height = Number(getMotionState().height ?? 0);
    // The nearer of the two crossed pairs drives the bar: at height 0.6 a smallest distance of
    // 0.15 gives 0.75.
    setProgress((height - Math.min(a, b)) / height);
  }
}

export class AlternateToeTouch extends Motion {
  constructor() {
    super('AlternateToeTouch');
    this.minFullBodyPoint = 6;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new AlternateToeTouchStandPose();
    const open = new AlternateToeTouchOpenPose();
    const reach = new AlternateToeTouchReachPose(params, true);
    this.init(stand, 'alternatetoetouch_ready_notification', [stand, open, reach], params);
  }
}

export default AlternateToeTouch;
