import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DEFAULT_LANGUAGE, SECOND_LANGUAGE } from '../../core/config/buildConfig';
import appAction from '../../core/store/actions/appAction';
import languageAction from '../../core/store/actions/languageAction';
import { useRefreshUser } from '../login/useRefreshUser';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsFreshInstalled } from '../../core/store/reducers/appReducer';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent<AnyNavigation | undefined>(); parent;) {
    current = parent;
    parent = current.getParent<AnyNavigation | undefined>();
  }
  return current;
}

export function useWelcome() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const isFreshInstalled = useAppSelector(selectIsFreshInstalled);
  const language = useAppSelector(selectLanguage);
  const { refreshUser } = useRefreshUser();

  useEffect(() => {
    // An unfinished registration (token without user) becomes a login; failures are ignored.
    refreshUser().catch(() => {});
    // The welcome pages open by themselves only once after installation.
    if (isFreshInstalled) dispatch(appAction.updateIsFreshInstalled());
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The guest tabs become the only screen; the welcome pages are gone. */
  const _onSkip = () => {
    rootOf(navigation).reset({ index: 0, routes: [{ name: 'PublicMain' }] });
  };

  const _onLanguageChange = () => {
    const next = language === DEFAULT_LANGUAGE ? SECOND_LANGUAGE : DEFAULT_LANGUAGE;
    dispatch(languageAction.setLanguage(next));
  };

  return { _onSkip, _onLanguageChange };
}

export default useWelcome;
