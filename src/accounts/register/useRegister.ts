import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import authAction from '../../core/store/actions/authAction';
import { showSystemAlert } from '../../platform/systemAlert';
import type { AuthStackParamList } from '../../shell/navigation/types';
import { buildPageUrl } from '../../shell/webview/pageUrl';
import { userService } from '../services/userService';
import { registrationTokenOf } from './registerToken';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

/** A load the page asks for, as the web view reports it. */
export interface LoadRequest {
  url: string;
}

export function useRegister() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);

  const url = buildPageUrl('/register', { lang: language });

  /** Checks the token with the server; an accepted one is stored and the picture steps start. */
  const signInWithToken = async (token: string) => {
    try {
      const user = await userService.getUserByToken(token);
      if (!user) return;
      dispatch(authAction.setUserToken(token));
      navigation.reset({
        index: 0,
        routes: [{ name: 'UpdateAvatar', params: { isFromRegister: true } }],
      });
    } catch {
      // The page stays where it was; nothing is shown.
    }
  };

  /** Lets a load go ahead unless its address carries the registration token. */
  const _onShouldStartLoadWithRequest = (request: LoadRequest): boolean => {
    let token: string | null;
    try {
      token = registrationTokenOf(request.url);
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
      return false;
    }
    if (!token) return true;
    void signInWithToken(token);
    return false;
  };

  return { url, _onShouldStartLoadWithRequest };
}

export default useRegister;
