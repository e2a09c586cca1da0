import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import uploadConstant from '../../core/constants/uploadConstant';
import { NetworkError } from '../../core/http/httpRequset';
import { t } from '../../core/i18n/translator';
import { showSystemAlert } from '../../platform/systemAlert';
import type { MemberStackParamList, UploadEventItem } from '../../shell/navigation/types';
import { useMessage } from '../../shell/messageBox/useMessage';
import { workoutService } from '../workoutService';
import { isGpsGame, type MatchEventItem } from './matchRules';

export interface WorkoutMatchEventRoute {
  params?: MemberStackParamList['WorkoutMatchEvent'];
}

/** What a failed first load says: a lost connection in the user's words, else that it failed. */
function loadFailureText(error: unknown): string {
  return error instanceof NetworkError ? error.message : t('matchEventLoadFailure');
}

export function useWorkoutMatchEvent(route: WorkoutMatchEventRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const { onError } = useMessage();
  const workoutData = route.params?.workoutData;
  const [eventList, setEventList] = useState<MatchEventItem[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Set when the first load failed: the screen says so in place of the list, with a retry.
  const [loadError, setLoadError] = useState<string | null>(null);
  const mounted = useRef(true);

  const recordId = workoutData?.recordId;
  const load = useCallback(
    async (refresh: boolean) => {
      const setFlag = refresh ? setIsRefreshing : setIsLoading;
      setFlag(true);
      if (!refresh) setLoadError(null);
      try {
        const list = await workoutService.getAvailableMatchEventByRecordId(recordId);
        if (mounted.current) setEventList(Array.isArray(list) ? list : []);
      } catch (error) {
        if (!mounted.current) return;
        if (refresh) {
          // The list already shown stays.
          showSystemAlert('', error instanceof Error ? error.message : String(error));
        } else {
          setLoadError(loadFailureText(error));
        }
      } finally {
        if (mounted.current) setFlag(false);
      }
    },
    [recordId],
  );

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
    eventList,
    loadError,
    _onRefresh: () => load(true),
    _onRetry: () => load(false),
    _onMatchEvent,
    onError,
  };
}

export default useWorkoutMatchEvent;
