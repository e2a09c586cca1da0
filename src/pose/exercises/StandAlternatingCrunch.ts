import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  currentFrame,
  el,
  facesCamera,
  linesLevel,
  lm,
  passesOnceCounted,
  setProgress,
  standingTest,
  tool,
  within,
} from './poseKit';

export class StandAlternatingCrunchStandPose extends Pose {
  constructor() {
    super('StandAlternatingCrunchStand', 'standalternatingcrunch_stand');
    this.defaultConfig = DEFAULT_SETTINGS.STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    if (passesOnceCounted()) return true;
    const f = currentFrame();
    if (!f) return false;
    return standingTest(f, 155, 195, 30);
  }
}

export class StandAlternatingCrunchHandUpPose extends Pose {
  constructor() {
    super('StandAlternatingCrunchHandUp', 'standalternatingcrunch_hand_up');
    this.defaultConfig = DEFAULT_SETTINGS.STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const lShoulderY = lm(f, 'nodeLeftShoulder').y;
    const rShoulderY = lm(f, 'nodeRightShoulder').y;
    return (
      within(el.getLeftHipAngle(), 155, 190) &&
      within(el.getRightHipAngle(), 155, 190) &&
      within(el.getLeftKneeAngle(), 155, 190) &&
      within(el.getRightKneeAngle(), 155, 190) &&
      linesLevel(10) &&
      facesCamera(f) &&
      el.getRightEblowAngle() <= 80 &&
      el.getLeftEblowAngle() <= 80 &&
      lm(f, 'nodeLeftElbow').y <= lShoulderY &&
      lm(f, 'nodeRightElbow').y <= rShoulderY &&
      lm(f, 'nodeLeftWrist').y < lShoulderY &&
      lm(f, 'nodeRightWrist').y < rShoulderY
    );
  }

  run(): void {
    this.setSideBarProgress();
  }

  setSideBarProgress(): void {
    setProgress(0);
  }

  callback(): void {
    this.setSideBarProgress();
  }
}

export class StandAlternatingCrunchTouchPose extends Pose {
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
    const leftKneeDistance = tool.detectDistance(lKnee, rElbow);
    const rightKneeDistance = tool.detectDistance(rKnee, lElbow);
    // The reference point sits below the hip: (hip y + knee y) / 1.1.
    const leftReference = tool.detectVDistance(
      { x: lHip.x, y: (lHip.y + lKnee.y) / 1.1 },
      lShoulder,
    );
    const rightReference = tool.detectVDistance(
      { x: rHip.x, y: (rHip.y + rKnee.y) / 1.1 },
      rShoulder,
    );
    if (
      leftOffset <= 0.5 &&
      leftKneeDistance < rightReference * s &&
      lm(f, 'nodeRightWrist').y < rShoulder.y &&
      rElbow.x < rShoulder.x &&
      el.getRightEblowAngle() <= 95
    ) {
      return true;
    }
    return (
      rightOffset <= 0.5 &&
      rightKneeDistance < leftReference * s &&
      lm(f, 'nodeLeftWrist').y < lShoulder.y &&
      lElbow.x > lShoulder.x &&
      el.getLeftEblowAngle() <= 95
    );
  }

  run(): void {
    this.setSideBarProgress();
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const a = tool.detectDistance(lm(f, 'nodeRightKnee'), lm(f, 'nodeLeftElbow'));
    const b = tool.detectDistance(lm(f, 'nodeLeftKnee'), lm(f, 'nodeRightElbow'));
    setProgress(a < b ? (b - a) / b : (a - b) / a);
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
