/*
 * Renders the opening welcome page from the language it is given, without reading the store. The
 * language decides between a slogan picture and two translated lines; logo and swipe hint are the
 * same in both cases. The caller has to pass the current language again for the page to switch.
 */
import { Image, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { DEFAULT_LANGUAGE } from '../../core/config/buildConfig';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../../shell/widgets/CustomText';
import welcomeImages from './welcomeImages';

/** First welcome page: logo, slogan (picture in Chinese, two lines otherwise), swipe hint. */
export function LeadingPage({ language }: { language: string }) {
  // The comparison with DEFAULT_LANGUAGE is exact, so each other code, even a regional form of the
  // same language, gets the two text lines.
  return (
    <View style={styles.page} testID="welcome-leading-page">
      <Image source={welcomeImages.logo} style={styles.logo} resizeMode="contain" />
      {language === DEFAULT_LANGUAGE ? (
        <Image
          source={welcomeImages.slogan}
          style={styles.slogan}
          resizeMode="contain"
          testID="welcome-slogan"
        />
      ) : (
        <View style={styles.titles} testID="welcome-titles">
          <CustomText type="M" color={colorConstant.white} style={styles.title}>
            {t('engTitle')}
          </CustomText>
          <CustomText color={colorConstant.white} style={styles.title2}>
            {t('engTitle2')}
          </CustomText>
        </View>
      )}
      <Image
        source={welcomeImages.swipeHint}
        style={styles.swipeHint}
        resizeMode="contain"
        testID="welcome-swipe-hint"
      />
    </View>
  );
}

/**
 * The swipe hint is positioned absolutely against the page, so it takes no room in the column and
 * stays in place whichever slogan variant is shown.
 */
const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  logo: { width: '100%', height: layoutUtils.getHeight(0.3) },
  slogan: { width: layoutUtils.getWidth(0.5), height: layoutUtils.getHeight(0.2) },
  titles: { alignItems: 'center', paddingHorizontal: layoutUtils.getWidth(0.05) },
  title: { fontSize: layoutUtils.getFontSize(0.035), textAlign: 'center' },
  title2: { fontSize: layoutUtils.getFontSize(0.02), textAlign: 'center' },
  swipeHint: {
    position: 'absolute',
    top: layoutUtils.getHeight(0.25),
    width: layoutUtils.getWidth(0.3),
    height: layoutUtils.getHeight(0.15),
  },
});

export default LeadingPage;
