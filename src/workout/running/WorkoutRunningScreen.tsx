/*
 * Chooses what a workout in progress looks like from a single status value and wires each view's
 * callbacks back to that status. The count-down leads to running, running and paused alternate,
 * and a stop from the paused review goes through updateStatus, which also navigates away. Hooks
 * called here, not in the views, keep tracking, the background service and saving alive across
 * those switches. Notices, the confirmation and the loading overlay are drawn independently of the
 * chosen view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import { CustomText } from '../../shell/widgets/CustomText';
import { LoadingModal } from '../../shell/widgets/LoadingModal';
import { ConfirmUploadModal } from './ConfirmUploadModal';
import { Counter } from './Counter';
import { Review } from './Review';
import { Running } from './Running';
import { useSaveFailing } from './useSaveFailing';
import { useSaveOnHide } from './useSaveOnHide';
import { useWorkoutBackgroundAcceleration } from './useWorkoutBackgroundAcceleration';
import { useWorkoutRunning, type WorkoutRunningRoute } from './useWorkoutRunning';
import { useWorkoutRunningMain } from './useWorkoutRunningMain';
import { useWorkoutRunningUtils } from './useWorkoutRunningUtils';

const { WORKOUT_STATUS } = workoutContants;

/** The screen of a GPS workout from the count-down to the stop. */
export function WorkoutRunningScreen() {
  const route = useRoute() as WorkoutRunningRoute;
  // This hook owns the status. The screen only requests changes through updateStatus, which may
  // navigate instead of changing it.
  const { status, updateStatus, isProcessing, trackingProblem } = useWorkoutRunning(route);
  useWorkoutBackgroundAcceleration();
  useSaveOnHide();
  const saveFailing = useSaveFailing();
  // One data object feeds both views, so the running and paused figures come from the same stored
  // record.
  const data = useWorkoutRunningMain(route);
  const { _onCheckIn, _onTakePhoto } = useWorkoutRunningUtils();
  // Kept apart from the status: while the question is open the workout stays paused, and
  // "Continue" simply returns to the review.
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);

  // Stays null for any other status, so the body is empty while a saved workout is being replaced
  // by the record page.
  let view = null;
  if (status === WORKOUT_STATUS.BEFORE_START) {
    view = <Counter onEnd={() => updateStatus(WORKOUT_STATUS.RUNNING)} />;
  } else if (status === WORKOUT_STATUS.RUNNING) {
    view = (
      <Running
        data={data}
        onPause={() => updateStatus(WORKOUT_STATUS.PAUSE)}
        onCheckIn={_onCheckIn}
        onTakePhoto={_onTakePhoto}
      />
    );
  } else if (status === WORKOUT_STATUS.PAUSE) {
    // Stop has two exits. A long enough record asks for STOP_AND_SAVE, and a too-short one only
    // opens the dialog, leaving the status at PAUSE.
    view = (
      <Review
        data={data}
        onStop={() => updateStatus(WORKOUT_STATUS.STOP_AND_SAVE)}
        onStart={() => updateStatus(WORKOUT_STATUS.RUNNING)}
        onTooShort={() => setIsConfirmOpen(true)}
      />
    );
  }

  // Null covers both no problem and a problem value without a text here, and either way no notice
  // is drawn.
  const problem =
    trackingProblem === 'permission'
      ? t('gps_tracking_permission')
      : trackingProblem === 'unavailable'
        ? t('gps_tracking_unavailable')
        : null;

  // The tracking notice is dropped once the workout is stopped, since tracking has then been ended
  // on purpose.
  return (
    <View style={styles.screen} testID="route-WorkoutRunning">
      {saveFailing ? (
        <View style={styles.notice} testID="running-save-failed">
          <CustomText type="M" color={colorConstant.white}>
            {t('gps_save_failed')}
          </CustomText>
        </View>
      ) : null}
      {problem && status !== WORKOUT_STATUS.STOP_AND_SAVE ? (
        <View style={styles.notice} testID="running-tracking-problem">
          <CustomText type="M" color={colorConstant.white}>
            {problem}
          </CustomText>
        </View>
      ) : null}
      <View style={styles.body}>{view}</View>
      <ConfirmUploadModal
        isVisible={isConfirmOpen}
        type={data.type}
        onContinue={() => setIsConfirmOpen(false)}
        onStop={() => {
          // The dialog is closed before leaving, so the modal is not still open when the routes
          // are replaced.
          setIsConfirmOpen(false);
          // The status is not touched on this path. Tracking ends through the cleanup in
          // useWorkoutRunning when the screen unmounts.
          resetToRootRoute('MemberMain');
        }}
      />
      <LoadingModal isVisible={isProcessing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstant.main },
  body: { flex: 1 },
  notice: { backgroundColor: colorConstant.fav, padding: 10 },
});

export default WorkoutRunningScreen;
