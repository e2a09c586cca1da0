import { store } from '../store';
import apiConstatnts, { type AuthMode, type ContentType, type HttpMethod } from './apiConstatnts';
import { t } from '../i18n/translator';
import { selectToken } from '../store/reducers/authReducer';

export type RequestBody = string | FormData | null | undefined;

/**
 * The request or its reply was lost on the way (no server, connection dropped). The message is
 * a sentence in the current language, ready to be shown; `cause` holds the platform's error.
 */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super(t('network_error'));
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

/**
 * One request to the organiser's API. Reads the token from the store at each call and
 * answers the reply's `data`; every failure (network, non-JSON reply, null reply) is raised,
 * a network failure as a `NetworkError`. The HTTP status is not examined.
 */
export async function httpRequset<T = any>(
  method: HttpMethod,
  authMode: AuthMode,
  contentType: ContentType,
  url: string,
  body?: RequestBody,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<T> {
  const token =
    authMode === apiConstatnts.ENABLE_AUTHORIZATION ? selectToken(store.getState()) : null;
  const headers: Record<string, string> = {
    Authorization: token ? String(token) : 'null',
    Connection: 'close',
    ...extraHeaders,
  };
  // A multipart body gets its Content-Type (with the boundary) from the encoder.
  const isMultipart = typeof FormData !== 'undefined' && body instanceof FormData;
  if (!isMultipart) headers['Content-Type'] = contentType;

  let text: string;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: method === apiConstatnts.GET ? undefined : (body ?? undefined),
      credentials: 'include',
    });
    text = await response.text();
  } catch (error) {
    throw new NetworkError(error);
  }
  const json = JSON.parse(text);
  return json.data as T;
}

export default httpRequset;
