import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import colorConstant from '../../core/constants/colorConstant';
import { t, type TextKey } from '../../core/i18n/translator';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';
import { LAYER_LEVEL, type Motion } from '../../pose';
import { poseCamera, type PoseCameraState } from '../../platform/poseCamera';
import {
  useMotionBodyKeyPointColor,
  useMotionDeviceOrientation,
} from '../bridge/useMotionControls';
import { useMotionPoseDetectAndroid } from '../bridge/useMotionPoseDetect';
import { MotionRightSideMenu } from '../info/MotionInfo';
import { MotionVideo } from '../info/MotionVideo';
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

function MotionMain({ instance }: { instance: Motion }) {
  useMotionDetectExercise(instance);
  return null;
}
function MotionSpeech() {
  useMotionDetectMainSpeech();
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

export function MotionScreenLock() {
  return (
    <View style={styles.lock} testID="motion-screen-lock">
      <Text style={styles.lockText}>{t('scanning_face_title')}</Text>
    </View>
  );
}

const CAMERA_TEXT: Partial<Record<PoseCameraState, TextKey>> = {
  refused: 'motion_camera_refused',
  missing: 'motion_camera_missing',
  failed: 'motion_camera_failed',
};

export function MotionCameraViewAndroid({ onRetry }: { onRetry?: () => void }) {
  const { width, height, onLayout } = useMotionPoseDetectAndroid();
  const [cameraState, setCameraState] = useState<PoseCameraState>('starting');
  const [generation, setGeneration] = useState(0);
  const navigation = useNavigation();
  const message = CAMERA_TEXT[cameraState];
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <poseCamera.PoseCameraView
        key={generation}
        width={width}
        height={height}
        onStateChange={setCameraState}
        testID="motion-camera"
      />
      {message ? (
        <Problem
          testID={`motion-camera-${cameraState}`}
          text={t(message)}
          onRetry={() => {
            setCameraState('starting');
            setGeneration((n) => n + 1);
            onRetry?.();
          }}
          onLeave={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      ) : null}
    </View>
  );
}

function Problem({
  text,
  onRetry,
  onLeave,
  testID,
}: {
  text: string;
  onRetry?: () => void;
  onLeave: () => void;
  testID: string;
}) {
  return (
    <View style={styles.problem} testID={testID}>
      <Text style={styles.problemText}>{text}</Text>
      <View style={styles.problemButtons}>
        {onRetry ? (
          <Pressable style={styles.problemButton} onPress={onRetry} testID="motion-retry">
            <Text style={styles.problemButtonText}>{t('motion_retry')}</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.problemButton} onPress={onLeave} testID="motion-leave">
          <Text style={styles.problemButtonText}>{t('motion_leave')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function MotionDetectMainScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as MotionLaunchParams;
  const navigation = useNavigation();
  const { instance, isLocked, maxTime, detailState, retryDetail } = useMotionDetectMain(params);
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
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
  return (
    <View style={styles.page} testID="motion-screen">
      <MotionMain instance={instance} />
      <MotionSpeech />
      <MotionBatterySaver />
      <MotionTerminator />
      {isLocked ? (
        <MotionScreenLock />
      ) : (
        <>
          <MotionCameraViewAndroid />
          <MotionIndicatorLayer motionInstance={instance} />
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
      <MotionVideo url={params.in_app_video} />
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
  problemText: { color: colorConstant.white, fontSize: 18, textAlign: 'center', marginBottom: 16 },
  problemButtons: { flexDirection: 'row', gap: 12 },
  problemButton: {
    backgroundColor: colorConstant.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  problemButtonText: { color: colorConstant.main, fontSize: 16 },
});
