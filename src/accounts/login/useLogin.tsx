import { useLayoutEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { app, env, getEnvConfig } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import { NetworkError } from '../../core/http/httpRequset';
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
    setLoadingMessage({
      state: STATE.UPLOADING,
      title: t('login_busy_title'),
      desc: t('login_busy_desc'),
    });
    try {
      const pushToken = await push.getToken();
      const user = await authService.login(email, password, pushToken, 'android');
      // Only a record is a user: `true`, a text or a list is a failed sign-in like an empty reply.
      if (!user || typeof user !== 'object' || Array.isArray(user)) throw new Error('Login Fail');
      setLoadingMessage(null);
      dispatch(authAction.login(user));
    } catch (error) {
      // The server unreached is no wrong password: only its answer says that.
      setLoadingMessage({
        state: STATE.FAILURE,
        title: t('loginErrorTitle'),
        desc: error instanceof NetworkError ? error.message : t('loginErrorDesc'),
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
