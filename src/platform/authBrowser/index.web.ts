import type { AttemptShelf, AuthBrowser, AuthSessionResult } from './types';

const ATTEMPTS_KEY = 'pomelvistoAuthAttempts';

const attempts: AttemptShelf = {
  read() {
    try {
      return window.sessionStorage.getItem(ATTEMPTS_KEY);
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      if (text === null) window.sessionStorage.removeItem(ATTEMPTS_KEY);
      else window.sessionStorage.setItem(ATTEMPTS_KEY, text);
    } catch {
      // no session storage (private mode limits): no attempt outlives this page
    }
  },
};

// The tab itself goes to the page; the organiser's redirect endpoint brings it back to the
// app's own address, where the app starts again and opens the link. A step Back that brings
// this page back from the browser's cache ends the session without an answer.
export const authBrowser: AuthBrowser = {
  openAuthSession(url): Promise<AuthSessionResult> {
    return new Promise((resolve) => {
      const onShow = (event: PageTransitionEvent) => {
        if (!event.persisted) return;
        window.removeEventListener('pageshow', onShow);
        resolve({ type: 'dismiss' });
      };
      window.addEventListener('pageshow', onShow);
      window.location.assign(url);
    });
  },
  attempts,
};

export type { AttemptShelf, AuthBrowser, AuthSessionResult } from './types';
export default authBrowser;
