import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomImage from './CustomImage';
import CustomText from './CustomText';

const picture = require('./images/no_network.png');

/** Offline notice shown in place of a web page while the server can't be reached. */
export function NoNetwork() {
  const side = layoutUtils.getWidth(0.5);
  return (
    <View style={styles.page} testID="no-network">
      <CustomImage source={picture} style={{ width: side, height: side }} />
      <CustomText style={styles.text}>{t('no_network')}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: layoutUtils.getHeight(0.1),
    paddingHorizontal: 20,
  },
  text: { marginTop: 12, textAlign: 'center' },
});

export default NoNetwork;
