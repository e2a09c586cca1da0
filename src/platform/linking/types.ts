export interface PlatformLinking {
  /** The app's own link addresses for the path "/" (every accepted link starts with one). */
  getPrefixes(): string[];
  /** Path under which the web build is served ("/app"); none on the phone. */
  getBasePath(): string | undefined;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs. Returns the removal. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an address outside the app (system browser, store, settings). */
  openURL(url: string): Promise<void>;
  /**
   * Makes the browser's address show `path` (path and query) without a new history entry;
   * nothing where the app has no address (the phone).
   */
  showAddress?(path: string): void;
  /**
   * Keeps `value` for the app's next start in this browser tab, which leaves the app for an
   * outside page and comes back through a link; nothing on the phone, where the app stays open
   * behind the browser.
   */
  keepForNextStart?(value: unknown): void;
  /** What `keepForNextStart` kept for this start, given once; null when nothing was kept. */
  takeKeptForStart?(): unknown;
  /**
   * The address this start of the app opened on, as it was before the app changed it; nothing
   * on the phone, where the app is not started again by a return from an outside page.
   */
  getStartURL?(): string | null;
}
