export interface OfflineCache {
  /**
   * Starts keeping the app's own files for starts without a network (the web build's service
   * worker). Called once at start-up; never throws.
   */
  start(): void;
  /**
   * Whether the page could reload now without losing anything the member is doing. A newer
   * export waiting in the cache takes over at such a moment (once every open page of the app
   * is at one) and the page reloads into it. `lasting`: the page stays so until told otherwise
   * (it runs nothing of the member's), so a worker installed later may take over at once too.
   */
  setSafeMoment(safe: boolean, lasting?: boolean): void;
  /**
   * The test of whether the page could reload now, asked whenever a waiting export decides and
   * again when it has taken over, before the page reloads.
   */
  setSafeTest(test: () => boolean): void;
  /**
   * After a file of the app failed to load: whether the running page's export is gone for good
   * (a newer export replaced it on the server and in the cache), so that only a reload helps.
   * False while that cannot be told (no network and nothing cached).
   */
  exportReplaced(): Promise<boolean>;
  /** Reloads the page into the export the server and the cache hold now. */
  reload(): void;
}
