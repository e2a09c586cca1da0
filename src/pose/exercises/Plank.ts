/*
 * Times a plank and counts the seconds held. Plank.detect starts the clocks on the first matching
 * hold, returns true for each full second, and settles the score when the hold breaks. Seconds of
 * the running hold sit in currentScore and move to totalScore only if the hold was long enough.
 * The record's count is then overwritten with that total, which removes seconds from a hold that
 * was too short.
 */
import { nowSeconds } from '../clock';
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import motionAction from '../motionAction';
import { dispatch, getMotionState } from '../motionStore';
import { initialPoseConstants } from '../poseConstants';
import { reportPoseError } from '../poseErrorReport';
import type { ExerciseParams, PoseFrame } from '../poseTypes';
import { hipWidth, leftTrunkDirection, trunkLength } from './floorKit';
import {
  BarPose,
  capProgress,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  passesOnceCounted,
  setProgress,
  tool,
  within,
} from './poseKit';

/** Cross direction X: right shoulder to left hip. */
function crossDirection(f: PoseFrame): number {
  return tool.detectHorizontalAngle(lm(f, 'nodeRightShoulder'), lm(f, 'nodeLeftHip'));
}

export class PlankStandSidewayPose extends EmptyBarPose {
  constructor() {
    super('PlankStandSideway', 'plank_standsideway');
    this.defaultConfig = DEFAULT_SETTINGS.PLANK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    // Checked before the frame, so once this passes the step is met even with no body in view.
    if (passesOnceCounted()) return true;
    const f = currentFrame();
    if (!f) return false;
    // Shoulder and hip widths are compared with the trunk length, which keeps the side-on test
    // independent of distance from the camera.
    const limit = trunkLength(f) / 2.5;
    return (
      within(el.getLeftKneeAngle(), 130, 195) &&
      within(el.getRightKneeAngle(), 130, 195) &&
      within(el.getLeftHipAngle(), 95, 195) &&
      within(el.getRightHipAngle(), 95, 195) &&
      tool.detectHDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeRightShoulder')) < limit &&
      hipWidth(f) < limit
    );
  }
}

export class PlankHoldPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('PlankHold', 'plank_hold', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.PLANK_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // The elbow range of 30 to 140 rules out a plank on straight arms, while open hips and knees
    // of at least 135 degrees demand a stretched body.
    const gate =
      el.getLeftHipAngle() >= 120 &&
      el.getRightHipAngle() >= 120 &&
      within(el.getLeftEblowAngle(), 30, 140) &&
      within(el.getRightEblowAngle(), 30, 140) &&
      hipWidth(f) < trunkLength(f) / 2 &&
      lm(f, 'nodeLeftWrist').y > lm(f, 'nodeLeftShoulder').y &&
      lm(f, 'nodeRightWrist').y > lm(f, 'nodeRightShoulder').y &&
      lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightHip').y &&
      lm(f, 'nodeLeftKnee').y < lm(f, 'nodeLeftAnkle').y &&
      lm(f, 'nodeRightKnee').y < lm(f, 'nodeRightAnkle').y &&
      el.getLeftKneeAngle() >= 135 &&
      el.getRightKneeAngle() >= 135;
    if (!gate) return false;
    // The trunk must lie within 20 degrees of horizontal. The other facing uses the cross
    // direction, where 165 gives 180 - 165 = 15 and passes.
    if (lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x && leftTrunkDirection(f) < 20)
      return true;
    return lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x && 180 - crossDirection(f) < 20;
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const l = el.getLeftEblowAngle();
    const r = el.getRightEblowAngle();
    // Stays 0 when neither hip and knee pair shows a facing direction.
    let p = 0;
    // A smaller elbow angle fills the bar. With a cross direction of 10, an elbow of 135 gives
    // (180 - 10 - 135) / 70 = 0.5, and 100 gives 1.
    if (lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x) p = (180 - crossDirection(f) - r) / 70;
    else if (lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x) p = (leftTrunkDirection(f) - l) / 70;
    setProgress(capProgress(p));
  }
}

/** Timed: each second held counts one repetition; a hold shorter than the minimum is taken off. */
export class Plank extends Motion {
  /**
   * Sum of the holds that reached the minimum. Unlike currentScore, it survives resetHoldTime and
   * is zeroed only by clearCache.
   */
  totalScore = 0;
  currentScore = 0;
  /**
   * Start of the whole hold, whereas holdStartTime marks the start of the second now being
   * counted.
   */
  initiateHoldStartTime: number | undefined;
  holdStartTime: number | undefined;

  constructor() {
    super('Plank');
    this.minFullBodyPoint = 2;
    this.minOfHeight = 0.1;
    this.initialPose = initialPoseConstants.STAND_SIDEWAY;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new PlankStandSidewayPose();
    const hold = new PlankHoldPose(params, true);
    this.resetHoldTime();
    this.init(stand, 'plank_ready_notification', [stand, hold], params);
  }

  /** Minimum hold in milliseconds: the session's `timer` when present (0 included), else 2000. */
  private minimumHold(): number {
    const timer = getMotionState().info?.exercise?.params?.timer;
    // Number would turn null and an empty string into 0, so they are sent to the default first. A
    // real 0 goes on and means no minimum.
    if (timer === undefined || timer === null || timer === '') {
      return DEFAULT_SETTINGS.PLANK_DEFAULT_CONFIGS.timer;
    }
    const value = Number(timer);
    return Number.isNaN(value) ? DEFAULT_SETTINGS.PLANK_DEFAULT_CONFIGS.timer : value;
  }

  detect(key = ''): boolean | undefined {
    try {
      const pose = key ? this.sequence.get(key) : undefined;
      if (!pose) return undefined;
      if (pose.isRequiredAdditionalProcess) pose.run();
      const minimum = this.minimumHold();
      const result = Boolean(pose.isPoseDetected());
      const isHold = pose instanceof PlankHoldPose;
      // Must run before the one-second check below, which needs holdStartTime to be set.
      if (result && isHold) this.handleHoldStartTime(true);
      // The hold has just broken. The score is settled and written before the reset, since
      // resetHoldTime clears the values that calculateTotalScore reads.
      if (!result && isHold && this.initiateHoldStartTime !== undefined) {
        this.calculateTotalScore(minimum);
        this.updateExerciseRecord();
        this.resetHoldTime();
        return undefined;
      }
      if (result) {
        // Runs on every match, including hold calls that return false because the second is not
        // yet full.
        pose.callback();
        if (isHold) {
          // A hold begun at 10.0 returns false until 11.0. Clearing the start then makes the next
          // matching call begin a new second, so the time between those two calls is not counted.
          if (nowSeconds() - (this.holdStartTime ?? 0) < 1) return false;
          this.holdStartTime = undefined;
          this.currentScore += 1;
        }
      }
      return result;
    } catch (error) {
      reportPoseError(error);
      return undefined;
    }
  }

  handleHoldStartTime(isHoldPose: boolean): void {
    const now = nowSeconds();
    // Existing start times are left alone, so repeated calls during one hold do not restart it.
    if (this.initiateHoldStartTime === undefined) this.initiateHoldStartTime = now;
    if (this.holdStartTime === undefined && isHoldPose) this.holdStartTime = now;
  }

  calculateTotalScore(minimumMs: number): void {
    const need = minimumMs / 1000;
    const elapsed = nowSeconds() - (this.initiateHoldStartTime ?? nowSeconds());
    // Both the elapsed time and the counted seconds must reach the minimum. With 2000 ms, 2.5 s
    // and a score of 2 adds 2, while 1.5 s and a score of 1 adds nothing.
    if (elapsed >= need && this.currentScore >= need) this.totalScore += this.currentScore;
  }

  resetHoldTime(): void {
    this.initiateHoldStartTime = undefined;
    this.holdStartTime = undefined;
    this.currentScore = 0;
  }

  updateExerciseRecord(): void {
    const record = getMotionState().exerciseRecord;
    // Sets the count instead of adding to it and keeps the record's other fields.
    dispatch(motionAction.setExerciseRecord({ ...record, count: this.totalScore }));
  }

  clearCache(): void {
    this.totalScore = 0;
    this.currentScore = 0;
    this.initiateHoldStartTime = undefined;
    this.holdStartTime = undefined;
  }
}

export default Plank;
