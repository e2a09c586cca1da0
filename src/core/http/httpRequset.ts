import { store } from '../store';
import apiConstatnts, { type AuthMode, type ContentType, type HttpMethod } from './apiConstatnts';
import { t } from '../i18n/translator';
import { selectToken } from '../store/reducers/authReducer';

export type RequestBody = string | FormData | null | undefined;

/** How long a request may go without progress or a reply before it counts as lost. */
export const STALL_TIMEOUT_MS = 60000;

/** False only where the phone says it is offline: the request then surely never went out. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The request or its reply was lost on the way (no server, connection dropped, no answer in
 * time). The message is a sentence in the current language, ready to be shown; `cause` holds
 * the platform's error. `mayHaveArrived` is false only where the request surely never reached
 * the server (offline before sending, or refused before any byte of it went out).
 */
export class NetworkError extends Error {
  readonly mayHaveArrived: boolean;
  constructor(cause?: unknown, mayHaveArrived = true) {
    super(t('network_error'));
    this.name = 'NetworkError';
    this.cause = cause;
    this.mayHaveArrived = mayHaveArrived;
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

/** The sentence of a refusal: sign in again (401, 403), too large (413), else refused. */
function refusalSentence(status: number): string {
  if (status === 401 || status === 403) return t('request_refused_signin');
  if (status === 413) return t('request_too_large');
  return t('request_refused');
}

/**
 * A 4xx status whose body is not the API's answer (a proxy's 413, an HTML 401 or 403): the
 * server refused the request, so its outcome is known. Still a `ServerError` for older checks.
 */
export class RefusedError extends ServerError {
  constructor(status: number, cause?: unknown) {
    super(status, cause);
    this.name = 'RefusedError';
    this.message = refusalSentence(status);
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
 * store at each call. A lost request or reply, or none within `STALL_TIMEOUT_MS` (once for the
 * status, once more for the body), is raised as a `NetworkError`; a 5xx status or a body that is
 * not a JSON object as a `ServerError` (a 4xx one as a `RefusedError`). Any other status is the
 * API's answer.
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

  // fetch shows no upload progress: whether a lost request reached the server is unknown,
  // unless the phone was offline before it went out.
  const online = isOnline();
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller?.abort(), STALL_TIMEOUT_MS);
  };
  let text: string;
  let status: number;
  try {
    restartTimer();
    const response = await fetch(url, {
      method,
      headers,
      body: method === apiConstatnts.GET ? undefined : (body ?? undefined),
      credentials: 'include',
      signal: controller?.signal,
    });
    status = response.status;
    restartTimer();
    text = await response.text();
  } catch (error) {
    throw new NetworkError(error, online);
  } finally {
    clearTimeout(timer);
  }
  return readApiReply<T>(status, text);
}

/**
 * The API's answer in a reply's status and text; where it is not one, a `RefusedError` for a 4xx
 * status, else a `ServerError`.
 */
export function readApiReply<T = any>(status: number, text: string): ApiReply<T> {
  if (status >= 500) throw new ServerError(status);
  const notAnAnswer = (cause?: unknown) =>
    status >= 400 ? new RefusedError(status, cause) : new ServerError(status, cause);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw notAnAnswer(error);
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw notAnAnswer();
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
