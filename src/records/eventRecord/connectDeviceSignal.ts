import { isOfOrigin, originOf } from '../../platform/webView/shared';

// The event record page asks for provider linking with an address whose query holds
// navigation=connectdevice (and the workout type as `type`).

/** The query pairs of an address, the first "?" read as "&". */
export function queryOf(address: string): URLSearchParams {
  const withoutHash = address.split('#')[0];
  return new URLSearchParams(withoutHash.replace('?', '&'));
}

/**
 * `{ type }` when `address` is the site's own page signalling provider linking, else null.
 * Addresses of other origins never count.
 */
export function connectDeviceSignal(
  address: string,
  siteBase: string,
): { type: string | undefined } | null {
  const origin = originOf(siteBase);
  if (!origin || !isOfOrigin(address, origin)) return null;
  const query = queryOf(address);
  if (query.get('navigation') !== 'connectdevice') return null;
  const type = query.get('type');
  return { type: type === null ? undefined : type };
}
