import type { ExerciseDefaultConfig, ExerciseParams } from './poseTypes';

type TuningKey = Exclude<keyof ExerciseDefaultConfig, 'timer'> | 'timer';

/** One posture test of an exercise. */
export abstract class Pose {
  key: string;
  displayName: string;
  params: ExerciseParams | null | undefined;
  isRequiredAdditionalProcess: boolean;
  defaultConfig: Readonly<ExerciseDefaultConfig> = { timer: 0 };

  constructor(
    key = 'N/A',
    displayName = 'Unknown',
    params?: ExerciseParams | null,
    isRequiredAdditionalProcess = false,
  ) {
    if (new.target === Pose) {
      throw new TypeError('Cannot instantiate abstract class Pose');
    }
    this.key = key;
    this.displayName = displayName;
    this.params = params;
    this.isRequiredAdditionalProcess = isRequiredAdditionalProcess;
  }

  /** The posture test on the latest frame; undefined counts as no match. */
  isPoseDetected(): boolean | undefined {
    return false;
  }

  /** Work done before the test when the pose is the active one. */
  run(): void {}

  /** Work done after a match. */
  callback(): void {}

  /** The tuning value of `params`, or the fallback record's when missing, 0, empty or not a number. */
  protected tuning(key: TuningKey): number {
    const raw = this.params?.[key];
    const value =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && raw.trim() !== ''
          ? Number(raw)
          : NaN;
    if (value === 0 || Number.isNaN(value)) return Number(this.defaultConfig[key]);
    return value;
  }
}

export default Pose;
