/*
 * Runs a touch game in which the player stands and then brings either hand to a circle. The
 * circle's location comes from the motion store, and the touch pose writes the result back there,
 * so detection also changes shared state. The exercise must show its circle for a touch to count.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import motionAction from '../motionAction';
import { dispatch, getMotionState } from '../motionStore';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { currentFrame, el, EmptyBarPose, passesOnceCounted, standingTest, tool } from './poseKit';

/** Reach of a hand to the target, in canvas widths. */
const TOUCH_RADIUS = 0.11;

export class ReactionLightStandPose extends EmptyBarPose {
  constructor() {
    super('ReactionLightStand', 'reactionlight_stand');
    this.defaultConfig = DEFAULT_SETTINGS.REACTIONLIGHT_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    // This shortcut comes before the frame is read, so the pose can pass even when there is no
    // frame.
    if (passesOnceCounted()) return true;
    const f = currentFrame();
    if (!f) return false;
    return standingTest(f, 155, 190, 10);
  }
}

export class ReactionLightTouchCirclePose extends Pose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super(
      'ReactionLightTouchCircle',
      'reactionlight_touch_circle',
      params,
      isRequiredAdditionalProcess,
    );
    this.defaultConfig = DEFAULT_SETTINGS.REACTIONLIGHT_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    if (!currentFrame()) return false;
    const { info, circleInfo } = getMotionState();
    const instance = info?.exercise?.instance as { showCircle?: boolean } | undefined;
    const location = circleInfo?.location;
    // A hidden or unplaced circle ends the test before the dispatch, leaving the stored circle
    // state as it was.
    if (!instance?.showCircle || !location) return false;
    const left = el.getLeftHandPoint();
    const right = el.getRightHandPoint();
    const touched =
      tool.checkInterceptionWithNormalize(location, left, TOUCH_RADIUS) ||
      tool.checkInterceptionWithNormalize(location, right, TOUCH_RADIUS);
    // Sent on a miss as well as a hit, so the flag drops back to false once the hand leaves. On a
    // canvas 1000 pixels wide the reach is 110 pixels.
    dispatch(motionAction.setCircleInfo({ location, isTouch: touched }));
    return touched;
  }
}

export class ReactionLight extends Motion {
  constructor() {
    super('ReactionLight');
    this.minFullBodyPoint = 8;
    this.minOfHeight = 0.25;
    // The touch pose looks for this flag on the exercise instance in the store and refuses every
    // touch without it.
    this.showCircle = true;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new ReactionLightStandPose();
    const touch = new ReactionLightTouchCirclePose(params, true);
    this.init(stand, 'reactionlight_ready_notification', [stand, touch], params);
  }
}

export default ReactionLight;
