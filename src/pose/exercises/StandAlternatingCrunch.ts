/*
 * Recognises a standing crunch that brings a knee to the opposite elbow, after a stand and a
 * hands-up stage. The touch pose measures each knee-to-elbow distance against a length taken from
 * the player's own body, scaled by the strength tuning, so either diagonal can complete the move.
 * Its side bar works from the same two distances. The setup method gives the stages to init in
 * playing order and passes params to the touch pose.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { BarPose, currentFrame, el, EmptyBarPose, lm, setProgress, tool } from './poseKit';
import { isHandsUp, sideGap, standingStart } from './standKit';

export class StandAlternatingCrunchStandPose extends Pose {
  constructor() {
    super('StandAlternatingCrunchStand', 'standalternatingcrunch_stand');
    this.defaultConfig = DEFAULT_SETTINGS.STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return standingStart();
  }
}

export class StandAlternatingCrunchHandUpPose extends EmptyBarPose {
  constructor() {
    super('StandAlternatingCrunchHandUp', 'standalternatingcrunch_hand_up');
    this.defaultConfig = DEFAULT_SETTINGS.STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const lShoulderY = lm(f, 'nodeLeftShoulder').y;
    const rShoulderY = lm(f, 'nodeRightShoulder').y;
    // Besides the shared hands-up test, each wrist must be higher than its own shoulder; y grows
    // downward, so higher means smaller.
    return (
      isHandsUp(f) &&
      lm(f, 'nodeLeftWrist').y < lShoulderY &&
      lm(f, 'nodeRightWrist').y < rShoulderY
    );
  }
}

export class StandAlternatingCrunchTouchPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super(
      'StandAlternatingCrunchTouch',
      'standalternatingcrunch_touch',
      params,
      isRequiredAdditionalProcess,
    );
    this.defaultConfig = DEFAULT_SETTINGS.STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // Multiplies the body length that a knee-to-elbow distance must stay under, so a higher
    // strength accepts a wider gap.
    const s = this.tuning('strength');
    const lKnee = lm(f, 'nodeLeftKnee');
    const rKnee = lm(f, 'nodeRightKnee');
    const lHip = lm(f, 'nodeLeftHip');
    const rHip = lm(f, 'nodeRightHip');
    const lShoulder = lm(f, 'nodeLeftShoulder');
    const rShoulder = lm(f, 'nodeRightShoulder');
    const lElbow = lm(f, 'nodeLeftElbow');
    const rElbow = lm(f, 'nodeRightElbow');
    const leftOffset = tool.detectHDistance(lKnee, lHip);
    const rightOffset = tool.detectHDistance(rKnee, rHip);
    // The pairs are diagonal: each distance is named after its knee and uses the elbow of the
    // other side.
    const leftKneeDistance = tool.detectDistance(lKnee, rElbow);
    const rightKneeDistance = tool.detectDistance(rKnee, lElbow);
    // The reference point sits below the hip: (hip y + knee y) / 1.1.
    const leftReference = tool.detectVDistance(
      { x: lHip.x, y: (lHip.y + lKnee.y) / 1.1 },
      lShoulder,
    );
    // With the hip at y 0.5, the knee at 0.6 and the shoulder at 0.3, the point lies at 1.0 and
    // the reference is 0.7. A strength of 0.4 then requires a distance below 0.28.
    const rightReference = tool.detectVDistance(
      { x: rHip.x, y: (rHip.y + rKnee.y) / 1.1 },
      rShoulder,
    );
    // Left knee to right elbow. The reference comes from the right side, whose leg is not the one
    // being raised, because a rising knee would shorten its own reference. The right arm must be
    // folded to 95 degrees or less, with the wrist above the shoulder and the elbow moved inward.
    if (
      leftOffset <= 0.5 &&
      leftKneeDistance < rightReference * s &&
      lm(f, 'nodeRightWrist').y < rShoulder.y &&
      rElbow.x < rShoulder.x &&
      el.getRightEblowAngle() <= 95
    ) {
      return true;
    }
    // The other diagonal swaps every side, including the reference, and reverses the elbow's x
    // comparison.
    return (
      rightOffset <= 0.5 &&
      rightKneeDistance < leftReference * s &&
      lm(f, 'nodeLeftWrist').y < lShoulder.y &&
      lElbow.x > lShoulder.x &&
      el.getLeftEblowAngle() <= 95
    );
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const a = tool.detectDistance(lm(f, 'nodeRightKnee'), lm(f, 'nodeLeftElbow'));
    const b = tool.detectDistance(lm(f, 'nodeLeftKnee'), lm(f, 'nodeRightElbow'));
    // The bar gets the plain diagonal distances; neither strength nor the body references enter
    // here.
    setProgress(sideGap(a, b));
  }
}

export class StandAlternatingCrunch extends Motion {
  constructor() {
    super('StandAlternatingCrunch');
    this.minFullBodyPoint = 8;
    this.minOfHeight = 0.25;
    this.keyBodyPoint = 'shoulder';
    this.distanceCalculationStart = 'shoulder';
    this.distanceCalculationEnd = 'knee';
    this.maxMovementRange = 0.5;
    this.keyBodyPoint2 = 'ankle';
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new StandAlternatingCrunchStandPose();
    const hands = new StandAlternatingCrunchHandUpPose();
    const touch = new StandAlternatingCrunchTouchPose(params, true);
    this.init(stand, 'standalternatingcrunch_ready_notification', [stand, hands, touch], params);
  }
}

export default StandAlternatingCrunch;
