/*
 * Draws two buttons: one writes the other language to the store, the other opens Login inside the
 * Auth navigator through navigationRef. The language press changes only the stored value;
 * useAppLanguageUpdate reacts to that value and moves the text lookup to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../../../core/config/buildConfig';
import colorConstant from '../../../core/constants/colorConstant';
import { t } from '../../../core/i18n/translator';
import languageAction from '../../../core/store/actions/languageAction';
import layoutUtils from '../../../core/utils/layoutUtils';
import CustomText from '../../widgets/CustomText';
import { navigationRef } from '../navigationRef';
import CustomIcon from '../../widgets/CustomIcon';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectLanguage } from '../../../core/store/reducers/languageReducer';

/** Right part of the guest headers: language switch and the login link. */
export function PublicRightHeader() {
  const dispatch = useAppDispatch();
  // Subscribing keeps the value in the press handler current; with a stale one, a second press
  // would dispatch the same language again.
  const language = useAppSelector(selectLanguage);

  // Any stored value other than DEFAULT_LANGUAGE leads back to it, so two presses from the default
  // give SECOND_LANGUAGE, then DEFAULT_LANGUAGE.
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
        <CustomIcon name="translate" size={18} color={colorConstant.white} />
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

/**
 * The login font size is computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 10, justifyContent: 'center' },
  login: { fontSize: layoutUtils.getFontSize(0.02) },
});

export default PublicRightHeader;
