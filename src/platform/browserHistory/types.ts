export interface BrowserHistory {
  /**
   * Takes the browser back to the first history entry of this page load and keeps the page
   * load's other entries from opening again: after it, Back leaves the app and Forward stays
   * where it is, until the navigation adds entries of its own. Resolves once the browser
   * stands on that entry; at once where there is no browser history (the phone).
   */
  dropEntries(): Promise<void>;
}
