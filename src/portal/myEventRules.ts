// What a new page address on the my-events pages does.

export const WORKOUT_RECORD_MARK = '/mobile-my-event-workout-record';
export const MY_EVENT_LIST_MARK = '/mobile-my-event?';
export const MY_EVENT_HISTORY_MARK = '/mobile-my-event-history?';
/** Wait before a list reached from a workout-record page loads again. */
export const LIST_RELOAD_WAIT_MS = 100;

export interface MyEventPageEffects {
  previousUrl(): string | null | undefined;
  setPreviousUrl(url: string): void;
  setRequireCache(value: boolean): void;
  setIsHide(value: boolean): void;
  showAccountButton(): void;
  /** Loads `url` (again, when it is already the address) in the web view. */
  loadAgain(url: string): void;
  schedule(run: () => void, ms: number): void;
}

/** The page moved to `url`. */
export function onMyEventPageChange(url: string, effects: MyEventPageEffects): void {
  effects.setRequireCache(true);
  const previous = effects.previousUrl() ?? '';
  if (previous.includes(WORKOUT_RECORD_MARK) && url.includes(MY_EVENT_LIST_MARK)) {
    effects.setIsHide(true);
    effects.schedule(() => effects.loadAgain(url), LIST_RELOAD_WAIT_MS);
  } else if (url.includes(MY_EVENT_LIST_MARK) || url.includes(MY_EVENT_HISTORY_MARK)) {
    effects.showAccountButton();
    effects.setIsHide(false);
  } else {
    effects.setIsHide(true);
  }
  effects.setPreviousUrl(url);
}

/** `reload` of the anchored address: the route's `timestamp`, else the time of the change. */
export function reloadValue(timestamp: unknown, changedAt: number): string {
  if (typeof timestamp === 'number' || (typeof timestamp === 'string' && timestamp !== '')) {
    return String(timestamp);
  }
  return String(changedAt);
}
