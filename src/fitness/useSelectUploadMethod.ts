/*
 * Drives the choice between uploading steps from a linked provider and entering them by hand. An
 * automatic upload checks the allowed hours, syncs the phone's store when that is the daily
 * provider, reads the event's days back from the fitness API and opens the upload page with the
 * selected days. One loading message carries the progress: it is set at the start, removed on
 * success and replaced by a failure text when a step throws.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import fitnessConstants from '../core/constants/fitnessConstants';
import { uploadConstant } from '../core/constants/uploadConstant';
import apiConstatnts from '../core/http/apiConstatnts';
import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { useAppSelector } from '../core/store/hooks';
import { selectDailyProvider } from '../core/store/reducers/fitnessReducer';
import { isTimeBetween } from '../core/utils/timeUtil';
import type { LoadingBoxMessage } from '../shell/widgets/PopLoadingBox';
import type { MemberStackParamList } from '../shell/navigation/types';
import {
  DaySelectionError,
  NO_RECORD,
  NO_RECORD_TEXT,
  START_DAY_ERROR,
  UPLOADED_TODAY,
  firstAllowedDay,
  selectDays,
} from './daySelection';
import fitnessService from './fitnessService';
import { ShownError, sentenceOf } from './shownError';
import { localClockText, twelveHourText } from './stepDays';
import { useFitnessAppleHealth } from './useFitnessAppleHealth';
import { useFitnessGoogleFit } from './useFitnessGoogleFit';

const { PROVIDER } = fitnessConstants;
const { STATE } = apiConstatnts;
const WALKING = { type: 1 };

export type SelectUploadMethodRoute = RouteProp<MemberStackParamList, 'SelectUploadMethod'>;

/** The failure's text as the busy box shows it: always a sentence for the member. */
export function failureText(error: unknown): string {
  // Known reasons of the day selection have fixed texts; any other reason falls through to the
  // general sentence below.
  if (error instanceof DaySelectionError) {
    if (error.reason === START_DAY_ERROR) return t('select_upload_method_same_day_desc');
    if (error.reason === UPLOADED_TODAY) return t('uploadedToday');
    if (error.reason === NO_RECORD) return NO_RECORD_TEXT;
  }
  return sentenceOf(error, t('upload_step_failed_desc'));
}

/** Message of a press outside the upload window (ends with a blank). */
export function windowMessage(startTime: string): string {
  // The start time is shown on the 12-hour clock: 13:30:00 becomes 01:30 PM.
  return `${t('upload_period_message_1')} ${twelveHourText(startTime)} ${t('upload_period_message_2')}`;
}

/** `value == "1"` as the loose comparison gives it for the values a page message carries. */
export function allowsManual(value: unknown): boolean {
  // The text "1", the number 1 and true allow manual upload. The text "true", null and undefined
  // do not.
  if (typeof value === 'string') return value === '1';
  if (typeof value === 'number') return value === 1;
  return value === true;
}

export function useSelectUploadMethod(route: SelectUploadMethodRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  // Memoised so that a route without parameters keeps one empty object across renders; a new one
  // each time would rebuild the callbacks that depend on it.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dailyProvider = useAppSelector(selectDailyProvider);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);
  const { syncGoogleFitSteps } = useFitnessGoogleFit();
  const { syncAppleHealthSteps } = useFitnessAppleHealth();

  const isAllowManualUpload = allowsManual(params.route_image_upload ?? 0);
  // True for any linked daily provider except Apple, and false when none is linked.
  const isUploadToSync = !!dailyProvider && dailyProvider !== PROVIDER.APPLE;

  const fail = useCallback((error: unknown) => {
    log.warn('fitness: automatic upload failed', error);
    setLoadingMessage({
      state: STATE.FAILURE,
      title: t('uploadFailure'),
      desc: failureText(error),
    });
  }, []);

  // Second half of the automatic upload, run once the server holds the fresh totals. It handles
  // its own errors, so when it runs as the sync's onDone, a failed selection does not also reject
  // the sync.
  const autoSyncCallback = useCallback(async () => {
    try {
      const lastHealth = await fitnessService.getUserLastHealthDataByEventId(params.event_id);
      // The last upload for the event, the current time and the event's start date fix the first
      // day allowed, and the selection below works within that result.
      const window = firstAllowedDay(lastHealth, Date.now(), params.event_start_date);
      const records = await fitnessService.getDailyStepByEventId(params.event_id);
      const fitnessData = selectDays(records, window);
      // Cleared before navigating, so the busy box is gone when the member comes back to this
      // screen.
      setLoadingMessage(null);
      navigation.navigate('UploadWorkout', {
        uploadType: uploadConstant.UPLOAD_TYPE.FROM_FITNESS_DATA,
        workoutData: WALKING,
        eventItem: params,
        fitnessData,
      });
    } catch (error) {
      fail(error);
    }
  }, [params, navigation, fail]);

  const onAutoSyncStepData = useCallback(async () => {
    setLoadingMessage({
      state: STATE.UPLOADING,
      title: t('upload_step_start_uploading'),
      desc: t('upload_step_please_wait'),
    });
    try {
      // No window from the server means no limit on the hours.
      const window = await fitnessService.getAvailableUploadTime();
      if (window) {
        // The comparison uses the phone's local clock as HH:mm:ss, for example 07:05:09.
        const now = localClockText(Date.now());
        if (!isTimeBetween(window.startTime, window.endTime, now)) {
          // Thrown into this function's own catch, which turns the busy box into a failure before
          // any steps are read or sent.
          throw new ShownError(windowMessage(window.startTime));
        }
      }
      if (dailyProvider === PROVIDER.GOOGLE) {
        // The busy box is already up, so there is no start callback. The days are read back only
        // after the upload of the totals has succeeded.
        await syncGoogleFitSteps(undefined, autoSyncCallback);
      } else if (dailyProvider === PROVIDER.APPLE) {
        // The days are read back only if this sync resolves; a rejection goes straight to the
        // failure message.
        await syncAppleHealthSteps();
        await autoSyncCallback();
      } else {
        // Garmin, and any other provider: the days come from the fitness API alone.
        await autoSyncCallback();
      }
    } catch (error) {
      fail(error);
    }
  }, [dailyProvider, syncGoogleFitSteps, syncAppleHealthSteps, autoSyncCallback, fail]);

  // Opens the same upload page without fitness data; the upload type tells it that the member
  // enters the steps.
  const onManualUpload = useCallback(() => {
    navigation.navigate('UploadWorkout', {
      uploadType: uploadConstant.UPLOAD_TYPE.FROM_MANUAL_INPUT,
      workoutData: WALKING,
      eventItem: params,
    });
  }, [navigation, params]);

  const onSelectConnectedFitnessProvider = useCallback(() => {
    navigation.navigate('ConnectFitnessProvider');
  }, [navigation]);

  return {
    isAllowManualUpload,
    isUploadToSync,
    dailyProvider,
    loadingMessage,
    onAutoSyncStepData,
    onManualUpload,
    onSelectConnectedFitnessProvider,
  };
}

export default useSelectUploadMethod;
