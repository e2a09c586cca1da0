import { useAppSelector } from '../../core/store/hooks';
import {
  selectMotion,
  type MotionSessionInfo,
  type MotionState,
} from '../../core/store/reducers/motionReducer';
import type { Motion } from '../../pose';

export type { MotionState };

/** One value of the motion slice; the caller re-renders only when it changes. */
export function useMotion<T>(pick: (motion: MotionState) => T): T {
  return useAppSelector((state) => pick(selectMotion(state)));
}

export function instanceOf(info: MotionSessionInfo | undefined): Motion | undefined {
  return (info?.exercise?.instance ?? undefined) as Motion | undefined;
}

/** The session info without the shared exercise object: plain data for records and routes. */
export function plainInfo(info: MotionSessionInfo): MotionSessionInfo {
  const exercise = { ...(info?.exercise ?? {}) };
  delete exercise.instance;
  return { ...info, exercise };
}

/** The slice as the upload page gets it: plain data. */
export function plainSlice(motion: MotionState): Pick<MotionState, 'info' | 'exerciseRecord'> & {
  status: MotionState['status'];
} {
  return {
    info: plainInfo(motion.info),
    exerciseRecord: motion.exerciseRecord,
    status: motion.status,
  };
}
