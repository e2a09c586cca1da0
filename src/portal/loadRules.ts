import { originOf } from '../platform/webView/shared';

// Which addresses the event registration and payment pages may load.

export const PAYMENT_APP_SCHEMES = ['octopus', 'weixin', 'hsbcpaymepay'] as const;

/**
 * `load`: the web view goes ahead; `paymentApp`: a payment app's address, handed to the
 * system; `browser`: a web address of another origin, handed to the system browser;
 * `block`: anything else, neither loaded nor handed on.
 */
export type LoadDecision = 'load' | 'paymentApp' | 'browser' | 'block';

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isPaymentAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (PAYMENT_APP_SCHEMES as readonly string[]).includes(scheme);
}

export function loadDecision(
  url: string,
  siteBase: string,
  paymentOrigins: readonly string[],
): LoadDecision {
  if (typeof url !== 'string') return 'block';
  if (isPaymentAppAddress(url)) return 'paymentApp';
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin === null) return 'block';
  const allowed = [originOf(siteBase), ...paymentOrigins.map((o) => originOf(o))];
  return allowed.includes(origin) ? 'load' : 'browser';
}

/** The allowlist in react-native-webview's form (origins the web view may show). */
export function originAllowlist(siteBase: string, paymentOrigins: readonly string[]): string[] {
  const site = originOf(siteBase);
  return [
    ...(site ? [site] : []),
    ...paymentOrigins,
    ...PAYMENT_APP_SCHEMES.map((scheme) => `${scheme}://*`),
  ];
}
