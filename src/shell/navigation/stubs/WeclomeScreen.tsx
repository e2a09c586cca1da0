/*
 * Draws a title and three buttons, and dispatches one store action on opening if the fresh-install
 * flag is set. Login and registration open through the navigation object typed for the auth stack.
 * The guest button calls `resetToRootRoute` instead, since `PublicMain` is a root route and no
 * entry of `AuthStackParamList`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch, useSelector } from 'react-redux';
import colorConstant from '../../../core/constants/colorConstant';
import { t } from '../../../core/i18n/translator';
import type { AppDispatch, RootState } from '../../../core/store';
import appAction from '../../../core/store/actions/appAction';
import { resetToRootRoute } from '../navigationRef';
import type { AuthStackParamList } from '../types';
import RouteStub from './RouteStub';
import StubButton from './StubButton';

/**
 * Placeholder of the welcome pages: marks the installation as no longer fresh when it opens
 * and leads to login, registration or the guest tabs.
 */
export function WeclomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const isFreshInstalled = useSelector((state: RootState) => state.appReducer.isFreshInstalled);

  // The empty dependency list runs this once after the first render, with the flag as that render
  // read it. A flag that is already false dispatches nothing, and a later change of the flag while
  // the page stays mounted doesn't run the effect again.
  useEffect(() => {
    if (isFreshInstalled) dispatch(appAction.updateIsFreshInstalled());
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RouteStub>
      <Text style={styles.title}>Pomelvisto</Text>
      <StubButton
        testID="welcome-login"
        title={t('login')}
        onPress={() => navigation.navigate('Login')}
      />
      <StubButton
        testID="welcome-register"
        title={t('imRegister')}
        onPress={() => navigation.navigate('Register')}
      />
      <StubButton
        testID="welcome-skip"
        title={t('skipTag')}
        onPress={() => resetToRootRoute('PublicMain')}
      />
    </RouteStub>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, color: colorConstant.main, fontFamily: 'Montserrat-Bold' },
});

export default WeclomeScreen;
