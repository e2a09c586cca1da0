import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import uploadConstant from '../../core/constants/uploadConstant';
import { NetworkError } from '../../core/http/httpRequset';
import { failureSentence } from '../../core/http/uploadAttempts';
import { t } from '../../core/i18n/translator';
import { showSystemAlert } from '../../platform/systemAlert';
import type { MemberStackParamList, UploadEventItem } from '../../shell/navigation/types';
import { useMessage } from '../../shell/messageBox/useMessage';
import { phoneWorkoutSnapshot, uploadPhoneWorkout } from '../record/newRecordUpload';
import { serverRecordId } from '../recordRules';
import { workoutService } from '../workoutService';
import { isGpsGame, type MatchEventItem } from './matchRules';

export interface WorkoutMatchEventRoute {
  params?: MemberStackParamList['WorkoutMatchEvent'];
}

/** A record that is not on the server and that this phone cannot upload. */
class NotOnServer extends Error {}

/** What a failed first load says: the upload's own sentence, a lost connection, else that it failed. */
function loadFailureText(error: unknown, uploading: boolean): string {
  if (uploading) return failureSentence(error, t('matchEventRecordUploadFailure'));
  if (error instanceof NetworkError) return error.message;
  return t('matchEventLoadFailure');
}

export interface MatchLoadError {
  text: string;
  /** A retry may help (it cannot for a record that is on neither the server nor this phone). */
  canRetry: boolean;
  /** Lost on the way: loaded again by itself once the server answers. */
  byNetwork?: boolean;
  /** Counts the failed loads, so each one has its own watch for the server. */
  round?: number;
}

export function useWorkoutMatchEvent(route: WorkoutMatchEventRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const { onError } = useMessage();
  // Handed on to the form; takes the server's id once a record this screen uploaded has one.
  const [workoutData, setWorkoutData] = useState(route.params?.workoutData);
  const record = useRef(workoutData);
  const [eventList, setEventList] = useState<MatchEventItem[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isUploadingRecord, setIsUploadingRecord] = useState(false);
  // Set when the first load failed: the screen says so in place of the list.
  const [loadError, setLoadError] = useState<MatchLoadError | null>(null);
  const mounted = useRef(true);
  const failures = useRef(0);

  const load = useCallback(async (refresh: boolean) => {
    const setFlag = refresh ? setIsRefreshing : setIsLoading;
    setFlag(true);
    if (!refresh) setLoadError(null);
    let uploading = false;
    try {
      // The server lists events for a record it holds: one that never reached it (its upload
      // failed) goes up first, by the same upload the record screen makes.
      let recordId = serverRecordId(record.current?.recordId);
      if (recordId === undefined) {
        const snapshot = phoneWorkoutSnapshot(record.current);
        if (!snapshot) throw new NotOnServer(t('recordNotUploaded'));
        uploading = true;
        setIsUploadingRecord(true);
        recordId = await uploadPhoneWorkout(snapshot);
        uploading = false;
        record.current = { ...record.current, recordId };
        if (mounted.current) {
          setWorkoutData(record.current);
          setIsUploadingRecord(false);
        }
      }
      const list = await workoutService.getAvailableMatchEventByRecordId(recordId);
      if (mounted.current) setEventList(Array.isArray(list) ? list : []);
    } catch (error) {
      if (!mounted.current) return;
      if (refresh) {
        // The list already shown stays.
        showSystemAlert('', error instanceof Error ? error.message : String(error));
      } else if (error instanceof NotOnServer) {
        setLoadError({ text: error.message, canRetry: false });
      } else {
        setLoadError({
          text: loadFailureText(error, uploading),
          canRetry: true,
          byNetwork: error instanceof NetworkError,
          round: ++failures.current,
        });
      }
    } finally {
      if (mounted.current) {
        setFlag(false);
        setIsUploadingRecord(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The first load starts with the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
    return () => {
      mounted.current = false;
    };
    // The list is loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openForm = useCallback(
    (event: MatchEventItem, isCheckPointEvent?: boolean) => {
      navigation.navigate('UploadWorkout', {
        uploadType: uploadConstant.UPLOAD_TYPE.FROM_WORKOUT_RECORD,
        eventItem: event as UploadEventItem,
        workoutData,
        ...(isCheckPointEvent ? { isCheckPointEvent: true } : {}),
      });
    },
    [navigation, workoutData],
  );

  const _onMatchEvent = useCallback(
    (event: MatchEventItem) => {
      if (isGpsGame(event)) {
        showSystemAlert('', t('gps_match_event_alert'), [
          { text: t('cancel'), style: 'cancel' },
          { text: t('confirm'), onPress: () => openForm(event, true) },
        ]);
        return;
      }
      openForm(event);
    },
    [openForm],
  );

  return {
    isLoading,
    isRefreshing,
    isUploadingRecord,
    eventList,
    loadError,
    _onRefresh: () => load(true),
    _onRetry: () => load(false),
    _onMatchEvent,
    onError,
  };
}

export default useWorkoutMatchEvent;
