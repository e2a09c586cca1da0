/*
 * Holds the status of a workout and keeps native location tracking in step with it. Setting a
 * status re-runs an effect that starts or stops tracking and renews the single location listener,
 * which passes fixes on only while running. A stop is handled apart: it ends tracking first, then
 * looks at the stored record to decide where to navigate. A second effect does the final clean-up
 * on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import workoutContants, { type WorkoutStatus } from '../../core/constants/workoutContants';
import type { RootState } from '../../core/store';
import { selectWorkoutRecord } from '../../core/store/reducers/workoutRecordReducer';
import { BackgroundGeolocationModule, type TrackingProblem } from '../../platform/location';
import { haptics } from '../../platform/haptics';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import type { MemberStackParamList } from '../../shell/navigation/types';
import { isRecordTooShort } from '../recordRules';
import { useWorkoutDataController } from './useWorkoutDataController';

const { WORKOUT_STATUS, WORKOUT_RECORD_TYPE } = workoutContants;

export interface WorkoutRunningRoute {
  params?: MemberStackParamList['WorkoutRunning'];
}

export interface WorkoutRunningController {
  status: WorkoutStatus;
  updateStatus(next: WorkoutStatus): void;
  isProcessing: boolean;
  /** Why fixes do not arrive (permission withdrawn), or null. */
  trackingProblem: TrackingProblem | null;
}

/**
 * Both end tracking. The count-down and the pause do not count as stopped, so tracking stays on
 * during them and their fixes are dropped by the listener.
 */
const isStopped = (status: WorkoutStatus) =>
  status === WORKOUT_STATUS.STOP_AND_SAVE || status === WORKOUT_STATUS.ERROR;

/**
 * The running screen's status: drives native tracking, hands fixes to the pipeline only while
 * running, and carries out the stop.
 */
export function useWorkoutRunning(route: WorkoutRunningRoute): WorkoutRunningController {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const store = useStore<RootState>();
  // A resumed workout can enter with its own status and skip the count-down. The parameter is read
  // on the first render only.
  const [status, setStatus] = useState<WorkoutStatus>(
    () => route.params?.workingStatus ?? WORKOUT_STATUS.BEFORE_START,
  );
  const [trackingProblem, setTrackingProblem] = useState<TrackingProblem | null>(null);
  const { isProcessing, _onLocationUpdate } = useWorkoutDataController();
  const listener = useRef<{ remove(): void } | null>(null);
  // Read by the listener, so a fix that comes right after a change meets the new status.
  const statusRef = useRef(status);

  // Clearing the ref makes a second call harmless, which matters because the effects and
  // updateStatus can each call it.
  const removeListener = () => {
    listener.current?.remove();
    listener.current = null;
  };

  useEffect(() => {
    if (isStopped(status)) {
      BackgroundGeolocationModule.stopLocationTracking();
      removeListener();
      return;
    }
    BackgroundGeolocationModule.startLocationTracking();
    // The old listener goes before a new one is added. With two attached, each fix would be
    // processed twice and counted double.
    removeListener();
    listener.current = BackgroundGeolocationModule.addListener('onLocationUpdate', (coords) => {
      if (statusRef.current === WORKOUT_STATUS.RUNNING) _onLocationUpdate({ coords });
    });
  }, [status, _onLocationUpdate]);

  // Runs its cleanup on unmount only, whereas the effect above has none, so leaving by any route
  // still stops tracking.
  useEffect(() => {
    const problems = BackgroundGeolocationModule.addProblemListener(setTrackingProblem);
    return () => {
      problems.remove();
      BackgroundGeolocationModule.stopLocationTracking();
      removeListener();
    };
  }, []);

  const updateStatus = useCallback(
    (next: WorkoutStatus) => {
      if (next !== WORKOUT_STATUS.STOP_AND_SAVE) {
        haptics.impactLight();
        // Written before setStatus, because the state changes only with the next render. A fix
        // arriving right after a pause is thus already ignored.
        statusRef.current = next;
        setStatus(next);
        return;
      }
      haptics.notificationError();
      // Read from the store at the moment of the stop, not from a rendered value, so it includes
      // the last fix processed.
      const record = selectWorkoutRecord(store.getState());
      BackgroundGeolocationModule.stopLocationTracking();
      removeListener();
      if (isRecordTooShort(record)) {
        // Kept in progress for the resume button.
        resetToRootRoute('MemberMain');
        return;
      }
      // The reset makes the record page the only route, so going back cannot return to the
      // finished workout.
      statusRef.current = WORKOUT_STATUS.STOP_AND_SAVE;
      navigation.reset({
        index: 0,
        routes: [
          {
            name: 'WorkoutRecord',
            params: { recordType: WORKOUT_RECORD_TYPE.NEW_RECORD, isFromResume: true },
          },
        ],
      });
      setStatus(WORKOUT_STATUS.STOP_AND_SAVE);
    },
    [navigation, store],
  );

  return { status, updateStatus, isProcessing, trackingProblem };
}

export default useWorkoutRunning;
