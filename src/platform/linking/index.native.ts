import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';
import type { PlatformLinking } from './types';

export const APP_SCHEME = 'pomelvisto';

export const linking: PlatformLinking = {
  getPrefixes() {
    // Both forms of the scheme prefix reach the app ("pomelvisto://" and "pomelvisto:///").
    const prefixes = [`${APP_SCHEME}:///`, `${APP_SCHEME}://`];
    try {
      prefixes.unshift(ExpoLinking.createURL('/'));
    } catch {
      // no app manifest to build the address from (tests): the scheme forms above do
    }
    return Array.from(new Set(prefixes));
  },
  getBasePath: () => undefined,
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};

export default linking;
