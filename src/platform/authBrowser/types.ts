export type AuthSessionResult =
  /** The browser came back on the return address (the phone also gets it as a link). */
  | { type: 'success'; url: string }
  /** The user closed the browser or came back to the app without an answer. */
  | { type: 'cancel' | 'dismiss' };

/** Text kept for the sign-in attempts under way, synchronously. */
export interface AttemptShelf {
  read(): string | null;
  write(text: string | null): void;
}

export interface AuthBrowser {
  /**
   * Opens a provider's authorize page; the flow ends when the return address is reached or the
   * user comes back without it. On the web the tab itself leaves: the promise settles only when
   * the browser brings this very page back from its history (a step Back), and the app starts
   * again on the return address otherwise.
   */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /**
   * Where the attempts under way are kept: the web tab's session storage (it outlives the tab's
   * visit to the provider's page, and no other tab sees it); the app's memory on the phone,
   * where the app waits behind the browser.
   */
  attempts: AttemptShelf;
}
