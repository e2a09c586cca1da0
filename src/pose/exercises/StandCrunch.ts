/*
 * Recognises a standing crunch in which an elbow and the knee of the same side come together out
 * to the side. A stand and a hands-up stage lead to the reach pose, which scales its limits by hip
 * width and trunk height so that they follow the player's size in the image. One side is enough to
 * pass, and the side bar follows the elbow-to-knee distances of both.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { BarPose, currentFrame, el, EmptyBarPose, lm, setProgress, tool } from './poseKit';
import { isHandsUp, sideGap, standingStart } from './standKit';

export class StandCrunchStandPose extends Pose {
  constructor() {
    super('StandCrunchStand', 'standcrunch_stand');
    this.defaultConfig = DEFAULT_SETTINGS.STANDCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return standingStart();
  }
}

export class StandCrunchHandUpPose extends EmptyBarPose {
  constructor() {
    super('StandCrunchHandUp', 'standcrunch_hand_up');
    this.defaultConfig = DEFAULT_SETTINGS.STANDCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    return isHandsUp(f);
  }
}

export class StandCrunchReachPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('StandCrunchReach', 'standcrunch_reach', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.STANDCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const s = this.tuning('strength');
    // Binding keeps tool as the receiver when these methods are called through short local names.
    const h = tool.detectHDistance.bind(tool);
    const v = tool.detectVDistance.bind(tool);
    const lShoulder = lm(f, 'nodeLeftShoulder');
    const rShoulder = lm(f, 'nodeRightShoulder');
    // The knees must be further apart sideways than the shoulders. Writing it as a negated
    // comparison also rejects NaN coordinates.
    if (!(h(lm(f, 'nodeLeftKnee'), lm(f, 'nodeRightKnee')) > h(lShoulder, rShoulder))) return false;
    const hipWidth = h(lm(f, 'nodeLeftHip'), lm(f, 'nodeRightHip'));
    // Both wrists must be above their shoulders, even though only one side has to complete the
    // crunch.
    const wristsUp =
      lm(f, 'nodeLeftWrist').y < lShoulder.y && lm(f, 'nodeRightWrist').y < rShoulder.y;
    // Tests one side with its own joints. With a hip width of 0.1, the elbow must be over 0.08
    // sideways from the shoulder and the knee over 0.1 from the hip. With a trunk height of 0.3
    // and strength 0.5, knee and elbow must be less than 0.15 apart in height.
    const side = (left: boolean): boolean => {
      const elbow = lm(f, left ? 'nodeLeftElbow' : 'nodeRightElbow');
      const shoulder = left ? lShoulder : rShoulder;
      const knee = lm(f, left ? 'nodeLeftKnee' : 'nodeRightKnee');
      const hip = lm(f, left ? 'nodeLeftHip' : 'nodeRightHip');
      return (
        h(elbow, shoulder) > 0.8 * hipWidth &&
        h(knee, hip) > hipWidth &&
        v(knee, elbow) < v(hip, shoulder) * s &&
        wristsUp &&
        (left ? el.getLeftEblowAngle() : el.getRightEblowAngle()) <= 95 &&
        (left ? el.getLeftShoulderAngle() : el.getRightShoulderAngle()) <= 120
      );
    };
    return side(true) || side(false);
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    // Uses the direct distance, whereas detection compares only the height gap, so the bar also
    // reacts to sideways separation.
    const a = tool.detectDistance(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftElbow'));
    const b = tool.detectDistance(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightElbow'));
    setProgress(sideGap(a, b));
  }
}

export class StandCrunch extends Motion {
  constructor() {
    super('StandCrunch');
    this.minFullBodyPoint = 10;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new StandCrunchStandPose();
    const hands = new StandCrunchHandUpPose();
    const reach = new StandCrunchReachPose(params, true);
    this.init(stand, 'standcrunch_ready_notification', [stand, hands, reach], params);
  }
}

export default StandCrunch;
