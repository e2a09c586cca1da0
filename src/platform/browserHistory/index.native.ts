import type { BrowserHistory } from './types';

// The phone has no browser history: the navigation's own stack is all there is.
export const browserHistory: BrowserHistory = {
  dropEntries: () => Promise.resolve(),
};

export type { BrowserHistory } from './types';
export default browserHistory;
