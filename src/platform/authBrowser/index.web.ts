import type { AuthBrowser, AuthSessionResult } from './types';

// The tab itself goes to the page; the organiser's redirect endpoint brings it back to the
// app's own address, where the app starts again and opens the link.
export const authBrowser: AuthBrowser = {
  async openAuthSession(url): Promise<AuthSessionResult> {
    window.location.assign(url);
    return { type: 'left' };
  },
};

export type { AuthBrowser, AuthSessionResult } from './types';
export default authBrowser;
