import Constants from 'expo-constants';
import { env } from '../../core/config/buildConfig';
import type { PlatformLinking } from './types';

export const APP_SCHEME = 'pomelvisto';

function basePath(): string {
  const configured = Constants.expoConfig?.experiments?.baseUrl ?? '';
  return configured.replace(/\/+$/, '');
}

const opened: string[] = [];

const startURL = typeof window !== 'undefined' ? window.location.href : null;

// Session storage belongs to the tab and outlives its visits to other sites.
const KEPT_KEY = 'pomelvistoKeptForStart';

// On the web build the app's links are its own addresses under the base path; links in the
// app's scheme (from push messages) are accepted too.
export const linking: PlatformLinking = {
  getPrefixes() {
    const origin = typeof window !== 'undefined' ? window.location.origin : '';
    return [`${origin}${basePath()}/`, `${APP_SCHEME}:///`, `${APP_SCHEME}://`];
  },
  getBasePath: () => basePath() || undefined,
  async getInitialURL() {
    return typeof window !== 'undefined' ? window.location.href : null;
  },
  addUrlListener() {
    // Address changes of the browser are followed by the navigation container itself.
    return () => {};
  },
  async openURL(url) {
    if (env === 'DEVELOPMENT') opened.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  showAddress(path) {
    if (typeof window === 'undefined') return;
    const { pathname, search } = window.location;
    // The entry's state (the navigation's record of it) stays as it is.
    if (`${pathname}${search}` !== path)
      window.history.replaceState(window.history.state, '', path);
  },
  getStartURL: () => startURL,
  keepForNextStart(value) {
    try {
      window.sessionStorage.setItem(KEPT_KEY, JSON.stringify(value));
    } catch {
      // no session storage (private mode limits): the next start opens the link alone
    }
  },
  takeKeptForStart() {
    try {
      const text = window.sessionStorage.getItem(KEPT_KEY);
      window.sessionStorage.removeItem(KEPT_KEY);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  },
};

// Development builds let end-to-end tests read the hand-offs (see devDriver.ts; other builds
// leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installLinkingDriver } = require('./devDriver') as typeof import('./devDriver');
  installLinkingDriver({ opened: () => [...opened] });
}

export default linking;
