import { useCallback, useEffect, useRef } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import Constants from 'expo-constants';
import { appConstants } from '../../core/constants/appConstants';
import { appUpdateAction } from '../../core/store/actions/appUpdateAction';
import { checkAppVersion } from './checkAppVersion';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAppUpdateStatus } from '../../core/store/reducers/appUpdateReducer';

const { APP_UPDATE } = appConstants;
const DEFAULT_APP_ID = 'com.pomelvisto.app';

/** The app's page in the app store, formed from the app's own identifier. */
export function getStoreUrl(): string {
  const appId = Constants.expoConfig?.android?.package ?? DEFAULT_APP_ID;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export interface AppVersionChecking {
  isRequireUpdate: boolean;
  _onSkipUpdate: () => void;
  _onGotoUpdate: () => void;
  checkAppVersion: typeof checkAppVersion;
}

/**
 * Controller of the update prompt: checks once when first drawn and again at every return to
 * the foreground (after resetting the update state), and offers the prompt's two choices.
 */
export function useAppVersionChecking(): AppVersionChecking {
  const dispatch = useAppDispatch();
  const isUpdateChecked = useAppSelector(selectAppUpdateStatus);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    void checkAppVersion();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      // Remember the new state at once, so a change arriving while the check below waits
      // is compared with the right state.
      lastAppState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        dispatch(appUpdateAction.setAppUpdateStatus(APP_UPDATE.NOT_CHECKED));
        void checkAppVersion();
      }
    });
    return () => subscription.remove();
  }, [dispatch]);

  const _onSkipUpdate = useCallback(() => {
    dispatch(appUpdateAction.setAppUpdateStatus(APP_UPDATE.CHECKED_AND_INVALID_ALERTED));
  }, [dispatch]);

  const _onGotoUpdate = useCallback(() => {
    Linking.openURL(getStoreUrl()).catch((error: unknown) => {
      log.warn('Cannot open the store page:', error);
    });
    dispatch(appUpdateAction.setAppUpdateStatus(APP_UPDATE.CHECKED_AND_VALID));
  }, [dispatch]);

  return {
    isRequireUpdate: isUpdateChecked === APP_UPDATE.CHECKED_AND_INVALID_NOT_ALERTED,
    _onSkipUpdate,
    _onGotoUpdate,
    checkAppVersion,
  };
}

export default useAppVersionChecking;
