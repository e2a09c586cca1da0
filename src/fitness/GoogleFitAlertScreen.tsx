/*
 * Explains the use of Google Fit data, links to the policy behind it and offers a sign-in image as
 * a button. The press starts syncGoogleFitSteps and passes it the step back as a callback, so the
 * sync decides when the page closes.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import fitnessConstants from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { linking } from '../platform/linking';
import { CustomImage } from '../shell/widgets/CustomImage';
import { CustomText } from '../shell/widgets/CustomText';
import { useFitnessGoogleFit } from './useFitnessGoogleFit';

/**
 * Handed to the platform's linking module when the middle part of the privacy sentence is pressed.
 */
const POLICY_URL =
  'https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes';

/** What the app reads from Google Fit, before the link. Nothing in this build opens it. */
export function GoogleFitAlertScreen() {
  const navigation = useNavigation();
  const { syncGoogleFitSteps } = useFitnessGoogleFit();

  // Not async: the press handler starts the sync and returns at once. A rejected sync is caught
  // and logged, and this handler does not navigate in that case, so the member can press again.
  const onSignIn = () => {
    syncGoogleFitSteps(() => navigation.goBack()).catch((error) =>
      log.warn('fitness: sync from the consent page failed', error),
    );
  };

  // The privacy sentence is three translated pieces inside one text element, so it wraps as a
  // single paragraph while only the middle piece reacts to a press.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="route-GoogleFitAlert">
      <CustomText type="B" style={styles.title}>
        {t('google_fit_auth_title')}
      </CustomText>
      <CustomText style={styles.text}>{t('google_fit_auth_desc')}</CustomText>
      <CustomText style={styles.text}>
        {t('google_fit_auth_privacy_1')}
        <CustomText
          style={styles.link}
          onPress={() => void linking.openURL(POLICY_URL)}
          testID="google-fit-policy"
        >
          {t('google_fit_auth_privacy_2')}
        </CustomText>
        {t('google_fit_auth_privacy_3')}
      </CustomText>
      <Pressable onPress={onSignIn} testID="google-fit-sign-in" accessibilityRole="button">
        <CustomImage
          source={fitnessConstants.PROVIDER_LOGO.GOOGLE ?? undefined}
          style={styles.button}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content still fill the scroll view with the white background, while longer
 * content can grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 24, backgroundColor: colorConstant.white },
  title: { fontSize: 20, color: colorConstant.main, textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 14, color: colorConstant.text, textAlign: 'center', marginBottom: 16 },
  link: { textDecorationLine: 'underline', color: colorConstant.main },
  button: { width: 220, height: 56, marginTop: 12 },
});

export default GoogleFitAlertScreen;
