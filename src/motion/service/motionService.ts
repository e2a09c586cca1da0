import { apiUrl } from '../../core/config/buildConfig';
import apiConstatnts from '../../core/http/apiConstatnts';
import compressImage from '../../core/http/compressImage';
import createFormData, {
  type FormDataFieldValue,
  type FormDataFileEntry,
} from '../../core/http/createFormData';
import { encodeFormValue } from '../../core/http/formBody';
import httpRequset from '../../core/http/httpRequset';
import sendMultipart, { type MultipartReply } from '../../core/http/sendMultipart';
import { store } from '../../core/store';
import { selectUserId } from '../../core/store/reducers/authReducer';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import { digest } from '../../core/utils/digest';
import type { ExerciseDetail, MotionUploadResult } from './motionTypes';

export const DETAIL_PATH = '/motion/getExerciseDetailByEventIdAndExerciseId';
export const CREATE_PATH = '/motion/createExerciseByEventIdAndExerciseId';

/** Part name of image i: "userImage", "other_userImage", then "other_userImage" + i from 2 on. */
export function imagePartName(index: number): string {
  if (index === 0) return 'userImage';
  if (index === 1) return 'other_userImage';
  return `other_userImage${index}`;
}

/** The detail request's body; plain values keep their bytes, others are escaped. */
export function detailBody(eventId: unknown, exerciseId: unknown, lang: string): string {
  return `eventId=${encodeFormValue(eventId)}&exerciseId=${encodeFormValue(exerciseId)}&lang=${encodeFormValue(lang)}`;
}

/** The file parts of the resized images, in list order. */
export function imageParts(
  uris: readonly string[],
  userId: unknown,
  nowSeconds: number,
): FormDataFileEntry[] {
  return uris.map((uri, i) => ({
    key: imagePartName(i),
    value: {
      uri,
      name: `${String(userId)}_${nowSeconds}_${i}.jpg`,
      filename: `${String(userId)}_${nowSeconds}_${i}.jpg`,
      type: 'image/jpeg',
    },
  }));
}

/**
 * The name of one exercise result: the same member, event, exercise and session start name the
 * same result, whose pending upload attempt keeps its key.
 */
export function exerciseUploadName(
  userId: unknown,
  eventId: unknown,
  exerciseId: unknown,
  startTime: unknown,
): string {
  const parts = [userId, eventId, exerciseId, startTime].map((part) => String(part ?? ''));
  return `exercise:${digest(JSON.stringify(parts))}`;
}

export const motionService = {
  getExerciseDetailByEventIdAndExerciseId(
    eventId: unknown,
    exerciseId: unknown,
  ): Promise<ExerciseDetail | null | undefined> {
    const lang = String(selectLanguage(store.getState()) ?? 'tc');
    return httpRequset<ExerciseDetail | null | undefined>(
      apiConstatnts.POST,
      apiConstatnts.ENABLE_AUTHORIZATION,
      apiConstatnts.contentType.QUERY_STRING,
      apiUrl(DETAIL_PATH),
      detailBody(eventId, exerciseId, lang),
    );
  },

  /**
   * Resizes the images, builds the form and posts it under the attempt's idempotency key; the
   * reply's status and the server's message come back too.
   */
  async createExercise(
    images: readonly string[],
    fields: Readonly<Record<string, FormDataFieldValue>>,
    onProgress?: (fraction: number) => void,
    idempotencyKey?: string,
  ): Promise<MultipartReply<MotionUploadResult>> {
    let files: FormDataFileEntry[] = [];
    if (images.length > 0) {
      const resized = await compressImage([...images], 1500, 1500, 60);
      const userId = selectUserId(store.getState());
      files = imageParts(
        resized.map((image) => image.uri),
        userId,
        Math.floor(Date.now() / 1000),
      );
    }
    const form = await createFormData({ files, data: fields });
    return sendMultipart<MotionUploadResult>(
      apiUrl(CREATE_PATH),
      apiConstatnts.ENABLE_AUTHORIZATION,
      form,
      onProgress,
      idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
    );
  },
};

export default motionService;
