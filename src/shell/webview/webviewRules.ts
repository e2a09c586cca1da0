import type { AppStateStatus } from 'react-native';
import { isOfOrigin, pathOf } from '../../platform/webView/shared';

// The web-page container's rules that don't need React: message handling, address marks,
// stamps and the daily warning.

/** Any page message from an address holding this resets to the "MyEvent" tab. */
export const MY_EVENT_ADDON_MARK = 'mobile-my-event-addon';
/** Leaving an exercise page for another "my event" page reloads it. */
export const EXERCISE_PAGE_MARK = 'mobile-my-event-exercise';
export const MY_EVENT_MARK = 'mobile-my-event';
/** A return to the foreground reloads when the shared stamp is more than this old. */
export const FOREGROUND_RELOAD_AFTER_S = 60;
/** Pause between the logout and the login screen of an expired login. */
export const EXPIRED_LOGIN_WAIT_MS = 200;

export type ParsedMessage = { ok: true; value: unknown } | { ok: false };

/** Page messages are JSON texts; anything else is dropped. */
export function parsePageMessage(text: unknown): ParsedMessage {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export type MessageAction = 'resetToMyEvent' | 'loginExpired' | 'forward';

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** Which of the message rules takes a parsed message. */
export function messageAction(lastPageUrl: string | null, value: unknown): MessageAction {
  if (lastPageUrl !== null && lastPageUrl.includes(MY_EVENT_ADDON_MARK)) return 'resetToMyEvent';
  if (field(value, 'navigation') === 'login' && field(value, 'data') === 'expired') {
    return 'loginExpired';
  }
  return 'forward';
}

/** Messages count only from pages of the site's own origin. */
export function isTrustedMessageSource(pageUrl: string | null | undefined, siteBase: string) {
  return isOfOrigin(pageUrl, siteBase);
}

export type MessageStep =
  /** From a page outside the site. */
  | { action: 'foreign' }
  /** Not JSON text. */
  | { action: 'drop' }
  | { action: 'resetToMyEvent' }
  | { action: 'loginExpired' }
  | { action: 'forward'; value: unknown };

/**
 * The container's check of one message: who sent it (`pageUrl`, the sending page's address),
 * whether it is JSON text, and which message rule takes it.
 */
export function checkPageMessage(
  pageUrl: string | null | undefined,
  data: unknown,
  lastPageUrl: string | null,
  siteBase: string,
): MessageStep {
  if (!isTrustedMessageSource(pageUrl, siteBase)) return { action: 'foreign' };
  const parsed = parsePageMessage(data);
  if (!parsed.ok) return { action: 'drop' };
  const action = messageAction(lastPageUrl, parsed.value);
  return action === 'forward' ? { action, value: parsed.value } : { action };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The address read as one query: its first "?" becomes "&", so the part before it is a key
 * without a value. Later keys win.
 */
export function readAddressQuery(url: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const part of url.replace('?', '&').split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const key = decode(at < 0 ? part : part.slice(0, at));
    result.set(key, at < 0 ? '' : decode(part.slice(at + 1)));
  }
  return result;
}

/** The `reload` query: a key `reload` with a non-empty value. */
export function hasReloadQuery(url: string): boolean {
  return (readAddressQuery(url).get('reload') ?? '') !== '';
}

/** The address with "&" and the time in whole seconds after it (after a fragment too). */
export function stampAddress(address: string, nowSeconds: number): string {
  return `${address}&${Math.floor(nowSeconds)}`;
}

export function nowInSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}

export interface NavigationStep {
  /** Leaving an exercise page for another "my event" page: reload. */
  reload: boolean;
  /** The new address holds the start address. */
  atStart: boolean;
}

/** What a new page address means, given the last one and the start address. */
export function navigationStep(
  lastPageUrl: string | null,
  newUrl: string,
  startUrl: string,
): NavigationStep {
  const reload =
    lastPageUrl !== null &&
    lastPageUrl.includes(EXERCISE_PAGE_MARK) &&
    newUrl.includes(MY_EVENT_MARK);
  return { reload, atStart: newUrl.includes(startUrl) };
}

export function isForegroundReturn(previous: AppStateStatus | null, next: AppStateStatus) {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** More than 60 s since the shared stamp (exactly 60 does not count). */
export function isStale(nowSeconds: number, enterTime: number): boolean {
  return nowSeconds - enterTime > FOREGROUND_RELOAD_AFTER_S;
}

/** Whether a stamp (Unix seconds) falls on an earlier local calendar day than `nowMs`. */
export function isEarlierCalendarDay(stampSeconds: number, nowMs: number = Date.now()): boolean {
  const stamp = new Date(stampSeconds * 1000);
  const now = new Date(nowMs);
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(stamp) < day(now);
}

/** The exercise page: a page of the site's origin whose path is `targetPath` (or below it). */
export function isExercisePage(pageUrl: string, siteBase: string, targetPath: string): boolean {
  if (!isOfOrigin(pageUrl, siteBase)) return false;
  const path = pathOf(pageUrl);
  if (path === null) return false;
  const target = targetPath.replace(/\/+$/, '');
  return path === target || path.startsWith(`${target}/`);
}

/** The daily warning is due: never given yet, or last given on an earlier day. */
export function isWarningDue(lastUpdateTimestamp: number | null | undefined, nowMs = Date.now()) {
  return (
    lastUpdateTimestamp === null ||
    lastUpdateTimestamp === undefined ||
    isEarlierCalendarDay(lastUpdateTimestamp, nowMs)
  );
}

/** A non-empty `data` value, as text for the page (JSON for other values). */
export function dataForPage(data: unknown): string | null {
  if (data === null || data === undefined || data === '' || data === false) return null;
  if (Array.isArray(data) && data.length === 0) return null;
  if (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) {
    return null;
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}
