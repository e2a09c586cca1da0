/*
 * Builds the starting values of the submission form from a workout record or from fitness data;
 * for other upload types it gives zeros. initUploadForm chooses the branch and lays that source's
 * values over a shared set of zero defaults, and the fitness branch also asks fitnessCardOf for
 * the card data. The helpers turn missing or unreadable values into text the form can hold, so the
 * result has no gaps in its number fields. No state is kept between calls.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import fitnessConstants from '../../core/constants/fitnessConstants';
import uploadConstant from '../../core/constants/uploadConstant';
import workoutContants from '../../core/constants/workoutContants';
import type { ImageSourcePropType } from 'react-native';

// dayText passes a format string and the strict flag, which dayjs honours only with this plugin
// registered, so this must run before the first parse.
dayjs.extend(customParseFormat);

// How the submission form is filled from its source.

const { FROM_WORKOUT_RECORD, FROM_FITNESS_DATA } = uploadConstant.UPLOAD_TYPE;

export interface FitnessParam {
  totalHour?: number | string;
  totalHealthStep?: number | string;
  lastDate?: string;
  lastRecordStartDate?: string;
  dailies_id_arr?: string;
  [field: string]: unknown;
}

export interface FitnessCardData {
  provider: unknown;
  totalHour: string;
  totalStep: number;
  lastDate?: string;
  logo?: ImageSourcePropType;
  recordDate: string;
  dailies_id_arr?: string;
}

export interface FilledForm {
  userImage?: string;
  hour: string;
  min: string;
  sec: string;
  totalDistance: string;
  totalStep: string;
  fitnessData?: FitnessCardData;
  isUseDistanceUpload: boolean;
}

const dayText = (date: string | undefined) => {
  // Strict parsing wants an exact match: 2024-03-05 becomes 05/03/2024, while 2024-3-5 is handed
  // back as it stands and a missing date gives an empty string.
  const parsed = dayjs(date ?? '', 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : String(date ?? '');
};

export function fitnessCardOf(param: FitnessParam, provider: unknown): FitnessCardData {
  const name =
    provider === null || provider === undefined
      ? undefined
      : fitnessConstants.PROVIDER_TYPE_LIST[Number(provider)];
  const logo = name ? (fitnessConstants.PROVIDER_LOGO[name] ?? undefined) : undefined;
  return {
    provider,
    totalHour: String(param.totalHour ?? ''),
    totalStep: parseInt(String(param.totalHealthStep ?? '0'), 10) || 0,
    lastDate: param.lastDate,
    logo,
    recordDate: `${dayText(param.lastRecordStartDate)} - ${dayText(param.lastDate)}`,
    dailies_id_arr: param.dailies_id_arr,
  };
}

/**
 * Keeps the leading whole number as text: '07' gives '7', '12.9' gives '12', and a missing or
 * non-numeric value gives '0'.
 */
const intText = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? String(n) : '0';
};

export function initUploadForm(
  uploadType: string | undefined,
  workoutData: { type?: unknown; info?: unknown; screenShot?: unknown } | undefined,
  eventItem: Record<string, unknown> | undefined,
  fitnessData: FitnessParam | undefined,
  dailyProvider: unknown,
): FilledForm {
  const walk = workoutData?.type === workoutContants.WALKING;
  const base: FilledForm = {
    hour: '0',
    min: '0',
    sec: '0',
    totalDistance: '0',
    totalStep: '0',
    isUseDistanceUpload: !walk,
  };
  if (uploadType === FROM_WORKOUT_RECORD) {
    const info = (workoutData?.info ?? {}) as {
      formattedTotalTime?: string;
      totalDistance?: unknown;
      totalStep?: unknown;
    };
    // '01:05:09' yields 1, 5 and 9 after intText. Parts that the text lacks are undefined here and
    // end up as '0'.
    const [h, m, s] = String(info.formattedTotalTime ?? '').split(':');
    const distance = Number(info.totalDistance ?? 0);
    // Distance is switched off only when both the workout and the event are of the walking type; a
    // walking workout for another kind of event still counts by distance.
    return {
      ...base,
      userImage: typeof workoutData?.screenShot === 'string' ? workoutData.screenShot : undefined,
      hour: intText(h),
      min: intText(m),
      sec: intText(s),
      totalDistance: String(Number.isFinite(distance) ? distance : 0),
      totalStep: intText(info.totalStep),
      isUseDistanceUpload: !(walk && eventItem?.running_type === workoutContants.WALKING),
    };
  }
  if (uploadType === FROM_FITNESS_DATA) {
    return {
      ...base,
      hour: String(fitnessData?.totalHour ?? '0'),
      totalStep: String(fitnessData?.totalHealthStep ?? '0'),
      fitnessData: fitnessCardOf(fitnessData ?? {}, dailyProvider),
    };
  }
  return base;
}
