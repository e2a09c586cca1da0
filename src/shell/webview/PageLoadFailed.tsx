import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomText from '../widgets/CustomText';
import RetryButton from '../widgets/RetryButton';

/** Stands in for a page that failed to load (or answered with an error) while the server answers. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <CustomText style={styles.text}>{t('page_load_failed')}</CustomText>
      <RetryButton testID="page-load-retry" onPress={onRetry} />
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
});

export default PageLoadFailed;
