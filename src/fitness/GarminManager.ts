import fitnessConstants from '../core/constants/fitnessConstants';
import apiConstatnts from '../core/http/apiConstatnts';
import { oauth } from '../platform/oauth';
import { hmacSha1Signature, percentEncode } from './oauth1';

export type GarminError = { status: 'error' };
export interface GarminAccessToken {
  accessToken: string | undefined;
  accessSecret: string | undefined;
}

const NONCE_BYTES = 16;

function unixSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** Pairs written into an "Authorization" value: name="value", the given separators between. */
function authorizationValue(pairs: readonly (readonly [string, string, string])[]): string {
  return `OAuth ${pairs.map(([before, name, value]) => `${before}${name}="${value}"`).join('')}`;
}

/** "Authorization" pairs in the order Garmin's servers take them: separator before, name. */
type AuthorizationOrder = readonly (readonly [string, string])[];

const REQUEST_TOKEN_HEADER: AuthorizationOrder = [
  ['', 'oauth_version'],
  [',', 'oauth_consumer_key'],
  [', ', 'oauth_timestamp'],
  [', ', 'oauth_nonce'],
  [', ', 'oauth_signature_method'],
  [', ', 'oauth_signature'],
];

const ACCESS_TOKEN_HEADER: AuthorizationOrder = [
  ['', 'oauth_verifier'],
  [', ', 'oauth_version'],
  [', ', 'oauth_consumer_key'],
  [', ', 'oauth_token'],
  [', ', 'oauth_timestamp'],
  [', ', 'oauth_nonce'],
  [', ', 'oauth_signature_method'],
  [', ', 'oauth_signature'],
];

/** Reads `a=b&c=d` (the first "?" counted as "&") as percent-decoded pairs. */
export function readPairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const decode = (part: string) => {
    try {
      return decodeURIComponent(part.replace(/\+/g, ' '));
    } catch {
      return part;
    }
  };
  for (const part of text.replace('?', '&').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    if (!pairs.has(name)) pairs.set(name, at < 0 ? '' : decode(part.slice(at + 1)));
  }
  return pairs;
}

/** Value of one part of the request-token reply: after its first "=", up to a further one. */
function partValue(part: string | undefined): string {
  return part?.split('=')[1] ?? '';
}

/** The OAuth 1.0a client of Garmin's connect API. */
export class GarminManager {
  customerKey: string;
  customerSecret: string;
  signatureMethod = 'HMAC-SHA1';
  version = '1.0';
  oauth_token = '';
  oauth_token_secret = '';

  constructor(customerKey: string, customerSecret: string) {
    this.customerKey = customerKey;
    this.customerSecret = customerSecret;
  }

  getHeader(authorization: string): RequestInit {
    return {
      method: apiConstatnts.POST,
      headers: {
        'Content-Type': apiConstatnts.contentType.QUERY_STRING,
        Connection: 'close',
        Authorization: authorization,
      },
      credentials: 'include',
    };
  }

  /**
   * Signs a POST to `url` with the client's parameters and `extra`, and sends it. `header` lists
   * the "Authorization" pairs by name, each with the separator written before it.
   */
  private signedPost(
    url: string,
    header: AuthorizationOrder,
    extra: Record<string, string> = {},
    tokenSecret?: string,
  ): Promise<Response> {
    const timestamp = unixSeconds();
    const nonce = oauth.randomHex(NONCE_BYTES);
    const params: Record<string, string> = {
      oauth_consumer_key: this.customerKey,
      oauth_nonce: nonce,
      oauth_signature_method: this.signatureMethod,
      oauth_timestamp: timestamp,
      oauth_version: this.version,
      ...extra,
    };
    const signature = hmacSha1Signature(
      'POST',
      url,
      Object.entries(params),
      this.customerSecret,
      tokenSecret,
    );
    const values: Record<string, string> = { ...params, oauth_signature: percentEncode(signature) };
    const authorization = authorizationValue(
      header.map(([before, name]) => [before, name, values[name]] as const),
    );
    return fetch(url, this.getHeader(authorization));
  }

  /** The request-token step; yields the confirm-page address. */
  async getAuthorization(): Promise<string | GarminError> {
    const response = await this.signedPost(
      fitnessConstants.GARMIN.GET_REQUEST_TOKEN_URL,
      REQUEST_TOKEN_HEADER,
    );
    if (!response.ok) return { status: 'error' };
    const parts = (await response.text()).split('&');
    const token = partValue(parts[0]);
    if (token === '') return { status: 'error' };
    this.oauth_token = token;
    this.oauth_token_secret = partValue(parts[1]);
    return `${fitnessConstants.GARMIN.GET_OAUTH_CONFIRM_URL}?oauth_token=${token}`;
  }

  /** The access-token step for the verifier Garmin's page handed back. */
  async getUserAccessToken(oauthVerifier: string): Promise<GarminAccessToken | GarminError> {
    const response = await this.signedPost(
      fitnessConstants.GARMIN.GET_ACCESS_TOKEN_URL,
      ACCESS_TOKEN_HEADER,
      { oauth_token: this.oauth_token, oauth_verifier: oauthVerifier },
      this.oauth_token_secret,
    );
    const text = await response.text();
    if (!response.ok) return { status: 'error' };
    const pairs = readPairs(text);
    return { accessToken: pairs.get('oauth_token'), accessSecret: pairs.get('oauth_token_secret') };
  }
}

export default GarminManager;
