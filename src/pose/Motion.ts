import type { InitialPose } from './poseConstants';
import { reportPoseError, resetPoseErrorReport } from './poseErrorReport';
import type { Pose } from './Pose';
import type { ExerciseParams } from './poseTypes';

/** One exercise: the ordered poses of a repetition and the exercise's detection settings. */
export abstract class Motion {
  name: string;
  readyStateKey: string | null = null;
  readyStateName: string | null = null;
  readyStateNotification: string | null = null;
  sequence: Map<string, Pose> = new Map();
  settings: ExerciseParams = {};
  minFullBodyPoint = 15;
  minOfHeight = 0.25;
  keyBodyPoint: string | null = null;
  distanceCalculationStart: string | null = null;
  distanceCalculationEnd: string | null = null;
  maxMovementRange: number | null = null;
  keyBodyPoint2: string | null = null;
  distanceCalculationStart2: string | null = null;
  distanceCalculationEnd2: string | null = null;
  maxMovementRange2: number | null = null;
  showCircle = false;
  initialPose: InitialPose | null = null;
  sequencePoseNameArr: string[] = [];
  sequencePoseDisplayNameArr: string[] = [];

  constructor(name: string) {
    if (new.target === Motion) {
      throw new TypeError('Cannot instantiate abstract class Motion');
    }
    this.name = name;
  }

  /** Builds the poses of a session and calls `init`. */
  abstract setup(params?: ExerciseParams | null): void;

  init(
    readyPose: Pose,
    notification: string,
    poses: readonly Pose[],
    params: ExerciseParams | null | undefined,
  ): void {
    this.readyStateKey = readyPose.key;
    this.readyStateName = readyPose.displayName;
    this.readyStateNotification = notification;
    this.settings = params ?? {};
    const sequence = new Map<string, Pose>();
    for (const pose of poses) sequence.set(pose.key, pose);
    this.sequence = sequence;
    this.sequencePoseNameArr = poses.map((p) => p.key);
    this.sequencePoseDisplayNameArr = poses.map((p) => p.displayName);
    // A new session may report a pose error again.
    resetPoseErrorReport();
  }

  /** Judges the pose of the given key on the latest frame; true on a match. */
  detect(key = ''): boolean | undefined {
    const pose = key ? this.sequence.get(key) : undefined;
    if (!pose) return false;
    try {
      if (pose.isRequiredAdditionalProcess) pose.run();
      const result = pose.isPoseDetected();
      if (!result) return false;
      pose.callback();
      return result;
    } catch (error) {
      reportPoseError(error);
      return undefined;
    }
  }

  /** Only the plank keeps anything to clear; the screen calls this on focus. */
  clearCache(): void {}
}

export default Motion;
