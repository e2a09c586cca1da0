import { store } from '../store';
import apiConstatnts, { type AuthMode } from './apiConstatnts';

// A multipart POST through XMLHttpRequest, so the upload's progress can be shown. The reply is
// read as `httpRequset` reads it (text, then JSON); its status is handed back as well.

export interface MultipartReply<T> {
  status: number;
  /** Whether the reply's JSON has a `data` member. */
  hasData: boolean;
  data: T | undefined;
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
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.onload = () => {
      try {
        const json = JSON.parse(String(xhr.responseText)) as Record<string, unknown> | null;
        const hasData = json !== null && typeof json === 'object' && 'data' in json;
        resolve({
          status: xhr.status,
          hasData,
          data: hasData ? (json.data as T) : undefined,
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    xhr.send(form);
  });
}

export default sendMultipart;
