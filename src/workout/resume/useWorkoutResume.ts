/*
 * Supplies the workout's progress state and the handlers that act on it. Continue and upload each
 * accept just one state and otherwise show an alert, so a caller may offer both without checking
 * first. Continuing replaces the navigation history, uploading navigates to the record screen, and
 * clearing changes the store only after a confirmation.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import workoutAction from '../../core/store/actions/workoutAction';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectWorkoutProgressState } from '../../core/store/reducers/workoutRecordReducer';
import { showSystemAlert } from '../../platform/systemAlert';
import { openRunningWorkout } from './openRunningWorkout';

const { WORKOUT_PROGRESS_STATE, WORKOUT_RECORD_TYPE } = workoutContants;

const NOT_RUNNING = 'No workout is running.';

/** The resume panel's GPS actions: continue, upload again, clear. */
export function useWorkoutResume(isBatteryOptimizationEnabled?: boolean) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const progressState = useAppSelector(selectWorkoutProgressState);

  // The state is a dependency because the guard reads it from the closure; without it the handler
  // would judge by an outdated state.
  const _onResumeWorkout = useCallback(() => {
    if (progressState !== WORKOUT_PROGRESS_STATE.IN_PROGRESS) {
      showSystemAlert(NOT_RUNNING);
      return;
    }
    openRunningWorkout(isBatteryOptimizationEnabled);
  }, [isBatteryOptimizationEnabled, progressState]);

  const _onResumeUpload = useCallback(() => {
    if (progressState !== WORKOUT_PROGRESS_STATE.UPLOAD_FAILURE) {
      showSystemAlert(NOT_RUNNING);
      return;
    }
    navigation.navigate('MemberStack', {
      screen: 'WorkoutRecord',
      params: { isFromResume: true, recordType: WORKOUT_RECORD_TYPE.NEW_RECORD },
    });
  }, [navigation, progressState]);

  // Has no state guard; the confirm button alone dispatches, so cancelling leaves the record as it
  // was.
  const _onClearWorkout = useCallback(() => {
    showSystemAlert(t('fab_resume_workout_clear_confirm_title'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => dispatch(workoutAction.clearWorkoutRecord()) },
    ]);
  }, [dispatch]);

  return { progressState, _onResumeWorkout, _onResumeUpload, _onClearWorkout };
}

export default useWorkoutResume;
