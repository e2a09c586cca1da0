import { store } from '../store';
import apiConstatnts, { type AuthMode, type ContentType, type HttpMethod } from './apiConstatnts';

export type RequestBody = string | FormData | null | undefined;

/**
 * One request to the organiser's API. Reads the token from the store at each call and
 * answers the reply's `data`; every failure (network, non-JSON reply, null reply) is raised.
 * The HTTP status is not examined.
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
    authMode === apiConstatnts.ENABLE_AUTHORIZATION ? store.getState().authReducer?.token : null;
  const headers: Record<string, string> = {
    Authorization: token ? String(token) : 'null',
    Connection: 'close',
    ...extraHeaders,
  };
  // A multipart body gets its Content-Type (with the boundary) from the encoder.
  const isMultipart = typeof FormData !== 'undefined' && body instanceof FormData;
  if (!isMultipart) headers['Content-Type'] = contentType;

  const response = await fetch(url, {
    method,
    headers,
    body: method === apiConstatnts.GET ? undefined : (body ?? undefined),
    credentials: 'include',
  });
  const text = await response.text();
  const json = JSON.parse(text);
  return json.data as T;
}

export default httpRequset;
