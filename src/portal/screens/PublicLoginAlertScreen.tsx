/*
 * Fills the screen with a picture, a short text and two buttons that lead to registration or
 * login. The route parameter imageIndex picks the picture, and the route's name goes into the test
 * id, so one component can stand behind differently named routes. The buttons go through the
 * shared navigationRef instead of the screen's own navigation object.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { navigationRef } from '../../shell/navigation/navigationRef';
import type { PublicTabParamList } from '../../shell/navigation/types';
import CustomButton from '../../shell/widgets/CustomButton';
import CustomText from '../../shell/widgets/CustomText';

/**
 * The order matters, because backgroundIndex returns a position in this array. The bundler
 * resolves require at build time and needs literal paths, so the file names cannot be put together
 * from the index.
 */
const BACKGROUNDS = [
  require('../../../assets/images/public/public_bg1.png'),
  require('../../../assets/images/public/public_bg2.png'),
  require('../../../assets/images/public/public_bg3.png'),
];

/** Background picture of the invitation: 1 and 2 pick the second and third, else the first. */
export function backgroundIndex(imageIndex: unknown): 0 | 1 | 2 {
  // The comparison is strict, so the text '1', the number 3, null and undefined all give 0.
  // Whatever the route carries, the result is a valid position in BACKGROUNDS.
  return imageIndex === 1 ? 1 : imageIndex === 2 ? 2 : 0;
}

export function usePublicLoginAlert() {
  return {
    // The target is nested: 'Auth' names the outer route and screen names the page inside it. Both
    // names have to match the navigators, or the press leads nowhere.
    _gotoRegister: () => navigationRef.navigate('Auth', { screen: 'Register' }),
    _gotoLogin: () => navigationRef.navigate('Auth', { screen: 'Login' }),
  };
}

/** In place of a member-only tab: an invitation to log in or register. */
export function PublicLoginAlertScreen() {
  const route = useRoute<RouteProp<PublicTabParamList, 'PublicMyEvent'>>();
  // A route opened without parameters passes undefined on and so shows the first picture.
  const index = backgroundIndex(route.params?.imageIndex);
  const { _gotoRegister, _gotoLogin } = usePublicLoginAlert();
  return (
    <ImageBackground
      source={BACKGROUNDS[index]}
      style={styles.page}
      resizeMode="cover"
      testID={`public-login-alert-${index}`}
    >
      <View style={styles.box} testID={`route-${route.name}`}>
        <CustomText type="B" color={colorConstant.white} style={styles.title}>
          {t('public_guest_alert_login_title')}
        </CustomText>
        <CustomText color={colorConstant.white} style={styles.desc}>
          {t('public_guest_alert_login_desc')}
        </CustomText>
        <CustomButton
          title={t('imRegister')}
          image="icon-register"
          onPress={_gotoRegister}
          testID="public-login-alert-register"
        />
        <CustomButton
          title={` ${t('login')}`}
          image="icon-login"
          transparent
          borderColor={colorConstant.white}
          fontStyle={{ color: colorConstant.white }}
          onPress={_gotoLogin}
          containerStyle={styles.second}
          testID="public-login-alert-login"
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  box: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: layoutUtils.getFontSize(0.025), textAlign: 'center', marginBottom: 12 },
  desc: { fontSize: layoutUtils.getFontSize(0.018), textAlign: 'center', marginBottom: 24 },
  second: { marginTop: 12 },
});

export default PublicLoginAlertScreen;
