/*
 * Explains why location access is needed and offers one button that asks for it. The same page
 * serves two cases, told apart by the navigationTarget parameter: with a target it stands in for
 * the screen that needs the permission, without one it is a first-run step. The permission hook
 * does the asking and decides where to go next, so this component only picks the wording and the
 * header.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { getWidth } from '../../core/utils/layoutUtils';
import { CustomButton } from '../../shell/widgets/CustomButton';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';
import {
  useWorkoutLocationPermissionCheck,
  type GatedRoute,
} from './useWorkoutLocationPermissionCheck';

/** The location explainer: first page of the first run, and the gate's stand-in screen. */
export function WorkoutStartScreen() {
  const navigation = useNavigation();
  const route = useRoute() as GatedRoute;
  // For a route named WorkoutStart the hook starts with isLoading false and skips its check on
  // opening, so the explainer shows at once and nothing is asked before the button is pressed.
  const { isLoading, getLocationPermission } = useWorkoutLocationPermissionCheck(route);
  // Used only to choose the header and the button title. The hook reads the same parameter itself,
  // and more strictly, when it decides where to return to.
  const target = (route.params as { navigationTarget?: string } | undefined)?.navigationTarget;

  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  // Both options are needed: headerLeft removes a custom element, and headerBackVisible hides the
  // native back button. With a target the header is left as the navigator set it.
  useLayoutEffect(() => {
    // The first-run page has no way back.
    if (!target) navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation, target]);

  // Reached only when this component is mounted under another route name, because only then does
  // the hook begin in its loading state.
  if (isLoading) {
    return (
      <View style={styles.centre} testID="route-WorkoutStart">
        <ActivityIndicator size="large" color={colorConstant.main} />
      </View>
    );
  }

  // The button may drop the promise because getLocationPermission catches its own errors and shows
  // them in an alert. A granted permission navigates away from here, while a first refusal opens
  // the app settings and leaves this page in place.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="route-WorkoutStart">
      <CustomText type="B" color={colorConstant.main} style={styles.title}>
        {t('locationRequireTitle')}
      </CustomText>
      <CustomText type="R" style={styles.paragraph}>
        {t('locationRequireDesc1')}
      </CustomText>
      <CustomText type="R" style={styles.paragraph}>
        {t('locationRequireDesc2')}
      </CustomText>
      <View style={styles.warningRow}>
        <Image source={workoutContants.ALERT_ICON} style={styles.warningIcon} />
        <CustomText type="R" style={styles.warningText}>
          {t('gps_current_location_alert_desc_2')}
        </CustomText>
      </View>
      <View style={styles.illustration}>
        <CustomIcon name="icon_gps_connect" size={getWidth(0.3)} color={colorConstant.purple} />
      </View>
      <CustomButton
        transparent
        borderColor={colorConstant.main}
        title={target ? t('grant_permission') : t('continue')}
        fontStyle={styles.buttonTitle}
        onPress={() => void getLocationPermission()}
        testID="workout-start-button"
      />
    </ScrollView>
  );
}

/**
 * The illustration is a square of getWidth(0.8) around an icon of getWidth(0.3), so both scale
 * together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flexGrow: 1, alignItems: 'center', padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 22, marginBottom: 12 },
  paragraph: { fontSize: 14, marginBottom: 10, textAlign: 'center' },
  warningRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  warningIcon: { width: 18, height: 18, marginRight: 8 },
  warningText: { flex: 1, fontSize: 13 },
  buttonTitle: { color: colorConstant.main },
  illustration: {
    width: getWidth(0.8),
    height: getWidth(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.paleGrey,
    borderRadius: 12,
    marginVertical: 16,
  },
});

export default WorkoutStartScreen;
