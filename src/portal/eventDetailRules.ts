// Registration state of the event detail screen.

/** True-like: any value but false, 0, an empty text or none. */
export function isTrueLike(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** Loosely true (true, 1, "1"): the join button shows. */
export function isLooselyTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** Loosely false (false, 0, "0", ""): the member may still join. */
export function isLooselyFalse(value: unknown): boolean {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** The join test's answer → `isEnableRegister`. */
export function registerFromJoinAnswer(answer: unknown): boolean {
  return isLooselyFalse(answer);
}

export type EventTabName = 'EventInfo' | 'EventRegister';

export function eventTabs(isEnableRegister: unknown): EventTabName[] {
  return isTrueLike(isEnableRegister) ? ['EventInfo', 'EventRegister'] : ['EventInfo'];
}

/** The event shown: the link's `id` when there is one, else the message's `eventId`. */
export function shownEvent(params: { id?: unknown; eventId?: unknown } | undefined): unknown {
  const id = params?.id;
  return id !== undefined && id !== null && id !== '' ? id : params?.eventId;
}
