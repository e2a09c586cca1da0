import { useLayoutEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { app, env, getEnvConfig } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import { NetworkError, ServerError } from '../../core/http/httpRequset';
import { log } from '../../core/log';
import { t } from '../../core/i18n/translator';
import authAction from '../../core/store/actions/authAction';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import type { AuthStackParamList } from '../../shell/navigation/types';
import HeaderLeftReturnButton from '../../shell/widgets/HeaderLeftReturnButton';
import type { LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import { authService } from '../services/authService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

const { STATE } = apiConstatnts;

/** Build number of the installed app, read once. */
const buildNumber = deviceInfo.getBuildNumber();

/** "Version 4.3.18 P ( 4318 ) ": the version, the environment's initial and the build number. */
export function versionLine(
  versionText: string,
  appVersion: string = app.APP_VERSION,
  envName: string = env,
  build: string = buildNumber,
): string {
  return `${versionText} ${appVersion} ${envName.charAt(0).toUpperCase()} ( ${build} ) `;
}

/** The licence agreement page in the given language. */
export function agreementUrl(language: string, webUrl: string = getEnvConfig().WEB_URL): string {
  return `${webUrl}/mobile-eula?lang=${language}`;
}

/**
 * This device's push token, or none when it cannot be had (no messaging service, a failed
 * request): the sign-in goes without it and the member tabs register it later.
 */
async function pushTokenOrNone(): Promise<string | null> {
  try {
    return await push.getToken();
  } catch (error) {
    log.warn('login: no push token, signing in without one', error);
    return null;
  }
}

export function useLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderLeftReturnButton /> });
  });

  const _onLogin = async () => {
    const missing = !email ? t('signupMissingEmail') : !password ? t('signupMissingPassword') : '';
    if (missing) {
      setLoadingMessage({ state: STATE.FAILURE, title: t('loginErrorTitle'), desc: missing });
      return;
    }
    setLoadingMessage({
      state: STATE.UPLOADING,
      title: t('login_busy_title'),
      desc: t('login_busy_desc'),
    });
    try {
      const user = await authService.login(email, password, await pushTokenOrNone(), 'android');
      // Only a record is a user: `true`, a text or a list is a failed sign-in like an empty reply.
      if (!user || typeof user !== 'object' || Array.isArray(user)) throw new Error('Login Fail');
      setLoadingMessage(null);
      dispatch(authAction.login(user));
    } catch (error) {
      // Only the server's own answer says the password is wrong; a lost reply or a failing
      // server says so in its own sentence.
      const unanswered = error instanceof NetworkError || error instanceof ServerError;
      setLoadingMessage({
        state: STATE.FAILURE,
        title: t('loginErrorTitle'),
        desc: unanswered ? error.message : t('loginErrorDesc'),
      });
    }
  };

  const _onRegister = () => navigation.navigate('Register');
  const _forgetPassword = () => navigation.navigate('ForgetPassword');
  const _openAgreement = () => {
    void linking.openURL(agreementUrl(language));
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    isPasswordVisible,
    setIsPasswordVisible,
    loadingMessage,
    language,
    versionText: versionLine(t('version')),
    _onLogin,
    _onRegister,
    _forgetPassword,
    _openAgreement,
  };
}

export default useLogin;
