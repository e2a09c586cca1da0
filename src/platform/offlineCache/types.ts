export interface OfflineCache {
  /**
   * Starts keeping the app's own files for starts without a network (the web build's service
   * worker). Called once at start-up; never throws.
   */
  start(): void;
}
