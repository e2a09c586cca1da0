import { oauth } from '../platform/oauth';

// OAuth 1.0a (RFC 5849) HMAC-SHA1 signing: the base string and key are built here, the MAC
// comes from the platform.

/** Percent-encoding of RFC 5849 section 3.6 (unreserved characters stay). */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The base string URI: scheme and host in lower case, default port dropped, no query. */
export function baseStringUri(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol.toLowerCase()}//${parsed.host.toLowerCase()}${parsed.pathname}`;
}

/** Signature base string of a request: method, address and every parameter, sorted. */
export function signatureBaseString(
  method: string,
  url: string,
  params: readonly (readonly [string, string])[],
): string {
  const parsed = new URL(url);
  const all: [string, string][] = params.map(([name, value]) => [
    percentEncode(name),
    percentEncode(value),
  ]);
  parsed.searchParams.forEach((value, name) => {
    all.push([percentEncode(name), percentEncode(value)]);
  });
  all.sort(([an, av], [bn, bv]) => (an === bn ? compare(av, bv) : compare(an, bn)));
  const normalised = all.map(([name, value]) => `${name}=${value}`).join('&');
  return [method.toUpperCase(), percentEncode(baseStringUri(url)), percentEncode(normalised)].join(
    '&',
  );
}

function compare(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** HMAC-SHA1 signature (Base64, not yet percent-encoded). */
export function hmacSha1Signature(
  method: string,
  url: string,
  params: readonly (readonly [string, string])[],
  consumerSecret: string,
  tokenSecret = '',
): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return oauth.hmacSha1Base64(key, signatureBaseString(method, url, params));
}
