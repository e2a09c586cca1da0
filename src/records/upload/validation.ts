/*
 * Decides whether a submission may be sent and, if not, which message the user sees. The text
 * fields are first turned into numbers, with NaN for anything unreadable, and the checks then run
 * from time through distance, steps and speed to pictures, link and confirmation. Their order
 * matters: the speed checks divide by the duration and rely on the time checks having returned
 * first. The function has no side effects and returns a title and description or undefined.
 */
import uploadConstant, { type UploadType } from '../../core/constants/uploadConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import type { ErrorBoxMessage } from '../../shell/widgets/PopErrorBox';

// The sixteen ordered checks of the submission form; the first failure is the result.

const { RUNNING, WALKING, HIKING, RIDING } = workoutContants;

/**
 * The limits are inclusive: exactly 100 steps, 1 km or 27.5 km/h still passes.
 */
export const LIMITS = {
  MIN_WALK_STEPS: 100,
  MAX_STEPS_PER_UPLOAD: 100000,
  MIN_DISTANCE_KM: 1,
  RUN_HIKE_MAX_KMH: 27.5,
  RIDE_MAX_KMH: 212,
  WALK_MAX_STEPS_PER_HOUR: 12000,
} as const;

export interface SubmissionInput {
  source: UploadType | string | undefined;
  workoutType: unknown;
  isUseDistanceUpload: boolean;
  enableExternalLink: boolean;
  event: Record<string, unknown> | undefined;
  hour: string;
  minute: string;
  second: string;
  totalDistance: string;
  totalStep: string;
  userImage?: string | null;
  imageCount: number;
  externalLink: string;
  isConfirmed: boolean;
}

/**
 * Accepts a sign, outer spaces, '5.' and '.5', but not '1e3' or '1,5'. Number alone would turn an
 * empty text into 0, which this pattern prevents.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; anything else (a comma, letters, empty) is NaN. */
export function readDecimal(text: unknown): number {
  if (typeof text === 'number') return text;
  const value = String(text ?? '');
  return DECIMAL.test(value) ? Number(value) : NaN;
}

/** A web address anywhere in the text (lower-case scheme). */
export const ACTIVITY_LINK =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%.+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b/;

/**
 * The default title is looked up at each call, not once when the module loads.
 */
const fails = (desc: string, title = t('uploadFailure')): ErrorBoxMessage => ({ title, desc });

// NaN fails every check it takes part in: each test is written so that NaN makes it fail.
const notAtLeast = (value: number, limit: number) => !(value >= limit);
const above = (value: number, limit: number) => !(value <= limit);

/** The first failed check, or undefined when the form may be sent. */
export function isSubmissionValid(input: SubmissionInput): ErrorBoxMessage | undefined {
  // Fitness data is exempt from the upper limits on steps and speed and from the main picture; the
  // minimum checks still apply to it.
  const fitness = input.source === uploadConstant.UPLOAD_TYPE.FROM_FITNESS_DATA;
  const type = input.workoutType;
  const event = input.event ?? {};
  const H = readDecimal(input.hour);
  const M = readDecimal(input.minute);
  const S = readDecimal(input.second);
  const D = readDecimal(input.totalDistance);
  const N = readDecimal(input.totalStep);
  const minImages = parseInt(String(event.min_route_upload_images ?? ''), 10);
  // A missing or unreadable minimum counts as 0, so the picture count check then passes.
  const P = Number.isFinite(minImages) ? minImages : 0;
  // 1 h 30 min gives 1.5, and 15 km in that time gives V = 10 km/h. A zero duration makes V
  // unusable, but check 2 returns before V is read.
  const hours = H + M / 60 + S / 3600;
  const V = D / hours;

  // 1
  if (input.hour === '' || input.minute === '' || input.second === '') return fails(t('allZeroError'));
  // 2
  if (notAtLeast(H * 3600 + M * 60 + S, 1)) return fails(t('allZeroError'));
  // 3
  if (!(H >= 0) || !(M >= 0) || above(M, 59) || !(S >= 0) || above(S, 59)) {
    return fails(t('allZeroError'));
  }
  // 4
  if (event.MultiSubmitRoute === 1 || event.MultiSubmitRoute === '1') {
    // With a total of 10, a distance of 9.9 fails and 10 passes. If the event's total is not a
    // number, the comparison is false and only an unreadable distance fails.
    const least = Number(event.total_km);
    if (Number.isNaN(D) || D < least) {
      return fails(`${t('invalidDistanceForEvent')}: ${String(event.total_km)} ${t('km')}`);
    }
  }
  // 5
  if (type === WALKING && notAtLeast(N, LIMITS.MIN_WALK_STEPS)) {
    return fails(t('step_distanceFormatError'));
  }
  // 6
  if (!fitness && type === WALKING && above(N, LIMITS.MAX_STEPS_PER_UPLOAD)) {
    return fails(t('step_distanceFormatMaxError'));
  }
  // 7
  if (input.isUseDistanceUpload && notAtLeast(D, LIMITS.MIN_DISTANCE_KM)) {
    return fails(t('distanceFormatError'));
  }
  // 8
  if (!fitness && type === RUNNING && above(V, LIMITS.RUN_HIKE_MAX_KMH)) return fails(t('paceError'));
  // 9: steps per hour
  if (!fitness && type === WALKING && above(N / hours, LIMITS.WALK_MAX_STEPS_PER_HOUR)) {
    // 9000 steps in 30 minutes are 18000 an hour and end here; 6000 steps give exactly 12000 and
    // pass.
    return fails(t('walkingPaceError'));
  }
  // 10
  if (!fitness && type === HIKING && above(V, LIMITS.RUN_HIKE_MAX_KMH)) return fails(t('paceError'));
  // 11
  if (!fitness && type === RIDING && above(V, LIMITS.RIDE_MAX_KMH)) return fails(t('paceError'));
  // 12
  if (!fitness && !input.userImage) return fails(t('atLeastOnePhoto'));
  // 13
  if (input.imageCount < P) return fails(`${t('atLeastPhoto_1')}${P}${t('atLeastPhoto_2')}`);
  // 14
  if (input.enableExternalLink && input.externalLink === '') {
    return fails(t('upload_url_invalid_desc'), t('upload_url_invalid_title'));
  }
  // 15
  if (input.enableExternalLink && !ACTIVITY_LINK.test(input.externalLink)) {
    // The pattern has no global flag, so test keeps no position between calls and the same text
    // gives the same answer each time.
    return fails(t('upload_url_invalid_desc'), t('upload_url_invalid_title'));
  }
  // 16: names the box to tick
  if (!input.isConfirmed) return fails(t('confirmNotTicked'));
  return undefined;
}
