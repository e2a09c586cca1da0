/*
 * Controls a session by time: the count-down to its start, its clock, the maximum time, the idle
 * exit and the Done button. The hooks pass control through the motion store: the clock raises
 * flags near and at the limit, and the terminate hooks act on them. Timer callbacks read
 * `getMotionState` when they fire, because values captured at render would be out of date. A
 * session ends either on the upload page, with a snapshot of its state, or by going back and
 * clearing that state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import { useStore } from 'react-redux';
import { t } from '../../core/i18n/translator';
import type { RootState } from '../../core/store';
import uploadAction from '../../core/store/actions/uploadAction';
import {
  dispatch,
  getMotionState,
  motionAction,
  motionDetectMathTool,
  nowSeconds,
  STATUS,
} from '../../pose';
import { showSystemAlert } from '../../platform/systemAlert';
import { instanceOf, plainSlice, useMotion } from '../session/motionSelectors';
import { sessionSeconds, sessionTimeText } from './sessionTime';

export const COUNT_DOWN_STEP_MS = 1000;
/**
 * Two ticks a second keep the shown time at most about half a second behind the device's clock,
 * whatever moment the session started at.
 */
export const CLOCK_PERIOD_MS = 500;
export const IDLE_CHECK_MS = 1000;
export const IDLE_LIMIT_S = 1200;

type Navigation = NavigationProp<ParamListBase>;

/** Resets the member stack to the upload page with the session as it stands. */
export function openUploadPage(navigation: Navigation): void {
  // Done before the reset, because the upload page hides its submit button while this flag is true
  // or 'done'.
  dispatch(uploadAction.setIsMotionUploading(false) as never);
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        { name: 'UploadMotion', params: { exercise: plainSlice(getMotionState() as never) } },
      ],
    }),
  );
}

function leave(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** 3-2-1 after the ready pose; then the start button, or back to the full-body check. */
export function useMotionDetectCountDown() {
  const status = useMotion((m) => m.status);
  const [counter, setCounter] = useState<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Reads the ref at unmount, so it cancels the steps of the latest count-down, not those of the
  // first render.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (status !== STATUS.COUNT_DOWN) return;
    // Entering COUNT_DOWN again within three seconds would otherwise leave two sets of steps
    // running, and the older one would change the status too early.
    timers.current.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCounter(3);
    timers.current = [
      setTimeout(() => setCounter(2), COUNT_DOWN_STEP_MS),
      setTimeout(() => setCounter(1), 2 * COUNT_DOWN_STEP_MS),
      setTimeout(() => {
        // At the end of the count the current position of the exercise's key body points is stored
        // as the starting reference. An exercise without a first point uses the ankle; without a
        // second point that entry is undefined.
        const state = getMotionState();
        const instance = instanceOf(state.info as never);
        const first = instance?.keyBodyPoint ?? 'ankle';
        dispatch(
          motionAction.setInitialUserKeyBodyPoint([
            motionDetectMathTool.getNodes(first),
            instance?.keyBodyPoint2
              ? motionDetectMathTool.getNodes(instance.keyBodyPoint2)
              : undefined,
          ]),
        );
        const now = getMotionState();
        // The two tests differ on a missing value: an undefined `isLeaveScreen` does not count as
        // leaving, but `isInsideMotionArea` must be exactly true, so undefined sends the user back
        // to the full-body check.
        if (now.isLeaveScreen === true || now.isInsideMotionArea !== true) {
          dispatch(motionAction.setStatus(STATUS.FULL_BODY_DETECT));
          return;
        }
        const isLandscape = Boolean((now.info?.exercise as { isLandscape?: boolean })?.isLandscape);
        dispatch(
          motionAction.setStartButtonLocation(motionDetectMathTool.getRandomLocation(isLandscape)),
        );
        // The location is stored first, so whatever reacts to START_INTERACT already finds a place
        // for the start button.
        dispatch(motionAction.setStatus(STATUS.START_INTERACT));
      }, 3 * COUNT_DOWN_STEP_MS),
    ];
  }, [status]);

  return { status, counter };
}

/** The session clock from the first start; the end count-down and the maximum time. */
export function useMotionTimer(maxTimeInput: unknown) {
  const startTime = useMotion((m) => m.info?.startTime ?? null);
  // A counted repetition shows at once the time its record carries.
  const lastFinish = useMotion((m) => m.exerciseRecord.lastFinishTimestamp);
  const [time, setTime] = useState('00:00');
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const tickRef = useRef<(() => void) | null>(null);
  // The limit sits in a ref so that a running interval sees a new value without being restarted.
  // Text that is not a number becomes 0, which the tick treats as no limit.
  const maxRef = useRef(0);
  useLayoutEffect(() => {
    const parsed = Number(maxTimeInput);
    maxRef.current = Number.isFinite(parsed) ? parsed : 0;
  }, [maxTimeInput]);

  useEffect(
    () => () => {
      if (interval.current) clearInterval(interval.current);
      tickRef.current = null;
    },
    [],
  );

  useEffect(() => {
    // One interval serves the whole life of the hook. A later change of `startTime` does not start
    // another; the tick picks the new value up from the store.
    if (!startTime || interval.current) return;
    const tick = () => {
      const start = getMotionState().info?.startTime ?? startTime;
      const elapsed = sessionSeconds(start, nowSeconds());
      const maxTime = maxRef.current;
      if (maxTime > 0) {
        // With a limit of 60 the warning flag is raised at 57 and the end at 60. Limits of 3 or
        // less get no warning, as it would fall at or before second 0. Two ticks can land in the
        // same second, so the action may be sent twice.
        if (elapsed + 3 === maxTime && maxTime > 3) dispatch(motionAction.setCountDownTerminate());
        if (elapsed >= maxTime) {
          if (interval.current) clearInterval(interval.current);
          // Without this, a repetition counted after the limit would run the tick again through
          // `lastFinish` and ask for the end once more.
          tickRef.current = null;
          dispatch(motionAction.setRequireTerminate());
        }
      }
      setTime(sessionTimeText(elapsed, false));
    };
    tickRef.current = tick;
    interval.current = setInterval(tick, CLOCK_PERIOD_MS);
  }, [startTime]);

  useEffect(() => {
    tickRef.current?.();
  }, [lastFinish]);

  return time;
}

/** 3-2-1 before the maximum time; the 1 stays. */
export function useMotionTerminateCountDown() {
  const status = useMotion((m) => m.isCountDownTerminate);
  const [counter, setCounter] = useState<number | null>(null);
  useEffect(() => {
    if (!status) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCounter(3);
    const a = setTimeout(() => setCounter(2), COUNT_DOWN_STEP_MS);
    const b = setTimeout(() => setCounter(1), 2 * COUNT_DOWN_STEP_MS);
    return () => {
      clearTimeout(a);
      clearTimeout(b);
    };
  }, [status]);
  return { status, counter };
}

/** At the maximum time: the upload page with a count, otherwise back without a word. */
export function useMotionTerminator(): void {
  const required = useMotion((m) => m.isRequireTerminate);
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    if (!required) return;
    // Going back comes before clearing here, while the branch with a count does not clear at all:
    // the upload page gets its data from this state and clears it when it closes.
    if (getMotionState().exerciseRecord.count < 1) {
      leave(navigation);
      dispatch(motionAction.clearMotionExercise());
      dispatch(motionAction.setStatus(STATUS.STOP));
      return;
    }
    dispatch(motionAction.setStatus(STATUS.STOP));
    openUploadPage(navigation);
  }, [required, navigation]);
}

/** Idle exit after 1200 s without a repetition (or since opening, before the first). */
export function useMotionBatterySaver(): void {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    // Before the first repetition the idle time runs from here; afterwards from the last one. A
    // repetition at second 5000 makes the session idle at 6200.
    const opened = nowSeconds();
    const interval = setInterval(() => {
      const { count, lastFinishTimestamp } = getMotionState().exerciseRecord;
      const now = nowSeconds();
      const idle =
        (count > 0 && now - lastFinishTimestamp >= IDLE_LIMIT_S) ||
        (count === 0 && now - opened >= IDLE_LIMIT_S);
      if (!idle) return;
      // Stopped first, so the alert appears once even when there is no screen to go back to and
      // this one stays mounted.
      clearInterval(interval);
      showSystemAlert('', t('alert_motion_detect_idle'), [{ text: t('ok'), style: 'cancel' }]);
      leave(navigation);
      dispatch(motionAction.clearMotionExercise());
      dispatch(motionAction.setStatus(STATUS.STOP));
    }, IDLE_CHECK_MS);
    return () => clearInterval(interval);
  }, [navigation]);
}

/** Unix second of a date text, as the date library reads it. */
export function unixOf(text: unknown): number {
  return dayjs(text as string | undefined).unix();
}

/** The Done button's decision. */
export function useMotionRightHeader() {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const _onPress = () => {
    try {
      const motion = store.getState().motionReducer;
      const event = motion.info?.event as Record<string, unknown> | undefined;
      // Thrown into the catch below, which shows the message as an alert.
      if (!event) throw new Error('Unknown event.');
      const now = nowSeconds();
      const start = unixOf(event.event_start_date);
      const end = unixOf(event.upload_end_date);
      const count = motion.exerciseRecord.count;
      const close = () => {
        leave(navigation);
        dispatch(motionAction.clearMotionExercise());
      };
      if (count < 1) {
        close();
        return;
      }
      const buttons = [
        { text: t('cancel'), style: 'cancel' as const },
        { text: t('confirm'), onPress: close },
      ];
      // Both ends belong to the period. A date that cannot be read gives NaN, for which both
      // comparisons are false, so it does not hold the user back here.
      if (now < start || now > end) {
        showSystemAlert(t('motion_upload_not_within_period'), undefined, buttons);
        return;
      }
      // With a minimum of 10, a count of 9 brings up the question and 10 goes on to the upload. A
      // minimum that is not a number gives NaN and `count < NaN` is false, so no minimum applies.
      const minCount = Number((motion.info.exercise as { minCount?: unknown }).minCount);
      if (count < minCount) {
        showSystemAlert(t('motion_cancel_alert_title'), t('motion_cancel_alert_desc'), buttons);
        return;
      }
      openUploadPage(navigation);
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  };
  return { _onPress };
}
