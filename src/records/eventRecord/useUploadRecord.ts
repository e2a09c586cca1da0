/*
 * Joins the route's event id with the user, token and language from the store into a page address,
 * and watches where the web view goes. When connectDeviceSignal recognises an address, the app
 * opens its own provider screen instead of staying on the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getEnvConfig } from '../../core/config/buildConfig';
import type { RootState } from '../../core/store';
import type { WebViewHandle } from '../../platform/webView/types';
import type { MemberStackParamList } from '../../shell/navigation/types';
import { buildPageUrl } from '../../shell/webview/pageUrl';
import { connectDeviceSignal } from './connectDeviceSignal';

export interface UploadRecordRoute {
  params?: MemberStackParamList['UploadRecord'];
}

/** The event record page's address and its provider-linking signal. */
export function useUploadRecord(route: UploadRecordRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const userId = useSelector((state: RootState) => state.authReducer.user?.ID);
  const token = useSelector((state: RootState) => state.authReducer.token);
  const lang = useSelector((state: RootState) => state.languageReducer.language);
  const eventId = route.params?.eventId;

  // The address is rebuilt only when one of its four values changes, for example after a language
  // switch.
  const url = useMemo(
    () =>
      buildPageUrl('/mobile-my-event-workout-record', [
        ['event_id', eventId],
        ['user_id', userId],
        ['token', token],
        ['lang', lang],
      ]),
    [eventId, userId, token, lang],
  );

  const onNavigationStateChange = useCallback(
    (state: { url: string }, webview: WebViewHandle | null) => {
      const signal = connectDeviceSignal(state.url ?? '', getEnvConfig().WEB_URL);
      if (!signal) return;
      // Steps the web view off the signalling address, so the earlier page is there when the user
      // returns.
      webview?.goBack();
      // A query of navigation=connectdevice&type=run passes type "run"; without a type the key is
      // left out.
      navigation.navigate('ConnectFitnessProvider', {
        navigationTarget: 'WorkoutCurrentLocation',
        ...(signal.type !== undefined ? { type: signal.type } : {}),
      });
    },
    [navigation],
  );

  return { url, onNavigationStateChange };
}

export default useUploadRecord;
