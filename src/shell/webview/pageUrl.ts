import { getEnvConfig } from '../../core/config/buildConfig';
import { isOfOrigin, originOf } from '../../platform/webView/shared';

// Page addresses of the organiser's web site.

export type QueryValue = string | number | boolean | null | undefined;
export type PageQuery = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

export interface PageUrlOptions {
  /** Fragment without "#". */
  hash?: string;
  /** Site base URL; the build's web-site setting by default. */
  base?: string;
}

function queryText(query: PageQuery): string {
  const pairs: readonly (readonly [string, QueryValue])[] = Array.isArray(query)
    ? (query as readonly (readonly [string, QueryValue])[])
    : Object.entries(query as Record<string, QueryValue>);
  return pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

/**
 * The site's base URL, `path` and the query, each key and value percent-encoded (plain
 * letters and digits come out as they are). A missing value gives an empty one.
 */
export function buildPageUrl(path: string, query: PageQuery = {}, options: PageUrlOptions = {}) {
  const base = (options.base ?? getEnvConfig().WEB_URL).replace(/\/+$/, '');
  const cleanPath = path.startsWith('/') ? path : `/${path}`;
  const text = queryText(query);
  const joiner = cleanPath.includes('?') ? '&' : '?';
  const withQuery = text ? `${cleanPath}${joiner}${text}` : cleanPath;
  const hash = options.hash ? `#${options.hash.replace(/^#/, '')}` : '';
  return `${base}${withQuery}${hash}`;
}

/** Origin of the web site ("http://host:port"), or null when the setting is no address. */
export function siteOrigin(): string | null {
  return originOf(getEnvConfig().WEB_URL);
}

/** Whether `url` is an address of the web site's own origin. */
export function isSiteAddress(url: string | null | undefined): boolean {
  return isOfOrigin(url, getEnvConfig().WEB_URL);
}
