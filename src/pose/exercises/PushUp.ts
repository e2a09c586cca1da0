/*
 * Recognises a push-up from body landmarks in three stages: kneeling upright, a side-on plank with
 * the arms extended, and the lowered position. The setup method builds one pose per stage and
 * hands them to init in that order, with kneeling also given as the starting pose. The lowered
 * pose alone receives params and fills the side bar, and its test and bar take their elbow limit
 * from the same strength tuning.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  elbowBendProgress,
  isKneelingUpright,
  isOnHands,
  isSideOn,
  leftTrunkDirection,
} from './floorKit';
import {
  BarPose,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  openingStep,
  setProgress,
  tool,
} from './poseKit';

export class PushUpKneelingPose extends Pose {
  constructor() {
    super('PushUpKneeling', 'pushup_kneeling');
    this.defaultConfig = DEFAULT_SETTINGS.PUSHUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return openingStep(isKneelingUpright);
  }
}

export class PushUpPlankPose extends EmptyBarPose {
  constructor() {
    super('PushUpPlank', 'pushup_plank');
    this.defaultConfig = DEFAULT_SETTINGS.PUSHUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const gate =
      isOnHands(f, 155) &&
      lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftKnee').y &&
      lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightKnee').y;
    if (!gate) return false;
    const d = leftTrunkDirection(f);
    const v = tool.detectVDistance.bind(tool);
    // A hip at greater x than the knee means the head points to greater x, where a level trunk
    // reads near 0 degrees. The shoulder must also be further from the wrist in height than the
    // elbow is, as on a propped arm.
    if (
      lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x &&
      d < 55 &&
      v(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightWrist')) >
        v(lm(f, 'nodeRightElbow'), lm(f, 'nodeRightWrist'))
    ) {
      return true;
    }
    // Facing the other way a level trunk reads near 180, so the angle is mirrored first: 150
    // becomes 30 and passes the limit of 55.
    return (
      lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x &&
      180 - d < 55 &&
      v(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftWrist')) >
        v(lm(f, 'nodeLeftElbow'), lm(f, 'nodeLeftWrist'))
    );
  }
}

export class PushUpDownPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('PushUpDown', 'pushup_down', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.PUSHUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const s = this.tuning('strength');
    // Strength scales both this limit and the forearm comparisons below, so a higher value accepts
    // a shallower push-up: 1 allows 120 degrees, 0.8 only 96.
    const elbowLimit = 120 * s;
    const factor = s;
    const v = tool.detectVDistance.bind(tool);
    const keL = v(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftElbow'));
    const keR = v(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightElbow'));
    if (!(isSideOn(f, 2) && keL <= 0.16 && keR <= 0.16)) return false;
    const seL = v(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftElbow'));
    const seR = v(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightElbow'));
    const ewL = v(lm(f, 'nodeLeftElbow'), lm(f, 'nodeLeftWrist'));
    const ewR = v(lm(f, 'nodeRightElbow'), lm(f, 'nodeRightWrist'));
    const saL = v(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftAnkle'));
    const saR = v(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightAnkle'));
    const leftElbow = el.getLeftEblowAngle();
    const rightElbow = el.getRightEblowAngle();
    const bothBent = leftElbow <= elbowLimit && rightElbow <= elbowLimit;
    const d = leftTrunkDirection(f);
    // Two bent elbows settle the arm part; otherwise heights on the right side decide. With
    // strength 1 and a forearm height of 0.10, a shoulder-to-ankle height of 0.14 passes (0.098)
    // and 0.15 fails (0.105).
    const right =
      lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x &&
      d < 20 &&
      lm(f, 'nodeRightShoulder').x >= lm(f, 'nodeRightElbow').x &&
      (bothBent || (seR <= ewR * factor && rightElbow <= 150 && saR * 0.7 <= ewR * factor));
    if (right) return true;
    return (
      lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x &&
      180 - d < 20 &&
      lm(f, 'nodeLeftShoulder').x <= lm(f, 'nodeLeftElbow').x &&
      (bothBent || (seL <= ewL * factor && leftElbow <= 150 && saL * 0.7 <= ewL * factor))
    );
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    // Must use the same limit as isPoseDetected, or bar and detection drift apart. At 120, a mean
    // elbow angle of 90 gives (120 - 90 + 20) / 120, about 0.42.
    setProgress(elbowBendProgress(120 * this.tuning('strength')));
  }
}

export class PushUp extends Motion {
  constructor() {
    super('PushUp');
    this.minFullBodyPoint = 6;
    this.minOfHeight = 0.12;
    this.initialPose = initialPoseConstants.KNEEDOWN;
  }

  setup(params?: ExerciseParams | null): void {
    const down = new PushUpDownPose(params, true);
    const plank = new PushUpPlankPose();
    const kneeling = new PushUpKneelingPose();
    this.init(kneeling, 'pushup_ready_notification', [kneeling, plank, down], params);
  }
}

export default PushUp;
