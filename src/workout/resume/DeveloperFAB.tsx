/*
 * Shows a round button while a GPS record or a saved exercise waits, and lets it open and close a
 * panel of resume actions. Button and panel each read the workout state from the store, so nothing
 * has to be passed between them. One predicate decides for both whether the GPS part applies,
 * which keeps them in step. The panel is mounted only while open, and its battery query and GPS
 * handlers live in it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { useAppSelector } from '../../core/store/hooks';
import { selectWorkoutProgressState } from '../../core/store/reducers/workoutRecordReducer';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { MotionResumeEntries, useMotionResume } from '../../motion';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import {
  ResumeEntryButton,
  ResumeEntryRow,
  ResumeEntrySpace,
  ResumeSubtitle,
} from '../../shell/widgets/ResumeEntry';
import { useBatteryOptimizationChecker } from '../start/useBatteryOptimizationChecker';
import { useWorkoutResume } from './useWorkoutResume';

const { IN_PROGRESS, UPLOAD_FAILURE } = workoutContants.WORKOUT_PROGRESS_STATE;

/** True while a GPS record is in progress or failed to upload. */
export const needsGpsAttention = (progressState: number) =>
  progressState === IN_PROGRESS || progressState === UPLOAD_FAILURE;

/** The resume panel: the exercise and the GPS sections that apply. */
export function ActionPanel() {
  const { isEnabled } = useBatteryOptimizationChecker();
  // The battery answer travels through this hook to the running screen as a route parameter.
  // Continue and upload are both drawn in either GPS state, and the hook's handlers check the
  // state themselves: after a failed upload, continue only shows an alert while upload opens the
  // record screen.
  const gps = useWorkoutResume(isEnabled);
  return (
    <View style={styles.panel} testID="resume-panel">
      <Image source={workoutContants.ALERT_ICON} style={styles.warning} />
      <CustomText type="M" style={styles.title}>
        {t('fab_resume_warning_title')}
      </CustomText>
      <MotionResumeEntries />
      {needsGpsAttention(gps.progressState) ? (
        <>
          <ResumeSubtitle>{t('fab_resume_gps_subtitle')}</ResumeSubtitle>
          <ResumeEntryRow>
            <ResumeEntryButton
              glyph="icon_gps_connect"
              label={t('fab_resume_workout_continue')}
              onPress={gps._onResumeWorkout}
              testID="resume-gps-continue"
            />
            <ResumeEntryButton
              glyph="icon_upload_gps_again"
              label={t('fab_resume_workout_upload')}
              onPress={gps._onResumeUpload}
              testID="resume-gps-upload"
            />
          </ResumeEntryRow>
          <ResumeEntryRow>
            <ResumeEntryButton
              glyph="icon_clear_workout"
              label={t('fab_resume_workout_clear')}
              onPress={gps._onClearWorkout}
              testID="resume-gps-clear"
            />
            <ResumeEntrySpace />
          </ResumeEntryRow>
        </>
      ) : null}
    </View>
  );
}

/** The floating resume button of the member tabs, shown while a record waits. */
export function DeveloperFAB() {
  // Returning null below does not unmount this component, so the open state outlasts a time when
  // the button is not drawn.
  const [isOpen, setIsOpen] = useState(false);
  const progressState = useAppSelector(selectWorkoutProgressState);
  // The exercise record counts only for the member who saved it.
  const hasMotionRecord = Boolean(useMotionResume().record);
  // This return must stay below the hooks, including the one called inside Boolean, because React
  // needs the same hooks in the same order on each render.
  if (!needsGpsAttention(progressState) && !hasMotionRecord) return null;
  // The holder spans the full width, so its box-none lets touches beside the panel reach the page
  // beneath. Panel holder and button are siblings in a fragment, and their absolute positions are
  // measured from whatever view contains this component.
  return (
    <>
      {isOpen ? (
        <View style={styles.panelHolder} pointerEvents="box-none">
          <ActionPanel />
        </View>
      ) : null}
      <Pressable
        style={styles.fab}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        testID="resume-fab"
      >
        {isOpen ? (
          <CustomIcon name="close" size={18} color={colorConstant.white} />
        ) : (
          <CustomIcon name="exclamation-thick" size={26} color={colorConstant.white} />
        )}
      </Pressable>
    </>
  );
}

/**
 * The width and height fractions are worked out once, when the module loads. A radius of 28 is
 * half of 56 and makes the button a circle; change them together. Elevation draws the shadow on
 * Android, the shadow keys on iOS.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.fav,
    elevation: 6,
  },
  panelHolder: {
    position: 'absolute',
    top: getHeight(0.075),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  panel: {
    width: getWidth(0.9),
    padding: 16,
    borderRadius: 12,
    backgroundColor: colorConstant.white,
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  warning: { width: 40, height: 40 },
  title: { textAlign: 'center', marginTop: 8 },
});

export default DeveloperFAB;
