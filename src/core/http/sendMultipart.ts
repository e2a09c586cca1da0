import { store } from '../store';
import apiConstatnts, { type AuthMode } from './apiConstatnts';
import {
  NetworkError,
  STALL_TIMEOUT_MS,
  isOnline,
  readApiReply,
  type ApiReply,
} from './httpRequset';

// A multipart POST through XMLHttpRequest, so the upload's progress can be shown. The reply is
// read as `httpReply` reads it: a lost request or reply is a `NetworkError`, a 5xx status or a
// body that is not a JSON object a `ServerError`; its status is handed back as well.
//
// Every send ends: an error, an abort, or `STALL_TIMEOUT_MS` without upload progress or reply
// is a `NetworkError`. Its `mayHaveArrived` is false while no byte of the body was seen to go
// out (offline, connection refused), true from the first upload progress on.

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
    const online = isOnline();
    let sent = false;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = () => {
      done = true;
      clearTimeout(timer);
    };
    const lost = (why: string) => {
      if (done) return;
      finish();
      reject(new NetworkError(new Error(why), online && sent));
    };
    const stillAlive = () => {
      if (done) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        lost('Network request stalled');
        xhr.abort();
      }, STALL_TIMEOUT_MS);
    };

    xhr.open(apiConstatnts.POST, url);
    xhr.setRequestHeader('Authorization', token ? String(token) : 'null');
    for (const [name, value] of Object.entries(extraHeaders ?? {}))
      xhr.setRequestHeader(name, value);
    xhr.withCredentials = true;
    // Listened to before the send, or the browser reports no upload events at all.
    if (xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.loaded > 0) sent = true;
        stillAlive();
        if (onProgress && event.lengthComputable && event.total > 0) {
          onProgress(event.loaded / event.total);
        }
      };
      xhr.upload.onload = () => {
        sent = true;
        stillAlive();
      };
    }
    xhr.onreadystatechange = () => {
      // A failed request also reaches the last state, with status 0.
      if (xhr.readyState >= 2 && xhr.status !== 0) sent = true;
      stillAlive();
    };
    xhr.onprogress = stillAlive;
    xhr.onerror = () => lost('Network request failed');
    xhr.onabort = () => lost('Network request aborted');
    xhr.ontimeout = () => lost('Network request timed out');
    xhr.onload = () => {
      if (done) return;
      finish();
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
    stillAlive();
    xhr.send(form);
  });
}

export default sendMultipart;
