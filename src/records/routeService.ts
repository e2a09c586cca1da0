import { apiUrl } from '../core/config/buildConfig';
import apiConstatnts from '../core/http/apiConstatnts';
import { compressImage } from '../core/http/compressImage';
import {
  createFormData,
  type FormDataFieldValue,
  type FormDataFileEntry,
} from '../core/http/createFormData';
import type { ApiReply } from '../core/http/httpRequset';
import { sendMultipart } from '../core/http/sendMultipart';
import { store } from '../core/store';

// The event record submission ("route") with its pictures.

/** Sent for a field that has no value (no GPS record, no matched list yet). */
export const ABSENT_VALUE = 'undefined';

/** Part name of the i-th picture: "userImage", "other_userImage", "other_userImage2", ... */
export function imagePartName(index: number): string {
  if (index === 0) return 'userImage';
  if (index === 1) return 'other_userImage';
  return `other_userImage${index}`;
}

export type RouteFields = Record<string, FormDataFieldValue>;

export const routeService = {
  /** Answers the whole reply: `data` when stored, the server's `message` with a refusal. */
  async createRoute(
    imageUris: readonly string[],
    fields: RouteFields,
    idempotencyKey?: string,
  ): Promise<ApiReply> {
    const images = await compressImage(imageUris, 1500, 1500, 60);
    const userId = String(store.getState().authReducer.user?.ID);
    const files: FormDataFileEntry[] = images.map((image, index) => ({
      key: imagePartName(index),
      value: {
        uri: image.uri,
        name: `${userId}_${Math.floor(Date.now() / 1000)}_${index}.jpg`,
        type: 'image/jpeg',
      },
    }));
    const body = await createFormData({ files, data: fields });
    // Sent with upload progress, so a stalled upload ends (see `sendMultipart`).
    const reply = await sendMultipart(
      apiUrl('/route/createRouteByEventId'),
      apiConstatnts.ENABLE_AUTHORIZATION,
      body,
      undefined,
      idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    );
    return { data: reply.data, message: reply.message };
  },
};

export default routeService;
