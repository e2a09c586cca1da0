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
 * The server answered, but not with the API's answer: a 5xx status, or a body that is not a JSON
 * object (a proxy's error page, a cut reply). The message is a sentence in the current language.
 */
export class ServerError extends Error {
  readonly status: number;
  constructor(status: number, cause?: unknown) {
    super(t('server_error'));
    this.name = 'ServerError';
    this.status = status;
    this.cause = cause;
  }
}

/** The API's JSON answer as sent: `data`, and the server's own `message` where it gave one. */
export interface ApiReply<T = any> {
  data?: T;
  message?: unknown;
  [field: string]: unknown;
}

/**
 * One request to the organiser's API, answering the whole JSON reply. Reads the token from the
 * store at each call. A lost request or reply is raised as a `NetworkError`; a 5xx status or a
 * body that is not a JSON object as a `ServerError`. Any other status is the API's answer.
 */
export async function httpReply<T = any>(
  method: HttpMethod,
  authMode: AuthMode,
  contentType: ContentType,
  url: string,
  body?: RequestBody,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<ApiReply<T>> {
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
  let status: number;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: method === apiConstatnts.GET ? undefined : (body ?? undefined),
      credentials: 'include',
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new NetworkError(error);
  }
  return readApiReply<T>(status, text);
}

/** The API's answer in a reply's status and text; a `ServerError` where it is not one. */
export function readApiReply<T = any>(status: number, text: string): ApiReply<T> {
  if (status >= 500) throw new ServerError(status);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new ServerError(status, error);
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new ServerError(status);
  return json as ApiReply<T>;
}

/** One request to the organiser's API, answering the reply's `data` (see `httpReply`). */
export async function httpRequset<T = any>(
  method: HttpMethod,
  authMode: AuthMode,
  contentType: ContentType,
  url: string,
  body?: RequestBody,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<T> {
  const reply = await httpReply<T>(method, authMode, contentType, url, body, extraHeaders);
  return reply.data as T;
}

export default httpRequset;
