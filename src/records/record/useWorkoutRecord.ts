/*
 * Loads one workout for the record screen, either from the phone's store when it has just been
 * finished or from the server with its GPX, and hands the screen its state and handlers. Both
 * kinds then share one chain: the map reports ready, is fitted to the route, and after a pause is
 * photographed into `mapSnapShotUri`. That picture starts the upload of a new record, or becomes
 * the thumbnail of a downloaded one that has none. The refs `snapshotStarted` and `uploadDone`
 * keep the chain to one run, and the retry handler resets or sets them before it starts again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import workoutContants from '../../core/constants/workoutContants';
import apiConstatnts from '../../core/http/apiConstatnts';
import { failureSentence } from '../../core/http/uploadAttempts';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import { store, type AppDispatch, type RootState } from '../../core/store';
import { workoutAction } from '../../core/store/actions/workoutAction';
import { sleep } from '../../core/utils/timeUtil';
import { fileSystem } from '../../platform/fileSystem';
import type { MapViewHandle } from '../../platform/map/types';
import { showSystemAlert } from '../../platform/systemAlert';
import { captureView } from '../../platform/viewCapture';
import { withTimeout } from '../../platform/viewCapture/types';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import type {
  Id,
  MemberStackParamList,
  ShareFrameData,
  WorkoutData,
} from '../../shell/navigation/types';
import { HeaderLeftReturnButton } from '../../shell/widgets/HeaderLeftReturnButton';
import { type LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import {
  convertGPXJsonDataToLocationArray,
  convertMapLocationToXYCoords,
  parseGpx,
} from '../../workout';
import { checkpointService, type CheckPointItem } from '../../checkpoints';
import {
  groupByEventName,
  isInvalidRecord,
  isWalk,
  summaryOfRecord,
  summaryOfSlice,
  twoDecimals,
  typeIcon,
} from '../recordRules';
import type { RecordMatchedEvent, RoutePoint, WorkoutSummary } from '../types';
import { workoutService } from '../workoutService';
import { gpxPath, uploadPhoneWorkout } from './newRecordUpload';
import { RemoveWorkoutHeaderButton } from './RemoveWorkoutHeaderButton';

const { WORKOUT_RECORD_TYPE, WORKOUT_PROGRESS_STATE } = workoutContants;
const { STATE } = apiConstatnts;

/**
 * Counted from the moment the map is marked ready. With the snapshot timeout the chain takes up to
 * 2 + 10 = 12 s, which leaves about 8 s of the 20 s deadline for the map to get ready.
 */
const SNAPSHOT_DELAY_MS = 2000;
/** A new record whose hidden map gives no snapshot by then ends in the failure pop-up. */
export const SNAPSHOT_DEADLINE_MS = 20000;
/**
 * If the map is ready only at 9 s, this timeout would fall at 21 s, after the deadline at 20 s.
 * The deadline then reports the upload failure, and the late snapshot error shows just a plain
 * alert.
 */
const SNAPSHOT_TIMEOUT_MS = 10000;

/**
 * `params` may be missing. `recordType` is then undefined, matches neither kind of record, and the
 * load effect ends in `showNotFound`.
 */
export interface WorkoutRecordRoute {
  params?: MemberStackParamList['WorkoutRecord'];
}

type Navigation = NativeStackNavigationProp<MemberStackParamList>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Downloads the GPX at `url` to "tmp.gpx", reads and parses it. */
export async function downloadWorkoutGpx(url: string) {
  await fileSystem.download(url, gpxPath());
  const text = await fileSystem.readText(gpxPath());
  const rawGpxObject = parseGpx(text);
  // The raw object travels beside the converted arrays because `workoutData` passes it on to the
  // event matching screen, while the screen itself draws from the arrays.
  return { rawGpxObject, ...convertGPXJsonDataToLocationArray(rawGpxObject) };
}

export function useWorkoutRecord(route: WorkoutRecordRoute, captureRef: RefObject<unknown>) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  const recordType = route.params?.recordType;
  const paramRecordId = route.params?.recordId;
  const isFromResume = route.params?.isFromResume;

  // Stays undefined for a new record until its upload answers with an id; a downloaded record
  // takes it from the route parameters at once.
  const [recordId, setRecordId] = useState<Id | undefined>(undefined);
  const [isValidRecord, setIsValidRecord] = useState(true);
  const [icon, setIcon] = useState<ImageSourcePropType | undefined>(undefined);
  const [info, setInfo] = useState<WorkoutSummary | undefined>(undefined);
  const [type, setType] = useState<unknown>(undefined);
  const [workoutRoute, setWorkoutRoute] = useState<RoutePoint[] | undefined>(undefined);
  const [altitudeRoute, setAltitudeRoute] = useState<(number | string)[] | null | undefined>(
    undefined,
  );
  const [rawGpxObject, setRawGpxObject] = useState<unknown>(undefined);
  const [mapSnapShotUri, setMapSnapShotUri] = useState<string | undefined>(undefined);
  // Undefined means not loaded yet, an empty array means loaded with no match.
  const [matchedCheckPoints, setMatchedCheckPoints] = useState<
    { eventName: string; checkPoints: CheckPointItem[] }[] | undefined
  >(undefined);
  const [matchedEventList, setMatchedEventList] = useState<RecordMatchedEvent[]>([]);
  const [isInitializing, setIsInitializing] = useState(true);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  // Bumped by "Upload again" when there is no route picture yet: the picture is made anew.
  const [snapshotRound, setSnapshotRound] = useState(0);
  const [isUploading, setIsUploading] = useState(false);
  // Subscribed, unlike the rest of the slice, which the load effect reads once: `isNotUploaded`
  // has to follow the failure state that `failUpload` dispatches.
  const progressState = useSelector((state: RootState) => state.workoutRecordReducer.progressState);
  const mapRef = useRef<MapViewHandle | null>(null);
  // Checked after each wait that ends in a state change or a navigation, since uploads and alerts
  // can outlast the screen.
  const mounted = useRef(true);
  // True from the start of a snapshot attempt. The snapshot effect also runs again when the route
  // or a callback changes, and without this flag it would photograph the map twice.
  const snapshotStarted = useRef(false);
  // True once this round's upload has begun or its failure has been reported. The snapshot, its
  // error and the deadline race each other; the first to arrive sets the flag and the others see
  // it and hold back.
  const uploadDone = useRef(false);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's development mode may run the cleanup and
    // then the effect again on the same refs, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Common end of a failed upload, a failed snapshot and a missed deadline. The store is told even
  // when the screen is gone, because it outlives the screen; the pop-up is set only while mounted.
  const failUpload = useCallback(
    (error: unknown) => {
      const message = messageOf(error);
      log.error('Workout upload failed:', message);
      // The failure pop-up carries the message: no alert on top of it.
      dispatch(workoutAction.setWorkoutProgressState(WORKOUT_PROGRESS_STATE.UPLOAD_FAILURE));
      if (mounted.current) {
        setLoadingMessage({
          state: STATE.FAILURE,
          title: t('uploadFailure'),
          desc: failureSentence(error, t('submitFailure')),
        });
      }
    },
    [dispatch],
  );

  // A record that cannot be shown: the message, then back where the member came from.
  const showNotFound = useCallback(() => {
    const leave = () => {
      // The alert may be answered after the member has already left, and `goBack` would then close
      // some other screen.
      if (!mounted.current) return;
      if (navigation.canGoBack()) navigation.goBack();
      else resetToRootRoute('MemberMain');
    };
    showSystemAlert(t('recordLoadFailure'), t('recordNotFound'), [
      { text: t('confirm'), onPress: leave },
    ]);
  }, [navigation]);

  // Loads the events matched to a record, then their checkpoints, and sets both lists together.
  // Errors are left to the caller: the load effect logs them, the removal handler shows them.
  const loadMatchedEvents = useCallback(async (id: Id | undefined) => {
    const events = await workoutService.getWorkoutMatchedEventsByRecordId(id);
    if (Array.isArray(events) && events.length > 0) {
      const points = await checkpointService.getMatchedCheckPointByEventIdsAndGpsRecordId(
        events.map((event) => event.event_id),
        id as Id,
      );
      if (!mounted.current) return;
      setMatchedCheckPoints(groupByEventName(Array.isArray(points) ? points : []));
      setMatchedEventList(events);
    } else if (mounted.current) {
      setMatchedCheckPoints([]);
      setMatchedEventList([]);
    }
  }, []);

  // Loading the record.
  useEffect(() => {
    // Both flags belong to one record. Left over from the previous one, they would block the
    // snapshot and the upload of the next.
    snapshotStarted.current = false;
    uploadDone.current = false;
    // A new road starts from a blank screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMapSnapShotUri(undefined);
    setIsMapReady(false);
    if (recordType === WORKOUT_RECORD_TYPE.NEW_RECORD) {
      // Read once, without subscribing, so later changes to the slice do not alter the figures
      // already on screen.
      const slice = store.getState().workoutRecordReducer;
      setLoadingMessage({
        state: STATE.UPLOADING,
        title: t('upload_step_start_uploading'),
        desc: t('upload_step_please_wait'),
      });
      setIcon(typeIcon(slice.type));
      setType(slice.type);
      setWorkoutRoute(slice.locationData);
      setAltitudeRoute(slice.altitudeData);
      setInfo(summaryOfSlice(slice));
      // Walks are judged by steps, all else by distance: a walk of 99 steps is invalid and one of
      // 100 valid; a run of 0.99 is invalid and one of 1 valid.
      setIsValidRecord(!isInvalidRecord(slice.type, slice.totalStep, slice.totalDistance));
      setIsInitializing(false);
      return undefined;
    }
    if (recordType !== WORKOUT_RECORD_TYPE.DOWNLOADED_RECORD) {
      // No road (opened without parameters): nothing to show.
      showNotFound();
      return undefined;
    }
    setRecordId(paramRecordId);
    // Belongs to this run of the effect. `mounted` would not do, as the hook can stay mounted
    // while its parameters change, and a slow answer for the old record would overwrite the new
    // one.
    let cancelled = false;
    (async () => {
      let record;
      try {
        record = await workoutService.getWorkoutRecordByRecordId(paramRecordId);
      } catch (error) {
        log.warn('Record fetch failed:', messageOf(error));
        if (!cancelled) showSystemAlert(t('recordLoadFailure'), messageOf(error));
        return;
      }
      if (cancelled) return;
      if (!record || typeof record !== 'object') {
        showNotFound();
        return;
      }
      // A failed GPX download is not fatal: `gpx` stays null, the member gets an alert, and the
      // record's figures are still shown without route or altitude.
      let gpx: Awaited<ReturnType<typeof downloadWorkoutGpx>> | null = null;
      try {
        gpx = await downloadWorkoutGpx(String(record.gpx_url ?? ''));
      } catch (error) {
        log.error('GPX download failed:', messageOf(error));
        if (!cancelled) showSystemAlert('', messageOf(error));
      }
      if (cancelled) return;
      setIcon(typeIcon(record.running_type));
      setType(record.running_type);
      setWorkoutRoute(gpx?.locationData);
      setAltitudeRoute(gpx ? gpx.altitudeData : undefined);
      setRawGpxObject(gpx?.rawGpxObject);
      setInfo(summaryOfRecord(record));
      setIsValidRecord(
        !isInvalidRecord(record.running_type, record.total_step, record.total_distance),
      );
      setIsInitializing(false);
      // Loaded last and in its own try, after the screen has stopped initializing, so a failure
      // here costs only the event lists.
      try {
        await loadMatchedEvents(paramRecordId);
      } catch (error) {
        log.warn('Matched events failed to load:', messageOf(error));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [recordType, paramRecordId, loadMatchedEvents, showNotFound]);

  // A new record whose hidden map never gives a snapshot does not wait for good.
  useEffect(() => {
    // Storing a picture reruns this effect, whose cleanup stops the timer. A bumped
    // `snapshotRound` restarts it with the full 20 s.
    if (recordType !== WORKOUT_RECORD_TYPE.NEW_RECORD || mapSnapShotUri) return undefined;
    const timer = setTimeout(() => {
      if (!uploadDone.current) {
        uploadDone.current = true;
        failUpload(new Error(t('mapSnapshotFailure')));
      }
    }, SNAPSHOT_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, [recordType, mapSnapShotUri, failUpload, snapshotRound]);

  // Called with the points to fit. Without a map handle nothing is marked ready and no snapshot
  // starts; for a new record the deadline then ends the wait.
  const _onMapReady = useCallback((points: RoutePoint[] | undefined) => {
    const map = mapRef.current;
    if (!map) return;
    map.fitToCoordinates(points ?? [], {
      edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
      animated: false,
    });
    setIsMapReady(true);
  }, []);

  // Snapshot, 2 s after the fit.
  useEffect(() => {
    if (!isMapReady || !mapRef.current || snapshotStarted.current) return;
    snapshotStarted.current = true;
    (async () => {
      await sleep(SNAPSHOT_DELAY_MS);
      // Read again after the pause, since the map can be unmounted during those 2 s.
      const map = mapRef.current;
      if (!map) {
        log.info('Hidden map gone before its snapshot.');
        return;
      }
      try {
        if (!map.takeSnapshot) throw new Error(t('mapSnapshotFailure'));
        const uri = await withTimeout(
          map.takeSnapshot({ format: 'png', quality: 1, result: 'file' }),
          SNAPSHOT_TIMEOUT_MS,
          t('mapSnapshotFailure'),
        );
        if (mounted.current) setMapSnapShotUri(uri);
      } catch (error) {
        log.error('Map snapshot failed:', messageOf(error));
        // Checked and set in one step, so that the deadline timer and this branch cannot both
        // report a failure. A downloaded record, or a round already settled, gets the plain alert
        // instead.
        if (recordType === WORKOUT_RECORD_TYPE.NEW_RECORD && !uploadDone.current) {
          uploadDone.current = true;
          failUpload(error);
        } else {
          showSystemAlert('', messageOf(error));
        }
      }
    })();
  }, [isMapReady, workoutRoute, recordType, failUpload, snapshotRound]);

  const uploadNewWorkoutRecord = useCallback(
    async (snapshotUri: string) => {
      setIsUploading(true);
      try {
        const id = await uploadPhoneWorkout(snapshotUri);
        if (mounted.current) {
          setRecordId(id);
          setLoadingMessage({
            state: STATE.SUCCESS,
            title: t('uploadSuccess'),
            desc: t('thankYouFinish'),
          });
        }
      } catch (error) {
        failUpload(error);
      } finally {
        if (mounted.current) setIsUploading(false);
      }
    },
    [failUpload],
  );

  // After a failed upload: the same road again, from the route picture when there is one.
  const _onUploadAgain = useCallback(() => {
    // Ignores a second tap while an upload is running, which would send the same workout twice.
    if (isUploading || recordType !== WORKOUT_RECORD_TYPE.NEW_RECORD) return;
    setLoadingMessage({
      state: STATE.UPLOADING,
      title: t('upload_step_start_uploading'),
      desc: t('upload_step_please_wait'),
    });
    if (mapSnapShotUri) {
      // The picture has not changed, so the effect on `mapSnapShotUri` will not run; the upload is
      // called directly.
      uploadDone.current = true;
      void uploadNewWorkoutRecord(mapSnapShotUri);
    } else {
      // Clears both flags before bumping the round: the bump reruns the snapshot and deadline
      // effects, and `uploadDone` must be false for the new picture to be uploaded.
      uploadDone.current = false;
      snapshotStarted.current = false;
      setSnapshotRound((round) => round + 1);
    }
  }, [isUploading, recordType, mapSnapShotUri, uploadNewWorkoutRecord]);

  // A new record the server does not hold, once the failure pop-up has gone.
  const isNotUploaded =
    recordType === WORKOUT_RECORD_TYPE.NEW_RECORD &&
    progressState === WORKOUT_PROGRESS_STATE.UPLOAD_FAILURE &&
    !loadingMessage;

  useEffect(() => {
    if (!mapSnapShotUri) return;
    if (recordType === WORKOUT_RECORD_TYPE.NEW_RECORD) {
      // A picture that arrives after the deadline is kept but not sent here; "Upload again" then
      // uses it without a new snapshot.
      if (uploadDone.current) return;
      uploadDone.current = true;
      void uploadNewWorkoutRecord(mapSnapShotUri);
    } else if (recordType === WORKOUT_RECORD_TYPE.DOWNLOADED_RECORD && info?.routeUrl == null) {
      // Reached when the record has no route picture on the server. A failure is only logged, as
      // the member did not ask for this upload.
      workoutService.updateWorkoutThumbnail(mapSnapShotUri, recordId as Id).catch((error) => {
        log.warn('Thumbnail upload failed:', messageOf(error));
      });
    }
    // Runs once per snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapSnapShotUri]);

  // Bundle for the event matching screen. `recordId` may still be undefined in it, for a new
  // record whose upload has not succeeded.
  const workoutData = useCallback(
    (screenShot?: string): WorkoutData => ({
      recordId,
      info,
      rawGpxObject,
      type: type as WorkoutData['type'],
      screenShot,
      workoutRoute,
      // A new record not yet on the server can still be uploaded from the submission form.
      mapSnapShotUri: recordType === WORKOUT_RECORD_TYPE.NEW_RECORD ? mapSnapShotUri : undefined,
    }),
    [recordId, info, rawGpxObject, type, workoutRoute, recordType, mapSnapShotUri],
  );

  const _onMatchEvent = useCallback(async () => {
    try {
      const screenShot = await captureView(captureRef, { format: 'jpg', quality: 0.8 });
      navigation.navigate('WorkoutMatchEvent', { workoutData: workoutData(screenShot) });
    } catch (error) {
      showSystemAlert('', messageOf(error));
    }
  }, [captureRef, navigation, workoutData]);

  const _onShare = useCallback(async () => {
    try {
      // Turns the route into text for the share picture's polyline, using the map through
      // `mapRef`. A missing route counts as empty.
      const routeText = await convertMapLocationToXYCoords(workoutRoute ?? [], mapRef);
      const walk = isWalk(type);
      // A distance of "5.1" becomes "5.10KM" and a missing one "0.00KM". The middle figure is the
      // step count for a walk and the average pace for any other type.
      const data: ShareFrameData = {
        route: routeText,
        firstCol: `${twoDecimals(info?.totalDistance)}KM`,
        firstColUnit: null,
        secondCol: String((walk ? info?.totalStep : info?.averagePace) ?? ''),
        secondColUnit: walk ? t('step') : t('average_pace_desc'),
        thirdCol: info?.formattedTotalTime,
        thirdColUnit: null,
      };
      navigation.navigate('ShareFrame', { data });
    } catch (error) {
      showSystemAlert('', messageOf(error));
    }
  }, [workoutRoute, type, info, navigation]);

  const _onRemoveMatchedEvent = useCallback(
    async (eventId: Id) => {
      try {
        await workoutService.deleteWorkoutMatchedEventByRecordIdAndEventId(recordId, eventId);
        // Both lists are read again from the server rather than edited here. If the deletion
        // fails, this line is skipped and they stay as they were.
        await loadMatchedEvents(recordId);
      } catch (error) {
        log.error('Unbinding failed:', messageOf(error));
        showSystemAlert('', messageOf(error));
      }
    },
    [recordId, loadMatchedEvents],
  );

  const _onUploadSucess = useCallback(() => setLoadingMessage(null), []);
  // Closing the failure pop-up clears `loadingMessage`, which is what lets `isNotUploaded` become
  // true.
  const _onUploadError = useCallback(() => setLoadingMessage(null), []);

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when the id changes, so the remove button gets the real id once an
      // upload has answered; until then it holds -1. The loose comparison accepts true, 1 and "1",
      // but not the text "true".
      navigation.setOptions({
        headerRight: () => createElement(RemoveWorkoutHeaderButton, { recordId: recordId ?? -1 }),
        // eslint-disable-next-line eqeqeq
        ...(isFromResume == true
          ? {
              headerLeft: () =>
                createElement(HeaderLeftReturnButton, {
                  action: () => resetToRootRoute('MemberMain'),
                }),
            }
          : {}),
      });
    }, [navigation, recordId, isFromResume]),
  );

  return {
    recordId,
    mapSnapShotUri,
    loadingMessage,
    isInitializing,
    isValidRecord,
    icon,
    info,
    type,
    workoutRoute,
    altitudeRoute,
    matchedCheckPoints,
    matchedEventList,
    mapRef,
    _onMapReady,
    _onMatchEvent,
    _onShare,
    _onRemoveMatchedEvent,
    _onUploadSucess,
    _onUploadError,
    isNotUploaded,
    isUploading,
    _onUploadAgain,
  };
}

export default useWorkoutRecord;
