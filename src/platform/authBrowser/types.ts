export type AuthSessionResult =
  /** The browser came back on the return address (the phone also gets it as a link). */
  | { type: 'success'; url: string }
  /** The user closed the browser. */
  | { type: 'cancel' | 'dismiss' }
  /** This tab left for the page; the app starts again on the return address. */
  | { type: 'left' };

export interface AuthBrowser {
  /** Opens a provider's authorize page; the flow ends when the return address is reached. */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult>;
}
