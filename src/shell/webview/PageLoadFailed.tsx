import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomButton from '../widgets/CustomButton';
import CustomText from '../widgets/CustomText';

/** Stands in for a page that failed to load (or answered with an error) while the server answers. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <CustomText style={styles.text}>{t('page_load_failed')}</CustomText>
      <CustomButton
        testID="page-load-retry"
        transparent
        borderColor={colorConstant.main}
        fontStyle={{ color: colorConstant.main }}
        containerStyle={styles.button}
        title={t('tryAgain')}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: layoutUtils.getHeight(0.2),
    paddingHorizontal: 20,
  },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { width: layoutUtils.getWidth(0.5) },
});

export default PageLoadFailed;
