/*
 * Prepares one exercise session: finds the exercise row for the launch params, clears the motion
 * slice, fills the header, fetches the event's detail and sets up the exercise instance. The
 * detail travels through the store: the reply is dispatched as session info, comes back through
 * `useMotion`, and that change runs the set-up effect. The clearing is a layout effect, so it
 * comes before the passive effects that fetch and set up. The caller gets the lock flag, the
 * loading state and a retry function to render from.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { getHeight } from '../../core/utils/layoutUtils';
import colorConstant from '../../core/constants/colorConstant';
import {
  dispatch,
  findMotionMapEntry,
  getMotionState,
  motionAction,
  poseText,
  type Motion,
} from '../../pose';
import { biometrics } from '../../platform/biometrics';
import { screenControl } from '../../platform/screenControl';
import { HeaderLeft, MotionRightHeader } from '../info/MotionInfo';
import motionService from '../service/motionService';
import type { ExerciseDetail } from '../service/motionTypes';
import { useMotion } from '../session/motionSelectors';

const KEEP_AWAKE_TAG = 'motion-exercise';

// Looked up once at start-up, before the member's language is applied.
const FACE_PROMPT = t('face_auth_register_error_title');
const FACE_FALLBACK = t('confirm');

export type DetailState = 'loading' | 'ready' | 'failed';

/** Whether the lock applies: `enable_faceid` equal to 1 after conversion to a number. */
export function isFaceIdEnabled(value: unknown): boolean {
  // 1, "1" and true all pass; null converts to 0 and undefined to NaN, so both leave the lock off.
  return Number(value) === 1;
}

export function useMotionDetectMain(params: MotionLaunchParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Looked up on the first render only, so the row and its instance keep their identity for the
  // effects that depend on them.
  const [row] = useState(() => findMotionMapEntry(params?.exerciseId));
  const instance: Motion | undefined = row?.instance;
  const info = useMotion((m) => m.info);
  const isFaceIdRequired = useMotion((m) => m.isFaceIdRequired);
  const [isLocked, setLocked] = useState(false);
  const [detailState, setDetailState] = useState<DetailState>('loading');
  const [attempt, setAttempt] = useState(0);
  // Lets the biometric reply, which may arrive after the screen has gone, skip its state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opening: a fresh session, the header, keep-awake.
  useLayoutEffect(() => {
    dispatch(motionAction.clearMotionExercise());
  }, []);

  useLayoutEffect(() => {
    if (!row) {
      navigation.setOptions({
        headerLeft: () => null,
        headerRight: () => null,
        headerTitle: () => null,
      });
      return;
    }
    navigation.setOptions({
      headerShown: !row.isLandscape,
      headerTitle: () => (
        <Text
          style={{ color: colorConstant.white, fontSize: getHeight(0.025) }}
          testID="motion-title"
        >
          {poseText(row.motionName)}
        </Text>
      ),
      // Shows the info held at this moment; the set-up effect replaces it once the detail is in.
      headerLeft: () => <HeaderLeft info={getMotionState().info} />,
      headerRight: () => <MotionRightHeader />,
    });
  }, [navigation, row]);

  useEffect(() => {
    screenControl.keepAwake(KEEP_AWAKE_TAG);
    return () => screenControl.allowSleep(KEEP_AWAKE_TAG);
  }, []);

  // The detail of this event's exercise, laid over the catalogue row (the row's own
  // exercise object stays).
  useEffect(() => {
    if (!row) return undefined;
    // Belongs to one run of the effect: after a retry, new params or unmount, the older reply is
    // ignored. `params` is compared by reference, so the caller must pass the same object between
    // renders or the request starts again.
    let cancelled = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDetailState('loading');
    motionService
      .getExerciseDetailByEventIdAndExerciseId(params?.event_id, params?.exerciseId)
      .then((detail: ExerciseDetail | null | undefined) => {
        if (cancelled) return;
        if (!detail || typeof detail !== 'object') {
          setDetailState('failed');
          return;
        }
        // Detail fields override the row's, and `instance` comes last so that no reply field can
        // replace it.
        dispatch(
          motionAction.setMotionInfo({
            event: params,
            exercise: { ...row, ...detail, instance: row.instance } as never,
          }),
        );
        setDetailState('ready');
      })
      .catch((error: unknown) => {
        log.warn('exercise detail request failed', error);
        if (!cancelled) setDetailState('failed');
      });
    return () => {
      cancelled = true;
    };
  }, [row, params, attempt]);

  // Set-up once per session, when the detail with its parameters is in.
  useEffect(() => {
    const exercise = info?.exercise as { params?: unknown } | undefined;
    // Info changes again when `startTime` is stored at the start of the exercise; a `nextMotion`
    // already present stops that change from repeating the set-up mid-session.
    if (!instance || !exercise?.params || getMotionState().exerciseRecord.nextMotion) return;
    navigation.setOptions({ headerLeft: () => <HeaderLeft info={info} /> });
    instance.setup(exercise.params as never);
    dispatch(motionAction.setNextMotion(instance.readyStateKey, instance.readyStateName));
    dispatch(motionAction.setMotionSequence(instance.sequencePoseNameArr));
  }, [info, instance, navigation]);

  useFocusEffect(
    useCallback(() => {
      instance?.clearCache?.();
    }, [instance]),
  );

  // Biometric lock.
  const faceId = isFaceIdEnabled(params?.enable_faceid);
  // Locks before prompting, and only a successful result unlocks: a cancelled or failed prompt
  // leaves `isLocked` true.
  useEffect(() => {
    if (!faceId || !isFaceIdRequired) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLocked(true);
    biometrics
      .authenticate({
        promptMessage: FACE_PROMPT,
        fallbackLabel: FACE_FALLBACK,
        allowDeviceCredentials: false,
      })
      .then((result) => {
        if (mounted.current && result.success) setLocked(false);
      })
      .catch((error: unknown) => log.info('biometric prompt failed', error));
  }, [faceId, isFaceIdRequired]);

  // "90" becomes 90, while a missing value becomes NaN rather than 0.
  const maxTime = Number(params?.maxTime);
  return {
    instance,
    info,
    isLocked,
    maxTime,
    detailState,
    // A new attempt number reruns the detail effect, which returns to 'loading' first.
    retryDetail: () => setAttempt((n) => n + 1),
  };
}
