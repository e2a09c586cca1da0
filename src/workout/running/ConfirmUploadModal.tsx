/*
 * Modal dialog that asks whether to leave a workout whose record is too short. It holds no state
 * of its own: the parent controls its visibility, and each way out ends in one of two callbacks,
 * so the parent must set isVisible to false itself to close it.
 */
import { Modal, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants, { type WorkoutType } from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { getWidth } from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';

/**
 * Both callbacks only report the choice. Closing the dialog and navigating are left to the caller.
 */
interface ConfirmUploadModalProps {
  isVisible: boolean;
  /**
   * Only the walking type selects the step wording. Any other type, and null, gets the general
   * message.
   */
  type: WorkoutType | null;
  onStop(): void;
  onContinue(): void;
}

/** Asked before a too-short workout is left: "Stop" keeps it in progress, "Continue" stays. */
export function ConfirmUploadModal({
  isVisible,
  type,
  onStop,
  onContinue,
}: ConfirmUploadModalProps) {
  // onRequestClose, which Android's back button triggers, is wired to onContinue, so dismissing
  // the dialog without choosing never leaves the workout.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onContinue}>
      <View style={styles.backdrop} testID="confirm-upload-modal">
        <View style={styles.box}>
          <CustomText type="B" color={colorConstant.fav} style={styles.mark}>
            !
          </CustomText>
          <CustomText type="R" style={styles.text}>
            {type === workoutContants.WALKING ? t('invalidRecordMsg_Step') : t('invalidRecordMsg')}
          </CustomText>
          <CustomText type="M" style={styles.text}>
            {t('confirm_stop_workout')}
          </CustomText>
          <View style={styles.buttons}>
            <CustomButton
              title={t('stop')}
              transparent
              borderColor={colorConstant.main}
              onPress={onStop}
              fontStyle={styles.stopTitle}
              containerStyle={styles.button}
              testID="confirm-stop"
            />
            <CustomButton
              title={t('continue')}
              onPress={onContinue}
              containerStyle={styles.button}
              testID="confirm-continue"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The transparent Modal lets the screen show through, and the half-opaque backdrop fills it to dim
 * what lies behind the box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    width: getWidth(0.85),
    padding: 20,
    borderRadius: 12,
    backgroundColor: colorConstant.white,
    alignItems: 'center',
  },
  mark: { fontSize: 40 },
  text: { textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { width: getWidth(0.35) },
  stopTitle: { color: colorConstant.main },
});

export default ConfirmUploadModal;
