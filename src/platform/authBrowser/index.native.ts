import * as WebBrowser from 'expo-web-browser';
import type { AttemptShelf, AuthBrowser, AuthSessionResult } from './types';

let kept: string | null = null;

// The app stays open behind the browser: the attempts live as long as it does.
const attempts: AttemptShelf = {
  read: () => kept,
  write(text) {
    kept = text;
  },
};

export const authBrowser: AuthBrowser = {
  async openAuthSession(url, returnUrl): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
  },
  attempts,
};

export type { AttemptShelf, AuthBrowser, AuthSessionResult } from './types';
export default authBrowser;
