import { isSiteAddress } from '../../shell/webview/pageUrl';

// Reading the new member's token out of an address the registration page asks to load.

function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The address read as a query: its first "?" counts as "&", so the part before it is a name
 * without value. Names and values are percent-decoded with "+" as a blank; the first of
 * repeated names wins. A fragment is not part of the query. Throws on a malformed escape.
 */
export function readAddressQuery(address: string): Map<string, string> {
  const hash = address.indexOf('#');
  const text = (hash < 0 ? address : address.slice(0, hash)).replace('?', '&');
  const query = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodePart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(part.slice(eq + 1));
    if (!query.has(name)) query.set(name, value);
  }
  return query;
}

/**
 * The `token` parameter of an address of the web site's own origin, or null: no token, an
 * empty one, or an address of any other origin. Throws when the query cannot be decoded.
 */
export function registrationTokenOf(address: string): string | null {
  if (!isSiteAddress(address)) return null;
  return readAddressQuery(address).get('token') || null;
}
