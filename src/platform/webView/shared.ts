// Address helpers shared by both web-view layers. React Native's URL class is incomplete, so
// addresses are read with plain patterns.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased; null for others. */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Drop user info; keep host and port.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const host = hostPort[1];
  const port = hostPort[2];
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/** The path of an absolute address ("/" when it has none); null when it is not one. */
export function pathOf(url: string | null | undefined): string | null {
  if (originOf(url) === null) return null;
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec((url as string).trim());
  return match && match[1] ? match[1] : '/';
}

/** Whether `url` is an address of exactly `origin`. */
export function isOfOrigin(url: string | null | undefined, origin: string | null | undefined) {
  const expected = originOf(origin ?? null);
  return expected !== null && originOf(url) === expected;
}
