/*
 * Puts an explanation page over a dark gradient, with one button that asks for health access
 * through useFitnessAppleHealth. A truthy answer returns the member to the screen before this one.
 * A falsy answer or a thrown error leaves the page as it is, so the button can be pressed again.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import fitnessConstants from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { CustomButton } from '../shell/widgets/CustomButton';
import { CustomIcon } from '../shell/widgets/CustomIcon';
import { CustomImage } from '../shell/widgets/CustomImage';
import { CustomText } from '../shell/widgets/CustomText';
import { useFitnessAppleHealth } from './useFitnessAppleHealth';

/** The iOS health store's explanation page. Nothing in this build opens it. */
export function AppleHealthAlertScreen() {
  const navigation = useNavigation();
  const { getAppleHealthPermission } = useFitnessAppleHealth();

  const onContinue = async () => {
    try {
      // Going back waits for the awaited answer, so the page stays mounted while the request runs.
      // It sits inside the try, so an error thrown by goBack is logged as well.
      if (await getAppleHealthPermission()) navigation.goBack();
    } catch (error) {
      // The button starts this handler with `void` and nothing awaits its promise, so without this
      // catch a rejected request would end as an unhandled rejection. The member sees no message;
      // the failure goes to the log alone.
      log.warn('fitness: iOS health permission failed', error);
    }
  };

  return (
    <View style={styles.page} testID="route-AppleHealthAlert">
      <LinearGradient colors={['#05093bcc', '#05093b']} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <CustomIcon name="pv_logo" size={64} color={colorConstant.white} />
        <CustomText type="B" color={colorConstant.white} style={styles.title}>
          {t('upload_apple_alert_title')}
        </CustomText>
        <CustomText color={colorConstant.white} style={styles.text}>
          {t('upload_apple_alert_desc')}
        </CustomText>
        <CustomImage
          source={fitnessConstants.PROVIDER_LOGO.APPLE ?? undefined}
          style={styles.logo}
        />
        <CustomButton
          title={t('continue')}
          transparent
          onPress={() => void onContinue()}
          testID="apple-health-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.dark },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  title: { fontSize: 22, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  logo: { width: 120, height: 120 },
});

export default AppleHealthAlertScreen;
