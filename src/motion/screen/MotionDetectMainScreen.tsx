/*
 * Assembles the exercise screen: it obtains the motion instance from the launch parameters, then
 * mounts the session logic, the camera and the overlays around it. Much of the logic runs in hooks
 * wrapped in components that render nothing. The screen itself holds two values its children
 * share. The camera's state decides whether the indicator layer is shown and speech is silenced,
 * and the title bar's height tells the demo video how much room to leave below.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import colorConstant from '../../core/constants/colorConstant';
import { t, type TextKey } from '../../core/i18n/translator';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { LAYER_LEVEL, type Motion } from '../../pose';
import { poseCamera, type PoseCameraState } from '../../platform/poseCamera';
import { CustomText } from '../../shell/widgets/CustomText';
import {
  useMotionBodyKeyPointColor,
  useMotionDeviceOrientation,
} from '../bridge/useMotionControls';
import { useMotionPoseDetectAndroid } from '../bridge/useMotionPoseDetect';
import { MotionRightSideMenu } from '../info/MotionInfo';
import { MotionVideo } from '../info/MotionVideo';
import { siteRefusalText } from '../launch/openMotion';
import { MotionCircle } from '../overlays/MotionCircle';
import {
  MotionCountDownTimer,
  MotionTerminateCountDown,
  MotionTimer,
} from '../overlays/MotionClocks';
import {
  MotionCounter,
  MotionProgressBar,
  MotionStartButton,
  MotionStatusIndicator,
} from '../overlays/MotionCounters';
import { MotionIndicatorLayer } from '../overlays/MotionIndicatorLayer';
import { MotionAnimation, MotionMessage } from '../overlays/MotionRewards';
import { useMotionDetectExercise } from '../session/useMotionDetectExercise';
import {
  useMotionDetectMainSound,
  useMotionDetectMainSpeech,
} from '../sound/useMotionSoundAndSpeech';
import { useMotionBatterySaver, useMotionTerminator } from '../timing/useMotionTiming';
import { useMotionDetectMain } from './useMotionDetectMain';

/**
 * Wrapping the hook in a component lets it run only once an instance exists, which a direct call
 * in the screen could not do, as hooks may not be conditional. State changes inside the hook also
 * re-render just this empty component. The wrappers below keep their renders local in the same
 * way.
 */
function MotionMain({ instance }: { instance: Motion }) {
  useMotionDetectExercise(instance);
  return null;
}
/**
 * Stays mounted when the camera is down; speech is turned off through the flag instead.
 */
function MotionSpeech({ silenced }: { silenced: boolean }) {
  useMotionDetectMainSpeech(silenced);
  return null;
}
function MotionSound() {
  useMotionDetectMainSound();
  return null;
}
function MotionBatterySaver() {
  useMotionBatterySaver();
  return null;
}
function MotionTerminator() {
  useMotionTerminator();
  return null;
}
function MotionColorControl() {
  useMotionBodyKeyPointColor();
  return null;
}
function MotionOrientationControl() {
  useMotionDeviceOrientation();
  return null;
}

/**
 * Takes the place of the camera and the indicator layer while the screen is locked, so the camera
 * view is unmounted during that time.
 */
export function MotionScreenLock() {
  return (
    <View style={styles.lock} testID="motion-screen-lock">
      <Text style={styles.lockText}>{t('scanning_face_title')}</Text>
    </View>
  );
}

/**
 * A state missing from this table counts as no problem, so a new failure state needs an entry here
 * to become visible.
 */
const CAMERA_TEXT: Partial<Record<PoseCameraState, TextKey>> = {
  refused: 'motion_camera_refused',
  missing: 'motion_camera_missing',
  failed: 'motion_camera_failed',
};

/** The sentence of a camera that does not run, or none while it starts or runs. */
export function cameraProblemText(state: PoseCameraState): string | null {
  // Where permission is granted in the site settings, the refusal text comes from siteRefusalText
  // and not from the table.
  if (state === 'refused' && poseCamera.allowPlace === 'siteSettings') {
    return siteRefusalText('denied', false);
  }
  const key = CAMERA_TEXT[state];
  return key ? t(key) : null;
}

/**
 * Shows the camera and, if it does not run, a message with retry and leave. The state is kept by
 * the parent, because the screen also hides overlays and silences speech by it.
 */
export function MotionCameraViewAndroid({
  cameraState,
  onCameraState,
}: {
  cameraState: PoseCameraState;
  onCameraState: (state: PoseCameraState) => void;
}) {
  // The camera view is given its size in numbers, taken from the layout of the box around it.
  const { width, height, onLayout } = useMotionPoseDetectAndroid();
  // Used as the camera view's key: raising it makes React discard the view and mount a new one,
  // which is how a retry starts the camera afresh.
  const [generation, setGeneration] = useState(0);
  const navigation = useNavigation();
  const message = cameraProblemText(cameraState);
  return (
    <>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        <poseCamera.PoseCameraView
          key={generation}
          width={width}
          height={height}
          onStateChange={onCameraState}
          testID="motion-camera"
        />
      </View>
      {/* Beside the camera, not in it: the overlays drawn after the camera stay under it. */}
      {message ? (
        <Problem
          testID={`motion-camera-${cameraState}`}
          text={message}
          onRetry={() => {
            // Removes the message at once, without waiting for the new camera view to report.
            // Otherwise the old failure would stay on screen during the new attempt.
            onCameraState('starting');
            setGeneration((n) => n + 1);
          }}
          onLeave={() => {
            // When there is no screen to go back to, the press does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      ) : null}
    </>
  );
}

function Problem({
  text,
  onRetry,
  onLeave,
  testID,
}: {
  text: string;
  /**
   * Leaving this out hides the retry button, as for an unknown exercise, where trying again would
   * change nothing.
   */
  onRetry?: () => void;
  onLeave: () => void;
  testID: string;
}) {
  return (
    <View style={styles.problem} testID={testID}>
      <View style={styles.problemCard}>
        <CustomText type="M" color={colorConstant.white} style={styles.problemText}>
          {text}
        </CustomText>
        <View style={styles.problemButtons}>
          {onRetry ? (
            <Pressable style={styles.problemButton} onPress={onRetry} testID="motion-retry">
              <CustomText type="S" color={colorConstant.main} style={styles.problemButtonText}>
                {t('motion_retry')}
              </CustomText>
            </Pressable>
          ) : null}
          <Pressable style={styles.problemButton} onPress={onLeave} testID="motion-leave">
            <CustomText type="S" color={colorConstant.main} style={styles.problemButtonText}>
              {t('motion_leave')}
            </CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function MotionDetectMainScreen() {
  const route = useRoute();
  // Opening the screen without parameters gives an empty object. The cast checks nothing at run
  // time.
  const params = (route.params ?? {}) as MotionLaunchParams;
  const navigation = useNavigation();
  const { instance, isLocked, maxTime, detailState, retryDetail } = useMotionDetectMain(params);
  // While locked, the camera is unmounted and cameraState may still hold an earlier failure, so it
  // is ignored. When this is true the indicator layer is unmounted, and with it the effect that
  // resets the session when the person leaves.
  const [cameraState, setCameraState] = useState<PoseCameraState>('starting');
  // A camera that does not run leaves only its message: no outline, title or prompts.
  const cameraDown = !isLocked && cameraProblemText(cameraState) !== null;
  // Reported by the indicator layer on layout. The last height remains here after the layer is
  // gone, which is why the video gets 0 while the camera is down.
  const [titleHeight, setTitleHeight] = useState(0);
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Hooks must stay above this early return, since React needs the same hooks in the same order at
  // each render.
  if (!instance) {
    return (
      <View style={styles.page} testID="motion-screen">
        <Problem
          testID="motion-unknown-exercise"
          text={t('motion_unknown_exercise')}
          onLeave={leave}
        />
      </View>
    );
  }
  // Among siblings of equal zIndex the later one is drawn on top. If both the camera and the
  // exercise's details fail, the details' message therefore covers the camera's, as it comes last.
  return (
    <View style={styles.page} testID="motion-screen">
      <MotionMain instance={instance} />
      <MotionSpeech silenced={cameraDown} />
      <MotionBatterySaver />
      <MotionTerminator />
      {isLocked ? (
        <MotionScreenLock />
      ) : (
        <>
          <MotionCameraViewAndroid cameraState={cameraState} onCameraState={setCameraState} />
          {cameraDown ? null : (
            <MotionIndicatorLayer motionInstance={instance} onTitleHeight={setTitleHeight} />
          )}
        </>
      )}
      <MotionTimer maxTime={maxTime} />
      <MotionCounter />
      <MotionMessage />
      <MotionStartButton />
      <MotionCountDownTimer />
      <MotionProgressBar />
      <MotionStatusIndicator />
      <MotionCircle />
      <MotionAnimation />
      <MotionSound />
      <MotionTerminateCountDown />
      <MotionVideo url={params.in_app_video} clearBottom={cameraDown ? 0 : titleHeight} />
      <MotionColorControl />
      <MotionOrientationControl />
      <MotionRightSideMenu />
      {detailState === 'failed' ? (
        <Problem
          testID="motion-detail-failed"
          text={t('motion_detail_failed')}
          onRetry={retryDetail}
          onLeave={leave}
        />
      ) : null}
    </View>
  );
}

export default MotionDetectMainScreen;

/**
 * Defined after the components, which works because they read it only when they render. The
 * problem panel's zIndex is one above LAYER_LEVEL.HIGHEST, so its buttons stay above overlays that
 * use those levels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorConstant.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockText: { color: colorConstant.main, fontSize: 18, textAlign: 'center' },
  problem: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colorConstant.main_transparent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: LAYER_LEVEL.HIGHEST + 1,
  },
  // A solid card, so the text reads the same over any overlay or picture.
  problemCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colorConstant.main,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  problemText: { fontSize: 18, lineHeight: 26, textAlign: 'center', marginBottom: 20 },
  problemButtons: { flexDirection: 'row', gap: 12 },
  problemButton: {
    backgroundColor: colorConstant.white,
    borderRadius: 20,
    minWidth: 96,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  problemButtonText: { fontSize: 16 },
});
