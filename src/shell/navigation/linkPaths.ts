import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MemberPage } from './navigationRef';
import type { MemberStackParamList } from './types';

// The app's deep-link paths. Every path opens a member-stack page with one parameter `id`
// taken from its last segment.

export type LinkScreen =
  'ConnectFitnessProvider' | 'EventDetail' | 'EventPayment' | 'EventPaymentFail';

export interface LinkTarget {
  screen: LinkScreen;
  params: { id: string };
}

interface LinkPathRule {
  path: string;
  screen: LinkScreen;
  /** Put before the segment to form `id`. */
  idPrefix: string;
  /** The segment names an event, which goes into a page path or a request: digits only. */
  digitsOnly: boolean;
}

export const LINK_PATHS: readonly LinkPathRule[] = [
  { path: 'fitness/:id', screen: 'ConnectFitnessProvider', idPrefix: '', digitsOnly: false },
  { path: 'events/:id', screen: 'EventDetail', idPrefix: '', digitsOnly: true },
  {
    path: 'mobile-new-events/success/:id',
    screen: 'EventPayment',
    idPrefix: 'success/',
    digitsOnly: true,
  },
  {
    path: 'mobile-new-events/fail/:id',
    screen: 'EventPaymentFail',
    idPrefix: 'fail/',
    digitsOnly: true,
  },
];

const DIGITS = /^\d+$/;

function segmentsOf(path: string): string[] {
  return path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter((segment) => segment !== '');
}

/**
 * The page a link path opens, or null when it matches no path, its id is not of the expected
 * form or it holds a malformed escape. `basePath` (the web build's "/app") may stand before it.
 */
export function matchLinkPath(path: string, basePath?: string): LinkTarget | null {
  let segments = segmentsOf(path);
  const base = basePath ? segmentsOf(basePath) : [];
  if (base.length > 0 && base.every((segment, i) => segments[i] === segment)) {
    segments = segments.slice(base.length);
  }
  for (const rule of LINK_PATHS) {
    const pattern = rule.path.split('/');
    if (pattern.length !== segments.length) continue;
    if (!pattern.slice(0, -1).every((part, i) => part === segments[i])) continue;
    let segment: string;
    try {
      segment = decodeURIComponent(segments[segments.length - 1]);
    } catch {
      return null;
    }
    if (segment === '' || (rule.digitsOnly && !DIGITS.test(segment))) return null;
    return { screen: rule.screen, params: { id: `${rule.idPrefix}${segment}` } };
  }
  return null;
}

/** The path of a link after the first matching prefix, or null when no prefix matches. */
export function extractLinkPath(url: string, prefixes: readonly string[]): string | null {
  const byLength = [...prefixes].sort((a, b) => b.length - a.length);
  for (const prefix of byLength) {
    if (prefix && url.toLowerCase().startsWith(prefix.toLowerCase())) {
      return url.slice(prefix.length);
    }
  }
  return null;
}

/**
 * The launch link decoded as a whole URI (escapes of the reserved separators stay); null
 * when it is empty or holds a malformed escape, which would make the decoding throw.
 */
export function decodeLaunchURL(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const decoded = decodeURI(url);
    return decoded === '' ? null : decoded;
  } catch {
    return null;
  }
}

/** Navigation state that opens the target over the root stack. */
export function linkState(target: LinkTarget) {
  return {
    routes: [
      {
        name: 'MemberStack' as const,
        state: { routes: [{ name: target.screen, params: target.params }] },
      },
    ],
  };
}

/** Member pages as kept across a start; null for anything else. */
export function memberPagesOf(value: unknown): MemberPage[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const pages = value.filter(
    (page): page is MemberPage =>
      !!page &&
      typeof page === 'object' &&
      typeof page.name === 'string' &&
      (page.params === undefined || (typeof page.params === 'object' && page.params !== null)),
  );
  return pages.length === value.length ? pages : null;
}

/**
 * What opens the target in the member stack. When the tab left the app for an outside page
 * from the target's own page, the pages it left (`left`) open again below it, so that Back
 * returns where the member came from.
 */
export function linkParams(
  target: LinkTarget,
  left: MemberPage[] | null,
): NavigatorScreenParams<MemberStackParamList> {
  const from = left?.[left.length - 1];
  if (!left || !from || from.name !== target.screen) {
    return { screen: target.screen, params: target.params };
  }
  return stackOf([
    ...left.slice(0, -1),
    { name: from.name, params: { ...from.params, ...target.params } },
  ]);
}

/** What opens these pages, bottom first, as the whole member stack. */
export function stackOf(pages: MemberPage[]): NavigatorScreenParams<MemberStackParamList> {
  return { state: { index: pages.length - 1, routes: pages } as never };
}

/** The `link` of a notification's data, when it has one. */
export function linkOfData(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const link = (data as { link?: unknown }).link;
  return typeof link === 'string' && link !== '' ? link : null;
}

export type LinkParams = MemberStackParamList[LinkScreen];
