import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { NetworkError } from '../core/http/httpRequset';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectCheckPointStorage } from '../core/store/reducers/checkPointReducer';
import { selectToken, selectUserId } from '../core/store/reducers/authReducer';
import { selectLanguage } from '../core/store/reducers/languageReducer';
import activityAction from '../core/store/actions/activityAction';
import appAction from '../core/store/actions/appAction';
import { getCurrentTime } from '../core/utils/timeUtil';
import linking from '../platform/linking';
import { getPositionFix, type PositionFix } from '../platform/location';
import type { MapViewHandle } from '../platform/map';
import { showSystemAlert } from '../platform/systemAlert';
import type { WebViewHandle } from '../platform/webView/types';
import type { ActivityParams, Id } from '../shell/navigation/types';
import { buildPageUrl, isSiteAddress } from '../shell/webview/pageUrl';
import { useServerReturn } from '../shell/widgets/NoNetwork';
import { HeaderBackToWorkoutRunning } from '../workout';
import activityConstant, { type ProgressCode } from './activityConstant';
import checkpointService from './checkpointService';
import eventService from './eventService';
import { eventClockText } from './eventTime';
import { scanGuideUrl } from './guideUrl';
import {
  isKept,
  keepCheckIn,
  markKept,
  onReplayed,
  recordsIn,
  replayKept,
  type ReplayOutcome,
} from './keptCheckIns';
import { isNetworkAvailable } from './network';
import { preparePoints, sameEventId, storedEntry, targetsOf, uncheckedOf } from './points';
import { firstStep, resolveScanProgress } from './scanProgress';
import type { GamePoint, MethodMatch } from './types';

const { FINISH, UPLOADED_TO_DB, EVENT_TYPE } = activityConstant;

export interface ActivityRoute {
  name?: string;
  params?: ActivityParams;
}

export type GameType = (typeof EVENT_TYPE)[keyof typeof EVENT_TYPE];

const nowInSeconds = () => Math.floor(Date.now() / 1000);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A page message as an object: the raw web-view event's text parsed, or a copy of a parsed one. */
export function readPageMessage(message: unknown): Record<string, unknown> | null {
  if (!message || typeof message !== 'object') return null;
  const native = (message as { nativeEvent?: { data?: unknown; url?: unknown } }).nativeEvent;
  if (native && typeof native === 'object') {
    // Only pages of the organiser's site speak to the game.
    if (typeof native.url === 'string' && native.url && !isSiteAddress(native.url)) return null;
    if (typeof native.data !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(native.data);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
  return Array.isArray(message) ? null : { ...(message as Record<string, unknown>) };
}

/**
 * The controller of one view of a check-point game: loads and stores the points, walks the
 * check-in methods, records check-ins (keeping those made offline), applies the event-time
 * rules and handles the check-point page's messages.
 */
export function useActivity(
  route: ActivityRoute,
  onCheckInUploaded: (unixSeconds: number) => void,
  gameType: GameType,
) {
  const params = (route.params ?? {}) as ActivityParams;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Read at the time of use inside the loads, so an answer never works on an old copy.
  const store = useStore<RootState>();
  const language = useAppSelector(selectLanguage);
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectUserId);

  const mapRef = useRef<MapViewHandle | null>(null);
  const webviewRef = useRef<WebViewHandle | null>(null);

  const [eventId, setEventId] = useState<Id>(params.eventId);
  const [event, setEvent] = useState(params.event);
  const methods = useState(() => params.identifier ?? activityConstant.identifier)[0];
  const [progress, setProgress] = useState<ProgressCode | null>(() => firstStep(methods));
  const [url, setUrl] = useState(() =>
    buildPageUrl('/mobile-event-checkpoint', [
      ['event_id', params.eventId],
      ['user_id', userId],
      ['lang', language],
      ['token', token],
    ]),
  );
  const [enableScan, setEnableScan] = useState(false);
  const [usageTime, setUsageTime] = useState<number | null>(null);
  const [scanEndTimestamp, setScanEndTimestamp] = useState<number | null>(null);
  const [isScanStarted, setIsScanStarted] = useState(false);
  const [gpsMatch, setGpsMatch] = useState<MethodMatch>(null);
  const [bleMatch, setBleMatch] = useState<MethodMatch>(null);
  const [qrMatch, setQrMatch] = useState<MethodMatch>(null);
  const [checkPoints, setCheckPoints] = useState<GamePoint[]>([]);
  const [targetList, setTargetList] = useState<GamePoint[] | null>(null);
  const [checkedCount, setCheckedCount] = useState(0);
  const [selectedCheckPoint, setSelectedCheckPoint] = useState<GamePoint | null>(null);
  const [isSelectedFromWeb, setIsSelectedFromWeb] = useState(false);
  const [uploadCheckPointError, setUploadCheckPointError] = useState(false);
  const [isHiddenModalOpen, setIsHiddenModalOpen] = useState(false);
  // The last answer of the game's own health checks.
  const [network, setNetwork] = useState<boolean | null>(null);
  // The check-in of the open sheet was kept offline, to be sent when the server answers.
  const [checkInKept, setCheckInKept] = useState(false);
  const keptPoint = useRef<Id | null>(null);

  const { sequence, radius, isFromWorkout } = params;

  // Latest values for the asynchronous steps.
  const live = useRef({ eventId, event, checkPoints, gpsMatch, bleMatch, qrMatch, targetList });
  useLayoutEffect(() => {
    live.current = { eventId, event, checkPoints, gpsMatch, bleMatch, qrMatch, targetList };
  });
  const setEventIdNow = (id: Id) => {
    live.current.eventId = id;
    setEventId(id);
  };

  // Loads overlap; a result counts only while no later-started load has been applied.
  const loadsStarted = useRef(0);
  const loadApplied = useRef(0);
  // Replays this view's own loads are waiting for.
  const ownReplays = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks whether the server answers; the answer is the game's network state. */
  const testNetwork = useCallback(async () => {
    const answer = await isNetworkAvailable();
    if (mounted.current) setNetwork(answer);
    return answer;
  }, []);

  const applyPoints = useCallback(
    (points: GamePoint[]) => {
      const unchecked = uncheckedOf(points);
      live.current.checkPoints = points;
      setCheckedCount(points.length - unchecked.length);
      setTargetList(targetsOf(points, sequence));
      setCheckPoints(points);
    },
    [sequence],
  );

  const updateScanStatus = useCallback(
    async (id: Id, points: GamePoint[], isCurrent: () => boolean) => {
      try {
        let held = live.current.event;
        if (await testNetwork()) {
          const fresh = await eventService.getEventByEventId(id);
          if (fresh && typeof fresh === 'object') held = fresh;
        }
        if (!isCurrent() || !mounted.current) return;
        live.current.event = held;
        setEvent(held);
        const scannable = eventService.isScannable(held, points);
        setEnableScan(scannable);
        const started = eventService.isScanStarted(points);
        setIsScanStarted(started);
        let usage = eventService.getUsageTime(held, points);
        setUsageTime(usage);
        setScanEndTimestamp(null);
        if (started && scannable && !usage) {
          setScanEndTimestamp(eventService.getScanEndTimestamp(held, points));
          usage = null;
          setUsageTime(null);
        }
      } catch (error) {
        log.warn('check-point scan status not updated:', messageOf(error));
      }
    },
    [testNetwork],
  );

  /** What every accepted check-in does: the progress, the caller's stamp, the page's address. */
  const recorded = useCallback(() => {
    const stamp = nowInSeconds();
    setProgress(UPLOADED_TO_DB);
    onCheckInUploaded(stamp);
    setUrl((current) => `${current}&time=${stamp}`);
  }, [onCheckInUploaded]);

  /** A replay's answer for the check-in the open sheet kept: now recorded, or refused. */
  const takeOutcome = useCallback(
    (outcome: ReplayOutcome) => {
      const kept = keptPoint.current;
      if (kept === null || !mounted.current) return;
      const sent = outcome.sent.includes(kept);
      if (!sent && !outcome.refused.includes(kept)) return;
      keptPoint.current = null;
      setCheckInKept(false);
      if (sent) recorded();
    },
    [recorded],
  );

  const getCheckPoints = useCallback(async () => {
    const load = ++loadsStarted.current;
    const isCurrent = () => load >= loadApplied.current;
    const id = live.current.eventId;
    dispatch(appAction.setAppLoading(true));
    let points: GamePoint[] = [];
    try {
      if (await testNetwork()) {
        // The outcome reaches the open sheet through the replay listener below.
        ownReplays.current += 1;
        let outcome: ReplayOutcome | null;
        try {
          outcome = await replayKept(id);
        } finally {
          ownReplays.current -= 1;
        }
        if (outcome) {
          dispatch(appAction.setAppLoading(false));
          webviewRef.current?.reload();
        }
        const reply = await checkpointService.getMatchedCheckPointByUserIdAndEventId(id);
        if (!Array.isArray(reply) || reply.length === 0) throw new Error('No Checkpoints Found.');
        points = preparePoints(reply);
        if (isCurrent()) {
          // Check-ins kept offline after this load started stay kept.
          const stored = storedEntry(selectCheckPointStorage(store.getState()), id);
          const kept = recordsIn(stored?.checkpointList).filter(isKept);
          points = points.map((point) => {
            const offline = kept.find((p) => p.checkpoint_id === point.checkpoint_id);
            return offline && !point.isChecked ? (offline as GamePoint) : point;
          });
          dispatch(activityAction.addToStorage({ eventId: id, checkpointList: points }));
        }
      } else {
        setUploadCheckPointError(true);
        const stored = storedEntry(selectCheckPointStorage(store.getState()), id);
        if (!stored) throw new Error('No Checkpoints Found.');
        points = recordsIn(stored.checkpointList) as GamePoint[];
      }
      if (isCurrent() && mounted.current) {
        loadApplied.current = load;
        applyPoints(points);
      }
    } catch (error) {
      points = [];
      if (mounted.current) {
        setUploadCheckPointError(true);
        showSystemAlert(messageOf(error));
      }
    }
    await updateScanStatus(id, points, () => {
      if (!isCurrent()) return false;
      loadApplied.current = load;
      return true;
    });
    if (mounted.current) setUploadCheckPointError(false);
    dispatch(appAction.setAppLoading(false));
  }, [applyPoints, dispatch, store, testNetwork, updateScanStatus]);

  // A replay of this game's kept check-ins, whoever ran it: the open sheet takes its answer;
  // one run elsewhere (the app's sender, another view) also brings the stored list here.
  useEffect(
    () =>
      onReplayed((replayed, outcome) => {
        if (!mounted.current || !sameEventId(replayed, live.current.eventId)) return;
        takeOutcome(outcome);
        if (ownReplays.current > 0) return;
        if (outcome.sent.length === 0 && outcome.refused.length === 0) return;
        const stored = storedEntry(selectCheckPointStorage(store.getState()), replayed);
        if (stored) applyPoints(recordsIn(stored.checkpointList) as GamePoint[]);
        webviewRef.current?.reload();
      }),
    [applyPoints, store, takeOutcome],
  );

  // Offline, the game asks the server now and then; its answer sends the kept check-ins.
  const onServerBack = useCallback(() => {
    setNetwork(true);
    void getCheckPoints();
  }, [getCheckPoints]);
  useServerReturn(onServerBack, network === false);

  /** Keeps a check-in the server did not get, counted at once; the app's sender sends it. */
  const keepHere = useCallback(
    (id: Id, pointId: Id) => {
      const checkedAt = eventClockText(getCurrentTime());
      keptPoint.current = pointId;
      setCheckInKept(true);
      applyPoints(markKept(live.current.checkPoints, pointId, checkedAt));
      keepCheckIn(id, pointId, checkedAt, live.current.checkPoints);
    },
    [applyPoints],
  );

  const uploadFinishedCheckPoint = useCallback(async () => {
    dispatch(appAction.setAppLoading(true));
    try {
      const { gpsMatch: gps, bleMatch: ble, qrMatch: qr, eventId: id } = live.current;
      let pointId: Id | undefined;
      // eslint-disable-next-line eqeqeq
      if ((methods.enable_gps as unknown) == true && gps) pointId = gps.checkpoint_id;
      // eslint-disable-next-line eqeqeq
      if ((methods.enable_ibeacon as unknown) == true && ble) pointId = ble.checkpoint_id;
      // eslint-disable-next-line eqeqeq
      if ((methods.enable_qrcode as unknown) == true && qr) pointId = qr.checkpoint_id;
      if (pointId === undefined) return;
      if (!(await testNetwork())) {
        keepHere(id, pointId);
        return;
      }
      try {
        const accepted = await checkpointService.createMatchedCheckPoint(id, pointId);
        // A reply without data is a refusal, not a check-in.
        if (accepted === null || accepted === undefined || accepted === false) {
          throw new Error('check-in refused');
        }
      } catch (error) {
        // Lost on the way: kept like an offline check-in and sent again until the server has
        // it; asking the server again shows the banner when it is really gone.
        if (error instanceof NetworkError) {
          log.warn('check-in not sent, kept:', messageOf(error));
          keepHere(id, pointId);
          void testNetwork();
          return;
        }
        log.warn('check-in not recorded:', messageOf(error));
        setUploadCheckPointError(true);
        return;
      }
      recorded();
      webviewRef.current?.reload();
      void getCheckPoints();
    } finally {
      dispatch(appAction.setAppLoading(false));
    }
  }, [dispatch, getCheckPoints, keepHere, methods, recorded, testNetwork]);

  // Verification progress after every change of a match.
  useEffect(() => {
    const next = resolveScanProgress(methods, gpsMatch, bleMatch, qrMatch);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the progress follows the matches
    if (next !== null) setProgress(next);
    setSelectedCheckPoint((selected) => selected ?? (gpsMatch || bleMatch || qrMatch || null));
  }, [methods, gpsMatch, bleMatch, qrMatch]);

  useEffect(() => {
    if (progress === FINISH) void uploadFinishedCheckPoint();
    // Runs on the change to FINISH only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const resetMatches = useCallback(() => {
    keptPoint.current = null;
    setCheckInKept(false);
    setGpsMatch(false);
    setBleMatch(false);
    setQrMatch(false);
  }, []);

  // A new selection starts the methods again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new selection starts the methods again
    if (sequence !== 0) resetMatches();
    else if (gameType === EVENT_TYPE.ORIENTEER && !selectedCheckPoint) resetMatches();
  }, [selectedCheckPoint, sequence, gameType, resetMatches]);

  useLayoutEffect(() => {
    // eslint-disable-next-line eqeqeq
    if ((isFromWorkout as unknown) == true) {
      navigation.setOptions({ headerRight: () => <HeaderBackToWorkoutRunning /> });
    }
  }, [isFromWorkout, navigation]);

  const onEventEnd = useCallback(() => {
    void getCheckPoints();
    setEnableScan(false);
    try {
      setUsageTime(eventService.getUsageTime(live.current.event, live.current.checkPoints));
    } catch {
      setUsageTime(null);
    }
  }, [getCheckPoints]);

  const _onMessage = useCallback(
    (message: unknown) => {
      const data = readPageMessage(message);
      if (!data) return;
      if (data.type === 'EVENT_END') {
        if (!isId(data.event_id)) return;
        setEventIdNow(data.event_id);
        onEventEnd();
        return;
      }
      if (!isId(data.checkpointId)) return;
      const point = live.current.checkPoints.find((p) => p.checkpoint_id === data.checkpointId);
      if (!point) return;
      setSelectedCheckPoint(point);
      setIsSelectedFromWeb(true);
      setIsHiddenModalOpen(true);
    },
    [onEventEnd],
  );

  const _onTressureHuntPress = useCallback(() => {
    setIsSelectedFromWeb(false);
    // eslint-disable-next-line eqeqeq
    if ((sequence as number) != 1) setIsHiddenModalOpen(true);
    else setSelectedCheckPoint(live.current.targetList?.[0] ?? null);
  }, [sequence]);

  /**
   * The player's position for the map's opening view, once the map is ready: one coarse fix; a
   * failure is shown and gives null.
   */
  const _onMapReady = useCallback(async (): Promise<PositionFix | null> => {
    if (!mapRef.current) return null;
    try {
      return await getPositionFix({ accuracy: 'lowest' });
    } catch (error) {
      showSystemAlert(messageOf(error));
      return null;
    }
  }, []);

  const _onOpenLink = useCallback(() => {
    void linking.openURL(scanGuideUrl(language));
  }, [language]);

  const _onHiddenModalHide = useCallback(() => {
    setUploadCheckPointError(false);
    setSelectedCheckPoint(null);
    resetMatches();
  }, [resetMatches]);

  const _onCloseHiddenModal = useCallback(() => {
    setIsHiddenModalOpen(false);
    setUploadCheckPointError(false);
  }, []);

  const setCheckedPosition = useCallback((point: GamePoint) => setGpsMatch(point), []);
  const setCheckIBeacon = useCallback((point: GamePoint) => setBleMatch(point), []);
  const setCheckQrcode = useCallback((point: GamePoint) => setQrMatch(point), []);

  // Each screen reads the fields as it renders; the functions keep their identity.
  return {
    mapRef,
    webviewRef,
    url,
    eventId,
    isFromWorkout,
    event,
    enableScan,
    scanEndTimestamp,
    isScanStarted,
    usageTime,
    sequence,
    radius,
    progress,
    checkPoints,
    targetList,
    checkedCount,
    minLocationRequired: params.location_required,
    selectedCheckPoint,
    isSelectedFromWeb,
    isHiddenModalOpen,
    uploadCheckPointError,
    network,
    checkInKept,
    testNetwork,
    getCheckPoints,
    onEventEnd,
    setCheckedPosition,
    setCheckIBeacon,
    setCheckQrcode,
    setSelectedCheckPoint,
    setIsSelectedFromWeb,
    setIsHiddenModalOpen,
    setUploadCheckPointError,
    _onTressureHuntPress,
    _onMapReady,
    _onOpenLink,
    _onMessage,
    _onHiddenModalHide,
    _onCloseHiddenModal,
  };
}

export type ActivityController = ReturnType<typeof useActivity>;

export { sameEventId };
export default useActivity;
