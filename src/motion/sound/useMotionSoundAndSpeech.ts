/*
 * Turns changes in the motion store into sounds and spoken prompts. One hook plays the clips and
 * the other speaks translated texts; both select single values, so an effect runs when its value
 * changes. Where a decision also needs another field, the effect reads it through `getMotionState`
 * at that moment, so a change of that field alone triggers nothing.
 */
import { useEffect, useRef } from 'react';
import { t, type TextKey } from '../../core/i18n/translator';
import { getMotionState, STATUS } from '../../pose';
import { speech } from '../../platform/speech';
import { useMotion } from '../session/motionSelectors';
import { motionSounds } from './SoundService';

export const SPEECH_OPTIONS = { pitch: 1, rate: 1, voice: 'yue-hk-x-yud-local' } as const;
export const STAY_PROMPT_MS = 3000;

function say(key: TextKey): void {
  speech.speak(t(key), SPEECH_OPTIONS);
}

/** Start signal, background music, repetition sound and the maximum-time warning. */
export function useMotionDetectMainSound(): void {
  const status = useMotion((m) => m.status);
  const count = useMotion((m) => m.exerciseRecord.count);
  const isCountDownTerminate = useMotion((m) => m.isCountDownTerminate);
  // Skips the effect run at mount, so a count already in the store does not sound as a new
  // repetition.
  const first = useRef(true);

  useEffect(() => {
    const sounds = motionSounds();
    // The count is read when the status changes: a session that returns to START with 4
    // repetitions hears no second start signal.
    if (status === STATUS.START && getMotionState().exerciseRecord.count < 1) {
      sounds.readyGoSound.play(() => {
        sounds.backgroundSound.setNumberOfLoops(-1);
        sounds.backgroundSound.play();
      });
    } else if (status === STATUS.STOP) {
      sounds.backgroundSound.stop();
    }
  }, [status]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const m = getMotionState();
    // A reset of the count to 0 stays silent, and so does a session that starts with the ready
    // pose.
    if (m.status === STATUS.START && count > 0 && !m.exerciseRecord.isStartWithReadyPose) {
      motionSounds().successSound.play();
    }
  }, [count]);

  useEffect(() => {
    if (!isCountDownTerminate) return;
    const sounds = motionSounds();
    sounds.backgroundSound.stop();
    sounds.maxTimeCountdownSound.play();
  }, [isCountDownTerminate]);

  useEffect(
    () => () => {
      const sounds = motionSounds();
      sounds.readyGoSound.stop();
      sounds.successSound.stop();
      sounds.backgroundSound.stop();
      sounds.maxTimeCountdownSound.stop();
    },
    [],
  );
}

/** Spoken prompts that follow the status; `silenced` stops them (the camera does not run). */
export function useMotionDetectMainSpeech(silenced = false): void {
  const status = useMotion((m) => m.status);
  const count = useMotion((m) => m.exerciseRecord.count);
  const isLeaveScreen = useMotion((m) => m.isLeaveScreen);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (silenced) {
      speech.stop();
      return;
    }
    // Counts 10 and 20 are praised; 0 is kept out by `count >= 1`, since 0 % 10 is also 0.
    if (status === STATUS.FULL_BODY_DETECT) say('motion_status_fullbody_detect');
    else if (status === STATUS.STABLE_HEIGHT_CHECKING) say('motion_status_count_down');
    else if (status === STATUS.START_INTERACT) say('motion_status_start_interact');
    else if (status === STATUS.START && count >= 1 && count % 10 === 0) say('wellDone');
  }, [status, count, silenced]);

  const firstLeave = useRef(true);
  useEffect(() => {
    if (firstLeave.current) {
      firstLeave.current = false;
      return undefined;
    }
    if (isLeaveScreen && getMotionState().status === STATUS.VALIDATE_POSE) {
      say('motion_status_leave_screen');
      timer.current = setTimeout(() => say('motion_status_stay_rim_frame'), STAY_PROMPT_MS);
    }
    // Runs before the next change of `isLeaveScreen`, so coming back within 3 s cancels the second
    // prompt.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [isLeaveScreen]);

  useEffect(() => () => speech.stop(), []);
}
