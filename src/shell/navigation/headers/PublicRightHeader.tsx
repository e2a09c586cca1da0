import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../../../core/config/buildConfig';
import colorConstant from '../../../core/constants/colorConstant';
import { t } from '../../../core/i18n/translator';
import type { AppDispatch, RootState } from '../../../core/store';
import languageAction from '../../../core/store/actions/languageAction';
import layoutUtils from '../../../core/utils/layoutUtils';
import CustomText from '../../widgets/CustomText';
import { navigationRef } from '../navigationRef';
import Glyph from './Glyph';

/** Right part of the guest headers: language switch and the login link. */
export function PublicRightHeader() {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((state: RootState) => state.languageReducer.language);

  const switchLanguage = () =>
    dispatch(
      languageAction.setLanguage(
        language === DEFAULT_LANGUAGE ? SECOND_LANGUAGE : DEFAULT_LANGUAGE,
      ),
    );

  return (
    <View style={styles.row}>
      <Pressable
        testID="public-header-language"
        accessibilityRole="button"
        style={styles.button}
        onPress={switchLanguage}
      >
        <Glyph name="translate" size={18} color={colorConstant.white} fallback="文A" />
      </Pressable>
      <Pressable
        testID="public-header-login"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigationRef.navigate('Auth', { screen: 'Login' })}
      >
        <CustomText color={colorConstant.white} style={styles.login}>
          {t('login')}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 10, justifyContent: 'center' },
  login: { fontSize: layoutUtils.getFontSize(0.02) },
});

export default PublicRightHeader;
