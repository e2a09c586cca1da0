/*
 * Holds the whole state of the submission form and sends it to the server. The route's parameters
 * fill the fields once; after that the screen changes them through the returned setters and calls
 * onSubmit. A submission goes through fixed stages: card capture for fitness data, validation,
 * upload of a workout the server does not know yet, and finally the route itself. Each stage can
 * stop the run, and its outcome reaches the screen through loadingMessage or errorMessage. Two
 * refs, the sending guard and the uploaded record's id, carry facts from one press to the next
 * without a render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSelector } from 'react-redux';
import uploadConstant from '../../core/constants/uploadConstant';
import apiConstatnts from '../../core/http/apiConstatnts';
import { failureSentence, refusalText, sendAttempt } from '../../core/http/uploadAttempts';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { imagePicker } from '../../platform/imagePicker';
import type { ImagePickResult } from '../../platform/imagePicker/types';
import { captureView } from '../../platform/viewCapture';
import type { Id, MemberStackParamList } from '../../shell/navigation/types';
import type { ErrorBoxMessage } from '../../shell/widgets/PopErrorBox';
import type { LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import { submissionName } from '../idempotency';
import { serverRecordId } from '../recordRules';
import { phoneWorkoutSnapshot, uploadPhoneWorkout } from '../record/newRecordUpload';
import { routeService, type RouteFields } from '../routeService';
import { initUploadForm, type FitnessCardData, type FitnessParam } from './fillForm';
import { useUploadEventCheckPoint, type UploadWorkoutRoute } from './useUploadEventCheckPoint';
import { isSubmissionValid } from './validation';

const { FROM_WORKOUT_RECORD, FROM_FITNESS_DATA, FROM_MANUAL_INPUT } = uploadConstant.UPLOAD_TYPE;
const { STATE } = apiConstatnts;

/** A reply's `data` that says the record was taken: present and not empty. */
export function isAccepted(data: unknown): boolean {
  // Empty text, false, [] and {} count as not taken, while the number 0 passes through to the last
  // line and counts as accepted.
  if (data === undefined || data === null || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data as object).length > 0;
  return true;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Locations appended in order, repeats dropped (first place kept). */
export function mergeImages(list: readonly string[], picked: readonly string[]): string[] {
  // A Set iterates in insertion order, so [a, b] merged with [b, c] gives [a, b, c]. Because no
  // location occurs twice, onRemoveImage can remove a picture by its location alone.
  return [...new Set([...list, ...picked])];
}

export function useUploadWorkout(route: UploadWorkoutRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const dailyProvider = useSelector((state: RootState) => state.fitnessReducer.dailyProvider);
  const userId = useSelector((state: RootState) => state.authReducer.user?.ID);
  const params = route.params;
  const uploadType = params?.uploadType;
  const workoutData = params?.workoutData;
  const eventParam = params?.eventItem as Record<string, unknown> | undefined;

  // At most one of these three flags is true, since each compares the same upload type with a
  // different constant. They decide which source-specific steps onSubmit takes.
  const isAllowEdit = uploadType === FROM_MANUAL_INPUT;
  const isAllowCheckPoint = uploadType === FROM_WORKOUT_RECORD;
  const isFitnessRecord = uploadType === FROM_FITNESS_DATA;
  const workoutType = workoutData?.type;
  // eslint-disable-next-line eqeqeq
  const enableExternalLink = eventParam?.enable_activity_url == 1 && isAllowEdit;

  const { numOfTotalCheckPoints, matchedCheckPoints, matchedCheckPointIds, isLoading } =
    useUploadEventCheckPoint(route);

  // Filled once, when the screen opens.
  const [filled] = useState(() =>
    initUploadForm(
      uploadType,
      workoutData,
      eventParam,
      params?.fitnessData as FitnessParam | undefined,
      dailyProvider,
    ),
  );
  // Starts as the route's event and can be replaced through setEventDetails. Validation, the
  // picture limit and the event id that is sent read this state, whereas enableExternalLink stays
  // tied to the route's parameter.
  const [eventDetails, setEventDetails] = useState<Record<string, unknown> | undefined>(eventParam);
  const [userImage, setUserImage] = useState<string | undefined>(filled.userImage);
  const [imageList, setImageList] = useState<string[]>([]);
  const [hour, setHour] = useState(filled.hour);
  const [minute, setMinute] = useState(filled.min);
  const [second, setSecond] = useState(filled.sec);
  const [totalDistance, setTotalDistance] = useState(filled.totalDistance);
  const [totalStep, setTotalStep] = useState(filled.totalStep);
  // There is no setter, so the card data stays as it was when the screen opened, even if the daily
  // provider in the store changes later.
  const [fitnessData] = useState<FitnessCardData | undefined>(filled.fitnessData);
  const [externalLink, setExternalLink] = useState('');
  const [comment, setComment] = useState('');
  const [isConfirmed, setIsConfirmed] = useState(false);
  // Set by a press while the box was unticked: the box is marked until it is ticked.
  const [confirmAsked, setConfirmAsked] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | undefined>();
  const [errorMessage, setErrorMessage] = useState<ErrorBoxMessage | undefined>();
  const [isUseDistanceUpload] = useState<boolean>(filled.isUseDistanceUpload);
  // Has to be attached to the card's view by the screen, because onSubmit captures the picture of
  // a fitness submission through it.
  const screenShotRef = useRef<View>(null);
  // The server's id of a record this form uploaded itself (it had none when the form opened).
  const uploadedRecordId = useRef<number | undefined>(undefined);
  // A ref changes at once, while state would change only with the next render, so a quick second
  // press already sees that a submission is running.
  const sending = useRef(false);

  // A result without a first asset sets the main picture to undefined, which clears the one chosen
  // before.
  const updateUserImage = useCallback((result: ImagePickResult | null | undefined) => {
    setUserImage(result?.assets?.[0]?.uri);
  }, []);

  const updateImageList = useCallback(async () => {
    // With a maximum of 5 and 2 pictures in the list, 3 more may be picked. A missing or
    // unreadable maximum makes both numbers NaN, and the test below is written so that NaN ends
    // the pick as a full list does.
    const max = parseInt(String(eventDetails?.max_route_upload_images ?? ''), 10);
    const allowed = max - imageList.length;
    try {
      if (!(allowed > 0)) return;
      if (!(await imagePicker.requestLibraryPermission())) return;
      const result = await imagePicker.launchLibraryMultiple(allowed);
      if (!result || result.canceled || !result.assets) return;
      const picked = result.assets.map((asset) => asset.uri).filter(Boolean);
      // The picker may stay open for a while, so the merge works on the list as it is now and not
      // on the one this callback was created with.
      setImageList((list) => mergeImages(list, picked));
    } catch (error) {
      log.warn('Picking other images failed:', messageOf(error));
    }
  }, [eventDetails, imageList.length]);

  // The list is filtered in its latest state, so several removals in a row do not undo one
  // another.
  const onRemoveImage = useCallback((uri: string) => {
    setImageList((list) => list.filter((entry) => entry !== uri));
  }, []);

  const toggleIsConfirmed = useCallback(() => setIsConfirmed((value) => !value), []);

  const onSubmit = useCallback(async () => {
    // Presses during a running submission are dropped, not queued.
    if (sending.current) return;
    sending.current = true;
    try {
      let cardImage: string | undefined;
      if (isFitnessRecord) {
        try {
          // The capture comes before validation and its location becomes the first picture sent.
          // If it fails, the run ends here with a failure message and nothing is validated or
          // sent.
          cardImage = await captureView(screenShotRef, {
            format: 'jpg',
            quality: 0.8,
            backgroundColor: '#ffffff',
          });
        } catch (error) {
          log.warn('Fitness card capture failed:', messageOf(error));
          setLoadingMessage({ state: STATE.FAILURE, title: t('uploadFailure'), desc: '' });
          return;
        }
      }
      const failed = isSubmissionValid({
        source: uploadType,
        workoutType,
        isUseDistanceUpload: !!isUseDistanceUpload,
        enableExternalLink,
        event: eventDetails,
        hour,
        minute,
        second,
        totalDistance,
        totalStep,
        userImage,
        imageCount: imageList.length,
        externalLink,
        isConfirmed,
      });
      // Done before the early return, so the box is marked even when an earlier check supplies the
      // error text.
      if (!isConfirmed) setConfirmAsked(true);
      if (failed) {
        setErrorMessage({ ...failed });
        return;
      }
      // A record goes with the id the server gave it; one that never reached the server is
      // uploaded first (the phone's own workout, with its route picture), else not sent.
      let recordId = isAllowCheckPoint
        ? (serverRecordId(workoutData?.recordId) ?? uploadedRecordId.current)
        : undefined;
      // Stays null when an id is already known or the upload is not from a workout record, so
      // those submissions skip the record upload below.
      const snapshot =
        isAllowCheckPoint && recordId === undefined ? phoneWorkoutSnapshot(workoutData) : null;
      // Reached without an id or a snapshot there is nothing to link the submission to, so it
      // stops before the uploading message appears.
      if (isAllowCheckPoint && recordId === undefined && !snapshot) {
        setErrorMessage({ title: t('uploadFailure'), desc: t('recordNotUploaded') });
        return;
      }
      setLoadingMessage({
        state: STATE.UPLOADING,
        title: t('upload_step_start_uploading'),
        desc: t('upload_step_please_wait'),
      });
      if (snapshot) {
        try {
          recordId = await uploadPhoneWorkout(snapshot);
          // Remembered for a retry: if the record upload answers 812 and the submission then
          // fails, the next press finds 812 here and does not upload the workout again.
          uploadedRecordId.current = recordId;
        } catch (error) {
          log.warn('Record upload before submission failed:', messageOf(error));
          setLoadingMessage({
            state: STATE.FAILURE,
            title: t('uploadFailure'),
            desc: failureSentence(error, t('recordUploadFirstFailure')),
          });
          // Without a record id the submission must not go on; the fields stay filled, so the user
          // can press again.
          return;
        }
      }
      // The main picture goes first, followed by the others in list order. The cast holds because
      // a failed capture has already returned and validation requires a main picture for other
      // sources.
      const images = [(isFitnessRecord ? cardImage : userImage) as string, ...imageList];
      // km carries the step count when the form does not use distance: 8000 steps are sent as km
      // '8000'. The matched ids travel as JSON text and stay undefined if no check point analysis
      // has finished.
      const fields: RouteFields = {
        eventId: eventDetails?.event_id as Id,
        hour,
        min: minute,
        sec: second,
        km: isUseDistanceUpload ? totalDistance : totalStep,
        fitness_url: externalLink,
        message: comment,
        record_id: recordId,
        lang: language,
        isHealth: isFitnessRecord,
        matchedCheckPointList: matchedCheckPointIds
          ? JSON.stringify(matchedCheckPointIds)
          : undefined,
      };
      // These two must be set before submissionName reads the fields, as the name is made from
      // them. Missing or empty values are sent as null.
      if (isFitnessRecord) {
        fields.last_record_date = fitnessData?.lastDate ? fitnessData.lastDate : null;
        fields.dailies_id_arr = fitnessData?.dailies_id_arr ? fitnessData.dailies_id_arr : null;
      }
      // One key per attempt: kept until the server has answered it for certain, so a send
      // after a lost reply (this form or a reopened one) is recognised, and the next
      // submission with the same figures is a new one.
      const name = submissionName(userId, fields);
      try {
        // sendAttempt hands the key to the callback, which must pass it on to createRoute so that
        // the request carries it.
        const reply = await sendAttempt(name, 'route-', (key) =>
          routeService.createRoute(images, fields, key),
        );
        // A reply can arrive and still be a refusal: data such as [] or null leads to the failure
        // message, with the submitNoReply text as the alternative given to refusalText.
        if (!isAccepted(reply.data)) {
          const reason = refusalText(reply.message, t('submitNoReply'));
          log.warn('Submission refused:', reason);
          setLoadingMessage({ state: STATE.FAILURE, title: t('uploadFailure'), desc: reason });
          return;
        }
        setLoadingMessage({
          state: STATE.SUCCESS,
          title: t('uploadSuccess'),
          desc: t('thankYouFinish'),
        });
      } catch (error) {
        // Errors thrown while sending end up here, apart from refusals, which were handled above
        // as ordinary replies.
        log.warn('Submission failed:', messageOf(error));
        setLoadingMessage({
          state: STATE.FAILURE,
          title: t('uploadFailure'),
          desc: failureSentence(error, t('submitFailure'), t('upload_pictures_too_large')),
        });
      }
    } finally {
      // Runs on every way out, including the early returns above; without it one failed check
      // would block all later presses.
      sending.current = false;
    }
  }, [
    isFitnessRecord,
    uploadType,
    workoutType,
    isUseDistanceUpload,
    enableExternalLink,
    eventDetails,
    hour,
    minute,
    second,
    totalDistance,
    totalStep,
    userImage,
    imageList,
    externalLink,
    isConfirmed,
    comment,
    isAllowCheckPoint,
    workoutData,
    language,
    matchedCheckPointIds,
    fitnessData,
    userId,
  ]);

  // Resetting replaces the whole navigation stack, so going back cannot lead to the form that has
  // just been submitted.
  const onUploadSuccess = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: 'UploadRecord', params: { eventId: eventDetails?.event_id as Id } }],
    });
  }, [navigation, eventDetails]);

  return {
    isUseDistanceUpload,
    numOfTotalCheckPoints,
    matchedCheckPoints,
    matchedCheckPointIds,
    isLoading,
    isAllowEdit,
    isAllowCheckPoint,
    isFitnessRecord,
    workoutType,
    eventDetails,
    enableExternalLink,
    userImage,
    imageList,
    hour,
    minute,
    second,
    totalDistance,
    totalStep,
    externalLink,
    comment,
    isConfirmed,
    isConfirmMissing: confirmAsked && !isConfirmed,
    fitnessData,
    loadingMessage,
    errorMessage,
    screenShotRef,
    setEventDetails,
    setUserImage,
    setImageList,
    setHour,
    setMinute,
    setSecond,
    setTotalDistance,
    setTotalStep,
    setExternalLink,
    setComment,
    updateUserImage,
    updateImageList,
    toggleIsConfirmed,
    onRemoveImage,
    onSubmit,
    onUploadSuccess,
  };
}

export default useUploadWorkout;
