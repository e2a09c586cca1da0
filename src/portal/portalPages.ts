/*
 * Turns a member's id, token and language, or a guest's language alone, into page addresses. Where
 * a list kind is given, one or two kinds are tested by name and the remaining ones share the last
 * address. Some suffixes are appended by hand after buildPageUrl, so they rely on the query
 * already being there.
 */
import commonConstants, { type PortalListKind } from '../core/constants/commonConstants';
import { buildPageUrl } from '../shell/webview/pageUrl';
import type { Id } from '../shell/navigation/types';

// Addresses of the portal pages. Every value goes through `buildPageUrl` (percent-encoded;
// plain ids, codes and tokens come out as they are); the key order is part of each address.

export interface Member {
  userId: Id | null | undefined;
  token: string | null | undefined;
  language: string;
}

/**
 * A missing id or token becomes an empty value instead of the word "undefined" or "null"; an id of
 * 0 still comes out as "0".
 */
const text = (value: Id | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function memberHomeUrl({ userId, token, language }: Member): string {
  return buildPageUrl('/mobile-home', [
    ['user_id', text(userId)],
    ['lang', language],
    ['token', text(token)],
  ]);
}

export function myEventListUrl(kind: PortalListKind, { userId, token, language }: Member): string {
  // onMyEventPageChange recognises these two pages by path plus "?", so a changed path must be
  // changed in its marks too.
  const path =
    kind === commonConstants.ACTIVE_EVENT ? '/mobile-my-event' : '/mobile-my-event-history';
  return buildPageUrl(path, [
    ['lang', language],
    ['user_id', text(userId)],
    ['token', text(token)],
  ]);
}

/** The list address with `reload` and the anchor of one event. */
export function myEventAnchorUrl(listUrl: string, reload: string, eventId: Id): string {
  // The "&" needs a listUrl that already has a query and no fragment, and the anchor must come
  // last. With reload "5" and event 12 the address ends in "&reload=5#event_12".
  return `${listUrl}&reload=${encodeURIComponent(reload)}#event_${encodeURIComponent(String(eventId))}`;
}

export function memberEventListUrl(kind: PortalListKind, m: Member): string {
  const query = [
    ['user_id', text(m.userId)],
    ['lang', m.language],
    ['token', text(m.token)],
  ] as [string, string][];
  if (kind === commonConstants.ACTIVE_EVENT) return buildPageUrl('/mobile-event', query);
  // The trips page takes `lang` first and an extra `isApp`, so it does not reuse `query`.
  if (kind === commonConstants.CHALLENGE_TOUR_EVENT) {
    return buildPageUrl('/trips', [
      ['lang', m.language],
      ['user_id', text(m.userId)],
      ['token', text(m.token)],
      ['isApp', '1'],
    ]);
  }
  return buildPageUrl('/mobile-event', [...query, ['a', '2']], { hash: 'history_tab' });
}

/** Notice or blog list (member and guest alike): the language only. */
export function announcementUrl(kind: PortalListKind, language: string): string {
  const path = kind === commonConstants.NEWS ? '/mobile-news/list' : '/mobile-blog/list';
  return buildPageUrl(path, [['lang', language]]);
}

/**
 * CommunityScreen's start mark is this path plus "?"; the two must stay in step.
 */
export function communityUrl(m: Member): string {
  return buildPageUrl('/mobile-my-event-record', [
    ['user_id', text(m.userId)],
    ['lang', m.language],
    ['token', text(m.token)],
  ]);
}

export function workoutListUrl(m: Member): string {
  return buildPageUrl('/mobile-my-workout', [
    ['user_id', text(m.userId)],
    ['lang', m.language],
    ['token', text(m.token)],
  ]);
}

export function guestHomeUrl(language: string): string {
  return buildPageUrl('/mobile-guest-home', [['lang', language]]);
}

export function guestEventUrl(kind: PortalListKind, language: string): string {
  return buildPageUrl('/mobile-guest-event', [
    ['lang', language],
    ['a', kind === commonConstants.ACTIVE_EVENT ? '1' : '2'],
  ]);
}

function eventPageUrl(path: string, eventId: Id, m: Member, push: boolean): string {
  const url = buildPageUrl(path, [
    ['event_id', text(eventId)],
    ['user_id', text(m.userId)],
    ['token', text(m.token)],
    ['lang', m.language],
  ]);
  // `push` is a bare key without a value, and is joined with "&" because event_id has already
  // opened the query.
  return push ? `${url}&push` : url;
}

export const eventDetailUrl = (eventId: Id, m: Member, push: boolean) =>
  eventPageUrl('/mobile-new-events/detail', eventId, m, push);

export const eventRegisterUrl = (eventId: Id, m: Member, push: boolean) =>
  eventPageUrl('/mobile-new-events', eventId, m, push);

/** Payment result or failure page: `id` is "success/<id>" or "fail/<id>"; the id stays one segment. */
export function eventPaymentUrl(id: string): string {
  // Only the first slash separates; later ones belong to the id and are encoded. "success/a/b"
  // gives at = 7, head "success" and rest "a/b", so the path is "success/a%2Fb". Without a slash
  // the whole text is one segment.
  const at = id.indexOf('/');
  const head = at < 0 ? id : id.slice(0, at);
  const rest = at < 0 ? '' : id.slice(at + 1);
  const segment = (part: string) =>
    part === '.' || part === '..' ? part.replace(/\./g, '%2E') : encodeURIComponent(part);
  const path = at < 0 ? segment(head) : `${segment(head)}/${segment(rest)}`;
  return buildPageUrl(`/mobile-new-events/${path}`);
}
