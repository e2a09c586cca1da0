/*
 * Puts a question between the user and the deletion of the workout record named in the route.
 * Cancel goes back one screen; confirm runs the deletion through workoutService and leaves only
 * once that has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import layoutUtils from '../../core/utils/layoutUtils';
import { showSystemAlert } from '../../platform/systemAlert';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import type { MemberStackParamList } from '../../shell/navigation/types';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomText } from '../../shell/widgets/CustomText';
import { workoutService } from '../workoutService';

/** Asks, then deletes the record and opens the Workout tab; a failure is shown and the screen stays. */
export function WorkoutDeleteScreen({ route }: { route: { params?: MemberStackParamList['WorkoutDelete'] } }) {
  const navigation = useNavigation();
  const recordId = route.params?.recordId;
  // Disarms confirm while a deletion runs. It is cleared only after a failure, since success
  // leaves this screen.
  const [busy, setBusy] = useState(false);

  // Does nothing without a usable id. The loose comparison with 0 is deliberate in effect: it
  // turns away the text "0" as well as the number.
  const onConfirm = async () => {
    // eslint-disable-next-line eqeqeq
    if (recordId === undefined || recordId === null || recordId == 0 || busy) return;
    setBusy(true);
    try {
      // The await keeps navigation behind the deletion and brings a rejection into the catch
      // below.
      await workoutService.disableWorkoutRecordByRecordId(recordId);
      // The `as never` cast switches off type checking of these parameters, so a renamed screen
      // would not be reported here.
      resetToRootRoute('MemberMain', { screen: 'Workout' } as never);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log.warn('Record deletion failed:', message);
      showSystemAlert(t('deleteRecordFailure'), message);
      // Lets the user press confirm again after the alert.
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="workout-delete-screen">
      <Image source={workoutContants.ALERT_ICON} style={styles.picture} resizeMode="contain" />
      <CustomText type="M" style={styles.question}>
        {t('deleteGPSRecordAlert')}
      </CustomText>
      <View style={styles.row}>
        <CustomButton
          transparent
          borderColor={colorConstant.main}
          fontStyle={{ color: colorConstant.main }}
          title={t('cancel')}
          onPress={() => navigation.goBack()}
          containerStyle={styles.button}
          testID="delete-cancel"
        />
        <CustomButton
          transparent
          borderColor={colorConstant.fav}
          fontStyle={{ color: colorConstant.fav }}
          title={t('confirm')}
          onPress={onConfirm}
          containerStyle={styles.button}
          testID="delete-confirm"
        />
      </View>
    </View>
  );
}

/**
 * Each button takes 45% of a row that is 90% of the page, about 40.5% of the page width, and the
 * remaining tenth of the row separates them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorConstant.white },
  picture: { width: layoutUtils.getWidth(0.2), height: layoutUtils.getWidth(0.2) },
  question: { marginVertical: 24, fontSize: layoutUtils.getFontSize(0.022) },
  row: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '45%' },
});

export default WorkoutDeleteScreen;
