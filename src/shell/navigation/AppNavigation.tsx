import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import appAction from '../../core/store/actions/appAction';
import { checkAppVersion } from '../appUpdate/checkAppVersion';
import LoadingModal from '../widgets/LoadingModal';
import { chooseRootRoutes } from './chooseRootRoutes';
import { useAppLanguageUpdate } from './hooks/useAppLanguageUpdate';
import { useBugSnag } from './hooks/useBugSnag';
import { useKeptCheckInSender } from './hooks/useKeptCheckInSender';
import { useSettingInit } from './hooks/useSettingInit';
import { appLinking, linkingConfig } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { registerDeviceForPush } from './pushRegistration';
import RootStack from './RootStack';
import { noteScreenChange } from './safeMoment';
import { env } from '../../core/config/buildConfig';
import { preloadLazyModules } from '../../core/utils/lazyModule';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectIsFreshInstalled,
  selectIsLoading,
  selectIsPermissionAndConnectionAlerted,
} from '../../core/store/reducers/appReducer';
import { selectIsLoggedIn } from '../../core/store/reducers/authReducer';

// Development builds let end-to-end tests open routes and read the route on screen (see
// devDriver.ts; other builds leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installNavigationProbe } = require('./devDriver') as typeof import('./devDriver');
  installNavigationProbe();
}

const documentTitle = { formatter: () => 'Pomelvisto' };

/** Owns the navigation container and decides, from the store, which top-level screens exist. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const isFreshInstalled = useAppSelector(selectIsFreshInstalled);
  const isPermissionAndConnectionAlerted = useAppSelector(selectIsPermissionAndConnectionAlerted);
  const isLoading = useAppSelector(selectIsLoading);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const { isRefresh } = useAppLanguageUpdate();
  useSettingInit();
  useBugSnag();
  useKeptCheckInSender();

  const routeKey = chooseRootRoutes({
    isRefresh,
    isLoggedIn,
    isPermissionAndConnectionAlerted,
    isFreshInstalled,
  }).join(',');
  const routes = useMemo(
    () => routeKey.split(',') as ReturnType<typeof chooseRootRoutes>,
    [routeKey],
  );

  useEffect(() => {
    // The app slice is persisted: a loading flag left set at the last stop is cleared.
    dispatch(appAction.setAppLoading(false));
    void registerDeviceForPush();
  }, [dispatch]);

  useEffect(() => {
    // On the web build the container follows the browser's address itself; links from
    // notifications are opened here.
    if (Platform.OS !== 'web') return undefined;
    return appLinking.subscribe(appLinking.openLink);
  }, []);

  useEffect(() => {
    appLinking.openPendingLink();
  }, [routes]);

  const onReady = useCallback(() => {
    appLinking.openPendingLink();
    // The web build's later screens and libraries come in their own chunks: fetched once the
    // first screen is up, so that opening them later waits for nothing.
    void preloadLazyModules();
  }, []);

  const onStateChange = useCallback(() => {
    void checkAppVersion();
    appLinking.openPendingLink();
    appLinking.followAddress();
    noteScreenChange();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingConfig}
      onStateChange={onStateChange}
      onReady={onReady}
      documentTitle={documentTitle}
    >
      <RootStack routes={routes} />
      <LoadingModal isVisible={isLoading} />
    </NavigationContainer>
  );
}

export default AppNavigation;
