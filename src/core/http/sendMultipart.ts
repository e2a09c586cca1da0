import { store } from '../store';
import apiConstatnts, { type AuthMode } from './apiConstatnts';
import { NetworkError, readApiReply, type ApiReply } from './httpRequset';

// A multipart POST through XMLHttpRequest, so the upload's progress can be shown. The reply is
// read as `httpReply` reads it: a lost request or reply is a `NetworkError`, a 5xx status or a
// body that is not a JSON object a `ServerError`; its status is handed back as well.

export interface MultipartReply<T> {
  status: number;
  /** Whether the reply's JSON has a `data` member. */
  hasData: boolean;
  data: T | undefined;
  /** The server's own `message`, where it gave one. */
  message?: unknown;
}

export function sendMultipart<T = unknown>(
  url: string,
  authMode: AuthMode,
  form: FormData,
  onProgress?: (fraction: number) => void,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<MultipartReply<T>> {
  const token =
    authMode === apiConstatnts.ENABLE_AUTHORIZATION ? store.getState().authReducer?.token : null;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(apiConstatnts.POST, url);
    xhr.setRequestHeader('Authorization', token ? String(token) : 'null');
    for (const [name, value] of Object.entries(extraHeaders ?? {})) xhr.setRequestHeader(name, value);
    xhr.withCredentials = true;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
      };
    }
    xhr.onerror = () => reject(new NetworkError(new Error('Network request failed')));
    xhr.ontimeout = () => reject(new NetworkError(new Error('Network request timed out')));
    xhr.onload = () => {
      let reply: ApiReply<T>;
      try {
        reply = readApiReply<T>(xhr.status, String(xhr.responseText));
      } catch (error) {
        reject(error as Error);
        return;
      }
      const hasData = 'data' in reply;
      resolve({ status: xhr.status, hasData, data: reply.data, message: reply.message });
    };
    xhr.send(form);
  });
}

export default sendMultipart;
