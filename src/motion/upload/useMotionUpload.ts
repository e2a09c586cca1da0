/*
 * Prepares a finished session for the upload page and sends it. The session comes from the route
 * or from the saved record, and time, count and texts are derived from it on every render.
 * Submitting checks the result and the period, sends the photos and fields, then sorts the
 * outcome: refused before processing, answered without a route id, stored, or failed with an
 * exception. The uploading flag in the store ties this together: it blocks a second press and
 * decides whether the submit button is visible.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import { failureSentence, refusalText, sendAttempt } from '../../core/http/uploadAttempts';
import { t, tKey } from '../../core/i18n/translator';
import { log } from '../../core/log';
import motionRecordAction from '../../core/store/actions/motionRecordAction';
import uploadAction from '../../core/store/actions/uploadAction';
import { useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectUserId } from '../../core/store/reducers/authReducer';
import { selectMotionRecord } from '../../core/store/reducers/motionRecordReducer';
import { selectIsMotionUploading } from '../../core/store/reducers/uploadReducer';
import type { ExerciseRecord, MotionSessionInfo } from '../../core/store/reducers/motionReducer';
import { sleep } from '../../core/utils/timeUtil';
import { dispatch, findMotionMapEntry, motionAction, nowSeconds } from '../../pose';
import { showSystemAlert } from '../../platform/systemAlert';
import { useMessage } from '../../shell/messageBox/useMessage';
import motionService, { exerciseUploadName } from '../service/motionService';
import type { MotionUploadResult } from '../service/motionTypes';
import { isOwnRecord } from '../session/savedRecord';
import { sessionSeconds, sessionTimeText } from '../timing/sessionTime';

/**
 * Wait between leaving for the record page and setting the flag to 'done'.
 */
export const DONE_FLAG_AFTER_MS = 1000;

/**
 * With `isFromResume` set, `exercise` is ignored and the saved record is used instead.
 */
export interface UploadParams {
  isFromResume?: boolean;
  exercise?: { info?: MotionSessionInfo; exerciseRecord?: ExerciseRecord } | null;
}

/** A minimum count as a number: empty or null counts as 0, anything else non-numeric fails. */
export function minCountOf(value: unknown): number {
  if (value === '' || value === null) return 0;
  // Needs its own line because `Number(undefined)` is NaN, which would make an event without a
  // minimum fail the check.
  if (value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * A count of 10 passes a minimum of '10', but a session of 0 seconds fails whatever its count. A
 * NaN on either side makes the comparison false, so an unreadable minimum or a missing count is
 * refused.
 */
export function isValidResult(totalSeconds: number, count: unknown, minCount: unknown): boolean {
  const need = minCountOf(minCount);
  return totalSeconds > 0 && Number(count) >= need;
}

/**
 * Both ends are included. An unreadable date gives NaN and the comparison is false, so the window
 * then counts as closed.
 */
export function isWithinWindow(now: number, startText: unknown, endText: unknown): boolean {
  const start = dayjs(startText as string | undefined).unix();
  const end = dayjs(endText as string | undefined).unix();
  return now >= start && now <= end;
}

/** A reply counts as an answer of the server only with an OK status and a `data` member. */
export function isServerAnswer(reply: { status: number; hasData: boolean }): boolean {
  return reply.status >= 200 && reply.status < 300 && reply.hasData;
}

export function useMotionUpload(params: UploadParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  const message = useMessage();
  const saved = useAppSelector(selectMotionRecord);
  const userId = useAppSelector(selectUserId);
  const isMotionUploading = useAppSelector(selectIsMotionUploading);
  const [images, setImages] = useState<string[]>([]);
  const [comment, setComment] = useState('');

  // A saved record is used only when it belongs to the signed-in user; for another user's record
  // the source is null and the page shows empty values.
  const source = params?.isFromResume
    ? isOwnRecord(saved, userId)
      ? saved
      : null
    : (params?.exercise ?? null);
  const info = source?.info;
  const exerciseRecord = source?.exerciseRecord;
  const event = (info?.event ?? {}) as Record<string, unknown>;
  const exerciseInfo = (info?.exercise ?? {}) as Record<string, unknown>;
  const exercise = findMotionMapEntry(exerciseInfo.exerciseId);
  // To the last counted repetition, in the exercise clock's seconds.
  const totalSeconds =
    exerciseRecord && info ? sessionSeconds(info.startTime, exerciseRecord.lastFinishTimestamp) : 0;
  // A start of 1000.9 and a last repetition at 1065.2 give 1065 - 1000 = 65 seconds, shown as
  // "00:01:05". Without a record this stays undefined and the screen supplies its own zero text.
  const duration = exerciseRecord ? sessionTimeText(totalSeconds, true) : undefined;
  const count = exerciseRecord?.count;
  const mainImage =
    typeof exerciseInfo.exerciseImage === 'string' ? exerciseInfo.exerciseImage : '';

  // From the resume panel after an earlier stored upload, the saved record can still go up.
  const fromResume = params?.isFromResume === true;
  useEffect(() => {
    // Only 'done' is reset. A flag of true is left alone, as it marks an upload in progress.
    if (fromResume && selectIsMotionUploading(store.getState()) === 'done') {
      store.dispatch(uploadAction.setIsMotionUploading(false));
    }
  }, [fromResume, store]);

  // Closing the page ends the session's state.
  useEffect(
    () => () => {
      dispatch(motionAction.clearMotionExercise());
      store.dispatch(uploadAction.setIsMotionUploading(null));
    },
    [store],
  );

  const current = {
    info,
    exerciseRecord,
    totalSeconds,
    duration,
    count,
    event,
    exerciseInfo,
    images,
    comment,
  };
  // Holds the values of the last render for the async functions, refreshed after each render
  // because the effect has no dependency list. Reading it at the start of a submit gives the
  // newest comment and photos.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  // Leaves for the record page first and then drops the saved record; a page opened from the
  // resume panel draws its data from that record and would go blank if it were cleared earlier.
  const afterSuccess = async (closeBox: boolean) => {
    const { event: ev } = latest.current;
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'UploadRecord', params: { eventId: ev.event_id } }],
      }),
    );
    store.dispatch(motionRecordAction.clearMotionRecord());
    // Closing this page sets the flag to null in the unmount cleanup. The pause gives that time to
    // happen, since it would otherwise overwrite the 'done' set next.
    await sleep(DONE_FLAG_AFTER_MS);
    store.dispatch(uploadAction.setIsMotionUploading('done'));
    if (closeBox) message.onClear();
  };

  const _onSubmit = async () => {
    // Read from the store and not from the rendered value, so a second press before the next
    // render is already turned away.
    const flag = selectIsMotionUploading(store.getState());
    if (flag === true || flag === 'done') return;
    store.dispatch(uploadAction.setIsMotionUploading(true));
    // One snapshot serves the whole attempt; a comment typed while the upload runs is not part of
    // it.
    const now = latest.current;
    if (
      !now.exerciseRecord ||
      !isValidResult(now.totalSeconds, now.count, now.exerciseInfo.minCount)
    ) {
      // Frees the flag again, so the submit button comes back after the message.
      store.dispatch(uploadAction.setIsMotionUploading(false));
      message.onError(t('motion_cancel_alert_title'), t('motion_cancel_alert_desc'));
      return;
    }
    if (!isWithinWindow(nowSeconds(), now.event.event_start_date, now.event.upload_end_date)) {
      showSystemAlert(t('motion_upload_not_within_period'), undefined, [{ text: t('confirm') }]);
      return;
    }
    const wait = t('upload_step_please_wait');
    message.onLoading(t('upload_step_start_uploading'), wait);
    try {
      const fields = {
        startTime: now.info?.startTime ?? '',
        eventId: now.event.event_id as string,
        exerciseId: now.exerciseInfo.exerciseId as number,
        totalSeconds: now.totalSeconds,
        formattedTime: now.duration ?? '',
        count: now.count ?? 0,
        message: now.comment,
      };
      // One key per attempt, kept until the server has answered it: a press after a lost reply
      // (on this page or one reopened from the resume panel) is recognised as the same upload.
      const name = exerciseUploadName(
        selectUserId(store.getState()),
        fields.eventId,
        fields.exerciseId,
        fields.startTime,
      );
      // The progress callback rewrites the loading text: a fraction of 0.456 is shown as 46%.
      const reply = await sendAttempt(name, 'exercise-', (key) =>
        motionService.createExercise(
          now.images,
          fields,
          (fraction) =>
            message.onLoading(
              t('upload_step_start_uploading'),
              `${wait} ${Math.round(fraction * 100)}%`,
            ),
          key,
        ),
      );
      if (!isServerAnswer(reply)) {
        // Refused before it was looked at (a 4xx, or no `data`): the result stays on the phone.
        log.warn('exercise upload refused with status', reply.status);
        store.dispatch(uploadAction.setIsMotionUploading(false));
        message.onError(t('uploadFailure'), refusalText(reply.message, t('confirmWarning')));
        return;
      }
      const result: MotionUploadResult = reply.data ?? {};
      // The server has looked at the result and given no route id. This answer is final, so the
      // saved record is dropped, unlike in the refusal above and the catch below, where it stays
      // for another try.
      if (!result || !result.routeId) {
        store.dispatch(uploadAction.setIsMotionUploading(false));
        store.dispatch(motionRecordAction.clearMotionRecord());
        const title = result?.responseMessage?.title;
        const desc = result?.responseMessage?.desc;
        message.onError(
          title ? tKey(title) : t('uploadFailure'),
          desc ? tKey(desc) : t('motion_cancel_alert_desc'),
          () => undefined,
          { isManualClose: true },
        );
        return;
      }
      // A title from the server is a translation key and its box is marked for manual closing.
      // Without one the standard texts are used, and `afterSuccess(true)` also clears the box once
      // the flag is 'done'.
      const title = result.responseMessage?.title;
      if (title) {
        message.onSuccess(
          tKey(title),
          result.responseMessage?.desc ? tKey(result.responseMessage.desc) : t('thankYouFinish'),
          () => void afterSuccess(false),
          { isManualClose: true },
        );
      } else {
        message.onSuccess(t('uploadSuccess'), t('thankYouFinish'), () => void afterSuccess(true));
      }
    } catch (error) {
      log.warn('exercise upload failed', error);
      // Resetting the flag makes the button usable again, and the photos and comment are still in
      // state for the next press.
      store.dispatch(uploadAction.setIsMotionUploading(false));
      message.onError(
        t('uploadFailure'),
        failureSentence(error, t('motion_upload_failed'), t('upload_pictures_too_large')),
      );
    }
  };

  // `setImages` is passed on as it is, so the photo section replaces the whole list with each
  // change.
  return {
    event,
    exercise,
    duration,
    count,
    mainImage,
    images,
    comment,
    isMotionUploading,
    setImages,
    _onCommentTextChange: setComment,
    _onSubmit,
    hasRecord: Boolean(exerciseRecord),
  };
}
