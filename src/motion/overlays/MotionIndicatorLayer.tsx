/*
 * Turns the session's status into what the user sees over the camera: a tinted area, a body
 * outline of the starting posture, a hint and a title bar at the bottom. The hook reads the
 * session state and passes it through displayInfoOf; the component then lays out the result,
 * sizing the outline and the hint with two pure helpers. It does more than display: while mounted,
 * one of its effects also dispatches session changes when the person leaves the picture or the
 * motion area. Unmounting the layer therefore stops that handling too. Touches pass through the
 * whole layer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { DEFAULT_LANGUAGE } from '../../core/config/buildConfig';
import type { RootState } from '../../core/store';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { getHeight, getWidth, windowSize } from '../../core/utils/layoutUtils';
import {
  AREA,
  dispatch,
  getMotionState,
  initialPoseConstants,
  LAYER_LEVEL,
  motionAction,
  poseText,
  STATUS,
  VIEW,
  type Motion,
} from '../../pose';
import { useMotion } from '../session/motionSelectors';
import { BodyOutline, type OutlinePosture, type OutlineTint } from './motionPictures';

export const DEMO_NOTICE_MS = 2000;

/**
 * 'veil' colours the whole layer, 'orange' and 'green' tint only the area inside the margins, and
 * 'none' fills the layer without a colour.
 */
type Frame = 'veil' | 'orange' | 'green' | 'none';

export interface DisplayInfo {
  title: string;
  /**
   * Both null and '' show no hint, because the layer tests this value for truthiness.
   */
  layerMessage: string | null;
  frame: Frame;
}

export interface IndicatorInput {
  status: number;
  isAnalyzingPose: boolean | null;
  isLeaveScreen: boolean | null;
  nextMotionDisplayName: string | null;
  readyStateNotification: string | null | undefined;
}

/** What the layer shows: the first row of the table whose condition holds. */
export function displayInfoOf(input: IndicatorInput): DisplayInfo {
  const { status } = input;
  const ready = input.readyStateNotification;
  if (status === STATUS.CAMERA_NOT_GRANTED)
    return { title: t('motion_status_camera_not_granted'), layerMessage: null, frame: 'veil' };
  if (status === STATUS.FULL_BODY_DETECT)
    return { title: t('motion_status_fullbody_detect'), layerMessage: null, frame: 'orange' };
  // Placed before the remaining statuses, so a running analysis replaces even the count-down's
  // title and turns the area orange. Null counts as not analyzing.
  if (input.isAnalyzingPose)
    return { title: t('motion_status_is_analyzing_pose'), layerMessage: null, frame: 'orange' };
  // `||` is used so that an empty notification, not just a missing one, falls back to the
  // count-down text.
  if (status === STATUS.STABLE_HEIGHT_CHECKING)
    return {
      title: poseText(ready || 'motion_status_count_down'),
      layerMessage: null,
      frame: 'green',
    };
  if (status === STATUS.COUNT_DOWN)
    return {
      title: poseText(ready || 'motion_status_count_down'),
      layerMessage: t('motion_status_count_down_layer_message'),
      frame: 'green',
    };
  // Has to stay above the plain VALIDATE_POSE row, which would match first and hide the
  // leave-screen title. In the other statuses isLeaveScreen has no effect on the display.
  if (status === STATUS.VALIDATE_POSE && input.isLeaveScreen)
    return { title: t('motion_status_leave_screen'), layerMessage: null, frame: 'orange' };
  // The title is the notification, else the next motion's name, else an empty text.
  if (status === STATUS.VALIDATE_POSE)
    return {
      title: poseText(ready || input.nextMotionDisplayName || ''),
      layerMessage: null,
      frame: 'green',
    };
  if (status === STATUS.START_INTERACT)
    return { title: t('motion_status_start_interact'), layerMessage: null, frame: 'green' };
  if (status === STATUS.START)
    return {
      title: input.nextMotionDisplayName ? poseText(input.nextMotionDisplayName) : '',
      layerMessage: '',
      frame: 'none',
    };
  // A status without a row above gets an empty title and no tint.
  return { title: '', layerMessage: null, frame: 'none' };
}

/**
 * The count-down hint's font size: 5 % of the window's height, or less for a text without
 * spaces (Chinese), so that it fits one line of `width` and leaves no character alone on a
 * second one (such characters are one font size wide).
 */
export function hintFontSize(text: string, width: number): number {
  const size = getHeight(0.05);
  // A text with whitespace can wrap between words, so it keeps the full size however long it is.
  if (/\s/.test(text)) return size;
  // With a width of 300 and 10 characters this gives floor(285 / 10) = 28, used if 5 % of the
  // window's height is larger. Array.from counts a surrogate pair as one character, and the
  // maximum with 1 prevents a division by zero for an empty text.
  return Math.min(size, Math.floor((width * 0.95) / Math.max(1, Array.from(text).length)));
}

/**
 * Measured on the shorter side, so 1024 x 768 counts as a tablet in either orientation. It is
 * evaluated once, when the module loads.
 */
const isTablet = Math.min(windowSize.windowWidth, windowSize.windowHeight) >= 768;

/** The body outline of the starting posture, or none. */
export function getShadowImage(
  status: number,
  initialPose: number | null | undefined,
  isLandscape: boolean,
  frameHeight: number,
): { image: { posture: OutlinePosture; tint: OutlineTint }; style: ViewStyle } | null {
  // These two statuses hide the outline; in the others it shows as long as the posture is known.
  if (status === STATUS.START_INTERACT || status === STATUS.START) return null;
  const posture = (() => {
    switch (initialPose) {
      case initialPoseConstants.STAND:
        return 'stand';
      case initialPoseConstants.STAND_SIDEWAY:
        return 'sideways';
      case initialPoseConstants.SIT:
        return 'sit';
      case initialPoseConstants.KNEEDOWN:
        return 'kneedown';
      default:
        return null;
    }
  })();
  // A null or unlisted pose draws no outline.
  if (!posture) return null;
  // Chosen apart from the area's tint: during STABLE_HEIGHT_CHECKING an orange outline can stand
  // on a green area, and both are green only in the count-down.
  const image = { posture, tint: status === STATUS.COUNT_DOWN ? 'green' : 'orange' } as const;
  // The square is wider than the window, about 500 for a width of 400; the frame's hidden overflow
  // crops it.
  const side = getWidth(1.25);
  // The frame centres the outline together with its margins, so a bottom margin lifts the figure
  // by half its value. A phone in portrait gets no lift.
  let bottom = isLandscape ? getWidth(0.28) : isTablet ? frameHeight * 0.07 : 0;
  let left = 0;
  let size = side;
  // The landscape sideways figure is smaller and gets both bottom margins, 0.28 + 0.08 = 0.36 of
  // the width.
  if (initialPose === initialPoseConstants.STAND_SIDEWAY && isLandscape) {
    size = getWidth(0.8);
    bottom += getWidth(0.08);
  }
  // The negative margin moves the kneeling figure to the left, again by half its value because of
  // the centring.
  if (initialPose === initialPoseConstants.KNEEDOWN) left -= getWidth(0.25);
  return {
    image,
    style: {
      width: size,
      height: size,
      marginBottom: bottom,
      marginLeft: left,
      overflow: 'hidden',
    },
  };
}

/** The notice of the demo video, and the two session changes of leaving. */
export function useMotionIndicatorLayer(motionInstance: Motion) {
  const status = useMotion((m) => m.status);
  const isLeaveScreen = useMotion((m) => m.isLeaveScreen);
  const isInsideMotionArea = useMotion((m) => m.isInsideMotionArea);
  const isAnalyzingPose = useMotion((m) => m.isAnalyzingPose);
  const isDemoVideoPlay = useMotion((m) => m.isDemoVideoPlay);
  const nextMotionDisplayName = useMotion((m) => m.exerciseRecord.nextMotionDisplayName);
  // While the exercise's details are absent the layer is laid out as portrait.
  const isLandscape = useMotion((m) => Boolean(m.info?.exercise?.isLandscape));
  // Null here makes getShadowImage return no outline.
  const initialPose = useMotion(
    (m) => (m.info?.exercise?.instance as Motion | undefined)?.initialPose ?? null,
  );
  const [demoVideoMessage, setDemoVideoMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Null or undefined means the demo video has not been switched yet, so there is nothing to
    // announce.
    if (isDemoVideoPlay === null || isDemoVideoPlay === undefined) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDemoVideoMessage(t(isDemoVideoPlay ? 'playDemoVideo' : 'stopDemoVideo'));
    // Without this, the older timer would cut the newer notice short: play at 0 ms and stop at
    // 1500 ms would hide the second notice at 2000 ms instead of 3500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setDemoVideoMessage(null), DEMO_NOTICE_MS);
    // No cleanup is returned on purpose of the timer's life: if the value changes to null, the
    // running timer must still hide the notice. Unmounting is covered by the next effect.
    return undefined;
  }, [isDemoVideoPlay]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The rendered values only trigger this effect. The decision uses the store's current state,
  // which may have moved on since the render.
  useEffect(() => {
    const now = getMotionState();
    if (
      (now.status === STATUS.START || now.status === STATUS.START_INTERACT) &&
      now.isLeaveScreen
    ) {
      // The status changes last, so code reacting to FULL_BODY_DETECT finds the button location
      // and the motion's state already reset.
      dispatch(motionAction.setStartButtonLocation(null));
      dispatch(
        motionAction.clearExerciseMotionCurrentState(
          motionInstance.readyStateKey,
          motionInstance.readyStateName,
        ),
      );
      dispatch(motionAction.setStatus(STATUS.FULL_BODY_DETECT));
      return;
    }
    // Still on screen but outside the motion area: only the motion's current state is cleared. The
    // status stays START, so the person can step back in without a new body detection.
    if (now.status === STATUS.START && !now.isLeaveScreen && !now.isInsideMotionArea) {
      dispatch(
        motionAction.clearExerciseMotionCurrentState(
          motionInstance.readyStateKey,
          motionInstance.readyStateName,
        ),
      );
    }
  }, [status, isLeaveScreen, isInsideMotionArea, motionInstance]);

  const displayInfo = displayInfoOf({
    status,
    isAnalyzingPose,
    isLeaveScreen,
    nextMotionDisplayName,
    readyStateNotification: motionInstance.readyStateNotification,
  });
  return { displayInfo, demoVideoMessage, isLandscape, initialPose, status };
}

export function MotionIndicatorLayer({
  motionInstance,
  onTitleHeight,
}: {
  motionInstance: Motion;
  /** The bottom title bar's height, each time it changes (the demo video stays above it). */
  onTitleHeight?: (height: number) => void;
}) {
  const { displayInfo, demoVideoMessage, isLandscape, initialPose, status } =
    useMotionIndicatorLayer(motionInstance);
  const language = useLanguage();
  // Other languages get a smaller title. A landscape exercise ignores this value and uses its own
  // size below.
  const fontSize = getHeight(language === DEFAULT_LANGUAGE ? 0.05 : 0.04);
  // A landscape exercise swaps the canvas's sides, so its width runs along CANVAS_HEIGHT. The
  // margins are not swapped.
  const areaWidth =
    (isLandscape ? VIEW.CANVAS_HEIGHT : VIEW.CANVAS_WIDTH) - 2 * AREA.HORIZONTIAL_MARGIN;
  const areaHeight =
    (isLandscape ? VIEW.CANVAS_WIDTH : VIEW.CANVAS_HEIGHT) - AREA.TOP_MARGIN - AREA.BOTTOM_MARGIN;
  const shadow = getShadowImage(status, initialPose, isLandscape, areaHeight);

  let frameStyle: ViewStyle;
  if (displayInfo.frame === 'veil') {
    frameStyle = {
      ...ABSOLUTE_FILL,
      backgroundColor: colorConstant.main_transparent,
      paddingHorizontal: getWidth(0.05) + 2 * AREA.HORIZONTIAL_MARGIN,
    };
  } else if (displayInfo.frame === 'none') {
    frameStyle = { ...ABSOLUTE_FILL };
  } else {
    frameStyle = {
      position: 'absolute',
      left: AREA.HORIZONTIAL_MARGIN,
      top: AREA.TOP_MARGIN,
      width: areaWidth,
      height: areaHeight,
      backgroundColor:
        displayInfo.frame === 'green'
          ? colorConstant.green_transparent
          : colorConstant.orange_transparent,
    };
  }
  // In portrait the line height grows with the font: for a window height of 800 and the default
  // language it is 32 + 40 * 0.3 = 44.
  const titleStyle: TextStyle = isLandscape
    ? {
        fontSize: getHeight(0.026),
        textAlign: 'left',
        marginLeft: getHeight(0.023),
        marginBottom: getHeight(0.015),
      }
    : { fontSize, lineHeight: getHeight(0.04) + fontSize * 0.3 };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="motion-indicator-layer">
      {demoVideoMessage ? (
        <View style={[styles.notice, { top: isLandscape ? getWidth(0.42) : getHeight(0.16) }]}>
          <Text style={styles.noticeText} testID="motion-demo-notice">
            {demoVideoMessage}
          </Text>
        </View>
      ) : null}
      <View style={[frameStyle, styles.frame]} testID={`motion-area-${displayInfo.frame}`}>
        {shadow ? (
          <BodyOutline
            posture={shadow.image.posture}
            tint={shadow.image.tint}
            style={shadow.style}
            testID="motion-shadow"
          />
        ) : null}
        {displayInfo.layerMessage ? (
          <Text
            style={[
              styles.layerMessage,
              {
                fontSize: hintFontSize(displayInfo.layerMessage, areaWidth - 2 * HINT_INSET),
              },
            ]}
            testID="motion-layer-message"
          >
            {displayInfo.layerMessage}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.bottomOuter}
        onLayout={(event) => onTitleHeight?.(event.nativeEvent.layout.height)}
      >
        <View style={[styles.bottomBar, isLandscape && styles.bottomBarLandscape]}>
          <Text style={[styles.title, titleStyle]} testID="motion-status-title">
            {displayInfo.title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A missing reducer or language counts as the default one. The result is a string so that it can
 * be compared with DEFAULT_LANGUAGE.
 */
function useLanguage(): string {
  return useSelector((state: RootState) =>
    String(state.languageReducer?.language ?? DEFAULT_LANGUAGE),
  );
}

// The count-down hint's room on each side within the motion area.
const HINT_INSET = 8;

/**
 * `as const` keeps 'absolute' a literal type, which ViewStyle requires when this object is spread.
 */
const ABSOLUTE_FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * The sizes in this sheet are computed once at module load, while those set in the component are
 * computed again at each render.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  noticeText: {
    color: colorConstant.white,
    fontSize: getHeight(0.036),
    maxWidth: getWidth(0.9),
    textAlign: 'center',
  },
  frame: { zIndex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layerMessage: {
    position: 'absolute',
    left: HINT_INSET,
    right: HINT_INSET,
    color: colorConstant.white,
    textAlign: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  bottomOuter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: LAYER_LEVEL.HIGH,
  },
  bottomBar: {
    backgroundColor: colorConstant.main_transparent,
    paddingHorizontal: AREA.HORIZONTIAL_MARGIN,
    zIndex: LAYER_LEVEL.HIGHEST,
  },
  bottomBarLandscape: { maxWidth: getHeight(0.3) },
  title: { color: colorConstant.white, textAlign: 'center' },
});

export default MotionIndicatorLayer;
