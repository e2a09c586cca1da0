/*
 * Backs the password-reset web page: builds its address in the stored language, puts a close
 * button in the header and turns a message from the page into a return to login. The message
 * handler is the path that ends the flow, by going back or, without a previous screen, by putting
 * the login screen in place of this one.
 */
import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { linking } from '../../platform/linking';
import type { AuthStackParamList } from '../../shell/navigation/types';
import { buildPageUrl } from '../../shell/webview/pageUrl';
import HeaderLeftReturnButton from '../../shell/widgets/HeaderLeftReturnButton';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

const PAGE_PATH = '/mobile-forget-password';

/** Whether a page message asks to return to the login screen. */
export function asksForLogin(message: unknown): boolean {
  // `typeof null` is also "object", so null is ruled out before the property is read. Any truthy
  // flag counts: `{ goToLoginPage: 1 }` gives true, while `{}` or a plain string gives false.
  return (
    typeof message === 'object' &&
    message !== null &&
    Boolean((message as { goToLoginPage?: unknown }).goToLoginPage)
  );
}

export function useForgetPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const language = useAppSelector(selectLanguage);

  // Without a dependency list this runs after each render and sets the plain close button again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderLeftReturnButton name="close" type="antdesign" buttonColor="#000" />,
    });
  });

  const url = buildPageUrl(PAGE_PATH, { lang: language });

  // Replacing rather than pushing keeps the reset page from staying underneath the login screen.
  const backToLogin = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  /**
   * Address changes of the page. The screen turns the container's address tracking off, so
   * this is handed over but not called.
   */
  const _onNavigationContentStateChange = ({ url: address }: { url: string }) => {
    if (!address.includes(PAGE_PATH)) {
      void linking.openURL(address);
      navigation.goBack();
    } else if (address.includes('success')) {
      navigation.setOptions({
        headerLeft: () => (
          <HeaderLeftReturnButton
            name="close"
            type="antdesign"
            buttonColor="#000"
            action={() => navigation.goBack()}
          />
        ),
      });
    }
  };

  const _onMessage = (message: unknown) => {
    if (asksForLogin(message)) backToLogin();
  };

  return { url, _onNavigationContentStateChange, _onMessage };
}

export default useForgetPassword;
