/*
 * Renders one text page of the welcome series, without state or handlers. The page number alone
 * picks the texts and the test id, while layout and label picture are the same for each page. The
 * page sets no background, and its white text relies on the caller to put something dark behind
 * it.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../../shell/widgets/CustomText';
import welcomeImages from './welcomeImages';

/**
 * Starts at 1, as the number becomes part of the translation keys; a page outside the range fails
 * type checking.
 */
export type FollowingPageNumber = 1 | 2 | 3 | 4 | 5;

/** Welcome page n (1 to 5): a step label, its title and its description. */
export function FollowingPage({ page }: { page: FollowingPageNumber }) {
  // The keys are composed from the number: page 3 reads step3, title3 and desc3.
  return (
    <View style={styles.page} testID={`welcome-following-page-${page}`}>
      <ImageBackground
        source={welcomeImages.stepLabel}
        style={styles.stepLabel}
        resizeMode="stretch"
      >
        <CustomText type="M" color={colorConstant.white} style={styles.stepText}>
          {t(`step${page}`)}
        </CustomText>
      </ImageBackground>
      <CustomText type="B" color={colorConstant.white} style={styles.title}>
        {t(`title${page}`)}
      </CustomText>
      <CustomText color={colorConstant.white} style={styles.desc}>
        {t(`desc${page}`)}
      </CustomText>
    </View>
  );
}

/**
 * No height is set for the page, so it grows with its texts.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: layoutUtils.getWidth(0.08),
  },
  stepLabel: {
    width: layoutUtils.getWidth(0.3),
    height: layoutUtils.getHeight(0.03),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: layoutUtils.getFontSize(0.016) },
  title: {
    marginTop: layoutUtils.getHeight(0.03),
    fontSize: layoutUtils.getFontSize(0.04),
    textAlign: 'center',
  },
  desc: {
    marginTop: layoutUtils.getHeight(0.02),
    fontSize: layoutUtils.getFontSize(0.02),
    lineHeight: layoutUtils.getFontSize(0.03),
    textAlign: 'center',
  },
});

export default FollowingPage;
