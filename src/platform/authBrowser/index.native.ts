import * as WebBrowser from 'expo-web-browser';
import type { AuthBrowser, AuthSessionResult } from './types';

export const authBrowser: AuthBrowser = {
  async openAuthSession(url, returnUrl): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
  },
};

export type { AuthBrowser, AuthSessionResult } from './types';
export default authBrowser;
