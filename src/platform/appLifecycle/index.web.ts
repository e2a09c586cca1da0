import type { OnAppHidden } from './types';

export type * from './types';

// The page is hidden, reloaded or closed: timers may never run again.
export const onAppHidden: OnAppHidden = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  window.addEventListener('beforeunload', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    window.removeEventListener('beforeunload', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

export default onAppHidden;
