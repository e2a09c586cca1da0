/*
 * Recognises mountain climbers and makes the knees alternate. The sequence runs from kneeling to
 * plank to knee lift, and detect tests the pose stored under the key it receives. A met lift
 * records its side in lastKneeLifted; the next met plank swaps in a lift pose for the opposite
 * knee. Alternation therefore depends on the plank being detected between two lifts.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { getMotionState } from '../motionStore';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import { reportPoseError } from '../poseErrorReport';
import type { ExerciseParams, PoseFrame } from '../poseTypes';
import { isKneelingUpright, isSideOn, leftTrunkDirection } from './floorKit';
import {
  BarPose,
  capProgress,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  openingStep,
  setProgress,
  tool,
} from './poseKit';

export type KneeSide = 'left' | 'right';

export class MountainClimberKneelingPose extends Pose {
  constructor() {
    super('MountainClimberKneeling', 'mountainclimber_kneeling');
    this.defaultConfig = DEFAULT_SETTINGS.MOUNTAINCLIMBER_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return openingStep(isKneelingUpright);
  }
}

export class MountainClimberPlankPose extends EmptyBarPose {
  constructor() {
    super('MountainClimberPlank', 'mountainclimber_plank');
    this.defaultConfig = DEFAULT_SETTINGS.MOUNTAINCLIMBER_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // After the first counted repetition, having a frame is enough to pass. The strict plank shape
    // is demanded only while the count is still 0.
    if (getMotionState().exerciseRecord.count >= 1) return true;
    const gate =
      el.getLeftHipAngle() >= 100 &&
      el.getRightHipAngle() >= 100 &&
      el.getLeftEblowAngle() >= 140 &&
      el.getRightEblowAngle() >= 140 &&
      isSideOn(f, 2) &&
      lm(f, 'nodeLeftWrist').y > lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightWrist').y > lm(f, 'nodeRightHip').y &&
      lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftKnee').y &&
      lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightKnee').y &&
      el.getLeftKneeAngle() >= 140 &&
      el.getRightKneeAngle() >= 140;
    if (!gate) return false;
    // The trunk may slope by less than 50 degrees on either side. The mirrored check below
    // measures from right shoulder to left hip, so an angle of 140 gives 40 and passes.
    if (lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x && leftTrunkDirection(f) < 50)
      return true;
    return (
      lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x &&
      180 - tool.detectHorizontalAngle(lm(f, 'nodeRightShoulder'), lm(f, 'nodeLeftHip')) < 50
    );
  }
}

export class MountainClimberKneeLiftPose extends BarPose {
  /**
   * While undefined, either knee is accepted. The first successful detection fills it in, and this
   * instance then accepts that side only.
   */
  kneeSide: KneeSide | undefined;

  constructor(
    params?: ExerciseParams | null,
    isRequiredAdditionalProcess = false,
    kneeSide?: KneeSide,
  ) {
    super(
      'MountainClimberKneeLift',
      'mountainclimber_kneelift',
      params,
      isRequiredAdditionalProcess,
    );
    this.defaultConfig = DEFAULT_SETTINGS.MOUNTAINCLIMBER_DEFAULT_CONFIGS;
    this.kneeSide = kneeSide;
  }

  /**
   * Tests one given knee for both facing directions. The limit is the largest hip angle allowed on
   * the lifted side; the other leg must keep its ankle below its knee.
   */
  private lift(f: PoseFrame, side: KneeSide, limit: number): boolean {
    const left = side === 'left';
    const common =
      isSideOn(f, 2) &&
      el.getLeftEblowAngle() >= 80 &&
      el.getRightEblowAngle() >= 80 &&
      (left ? el.getLeftHipAngle() : el.getRightHipAngle()) <= limit &&
      (left
        ? lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightKnee').y
        : lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftKnee').y);
    if (!common) return false;
    const d = leftTrunkDirection(f);
    const lKnee = lm(f, 'nodeLeftKnee').x;
    const rKnee = lm(f, 'nodeRightKnee').x;
    const lHip = lm(f, 'nodeLeftHip').x;
    const rHip = lm(f, 'nodeRightHip').x;
    // Direction of the lifted leg's shin, which must be within 25 degrees of horizontal: at most
    // 25 for one facing, at least 155 for the other.
    const shin = left
      ? tool.detectHorizontalAngle(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftAnkle'))
      : tool.detectHorizontalAngle(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightAnkle'));
    const liftedAhead = left ? lKnee > lHip : rKnee > rHip;
    const otherBehind = left ? rKnee < rHip : lKnee < lHip;
    // Facing towards larger x, the lifted knee has passed its hip while the other knee stays
    // behind its own.
    const headRight =
      lm(f, 'nodeRightShoulder').x > rHip && d < 50 && liftedAhead && otherBehind && shin <= 25;
    if (headRight) return true;
    const liftedAheadLeft = left ? lKnee < lHip : rKnee < rHip;
    const otherBehindLeft = left ? rKnee > rHip : lKnee > lHip;
    // Mirrored facing: the x comparisons flip and both angles are taken from 180.
    return (
      lm(f, 'nodeLeftShoulder').x < lHip &&
      180 - d < 50 &&
      liftedAheadLeft &&
      otherBehindLeft &&
      180 - shin <= 25
    );
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const limit = this.tuning('angle');
    if (this.kneeSide === 'left') return this.lift(f, 'left', limit);
    if (this.kneeSide === 'right') return this.lift(f, 'right', limit);
    // Left is tried first, so it wins if both sides would match. Storing the side here is what
    // lets detect read it afterwards.
    if (this.lift(f, 'left', limit)) {
      this.kneeSide = 'left';
      return true;
    }
    if (this.lift(f, 'right', limit)) {
      this.kneeSide = 'right';
      return true;
    }
    return false;
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    const limit = this.tuning('angle');
    const smaller = Math.min(el.getLeftHipAngle(), el.getRightHipAngle());
    // The smaller hip angle belongs to the more lifted leg. With a limit of 100, an angle of 70
    // gives (100 - 70 + 20) / 100 = 0.5, and the value reaches 1 at 20 degrees.
    setProgress(capProgress((limit - smaller + 20) / limit));
  }
}

export class MountainClimber extends Motion {
  /** Side of the last met knee lift; kept for the whole app run. */
  lastKneeLifted: KneeSide | undefined;

  constructor() {
    super('MountainClimber');
    this.minFullBodyPoint = 4;
    this.minOfHeight = 0.1;
    this.initialPose = initialPoseConstants.KNEEDOWN;
  }

  setup(params?: ExerciseParams | null): void {
    const kneeling = new MountainClimberKneelingPose();
    const plank = new MountainClimberPlankPose();
    const lift = new MountainClimberKneeLiftPose(params, true);
    this.init(kneeling, 'mountainclimber_ready_notification', [kneeling, plank, lift], params);
  }

  /**
   * An empty or unknown key gives false, while an exception is reported and gives undefined.
   */
  detect(key = ''): boolean | undefined {
    const pose = key ? this.sequence.get(key) : undefined;
    if (!pose) return false;
    try {
      if (pose.isRequiredAdditionalProcess) pose.run();
      const result = Boolean(pose.isPoseDetected());
      // This must follow isPoseDetected, because a lift pose without a side sets kneeSide during
      // that call.
      if (result && pose instanceof MountainClimberKneeLiftPose)
        this.lastKneeLifted = pose.kneeSide;
      // The map is replaced on a met plank, so the lift looked up next already asks for the other
      // knee.
      if (result && pose instanceof MountainClimberPlankPose)
        this.sequence = this.getRotatedSequence();
      return result;
    } catch (error) {
      reportPoseError(error);
      return undefined;
    }
  }

  /**
   * Copies the sequence with the same keys and order, replacing a lift pose only if its side
   * equals the last lifted one. After a left lift the new pose asks for right; further plank
   * matches then find right against left and change nothing. Before any lift both values are
   * undefined, so they match and the new pose asks for left.
   */
  getRotatedSequence(): Map<string, Pose> {
    const rotated = new Map<string, Pose>();
    for (const [key, pose] of this.sequence) {
      if (pose instanceof MountainClimberKneeLiftPose && pose.kneeSide === this.lastKneeLifted) {
        const side: KneeSide = this.lastKneeLifted === 'left' ? 'right' : 'left';
        rotated.set(key, new MountainClimberKneeLiftPose(this.settings, true, side));
      } else {
        rotated.set(key, pose);
      }
    }
    return rotated;
  }
}

export default MountainClimber;
