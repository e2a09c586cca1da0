import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import workoutAction from '../../core/store/actions/workoutAction';
import { selectWorkoutRecord } from '../../core/store/reducers/workoutRecordReducer';
import { useAppDispatch } from '../../core/store/hooks';

const TICK_MS = 500;

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Keeps the record's time while mounted: the stored time when it opened plus the whole
 * seconds gone since, measured on the clock, so late ticks lose nothing.
 */
export function useWorkoutTimeCounter(now: () => number = Date.now): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const base = selectWorkoutRecord(store.getState()).totalTime ?? 0;
    const start = wholeSeconds(now());
    const update = () =>
      dispatch(workoutAction.updateWorkoutTotalTime(base + wholeSeconds(now()) - start));
    const timer = setInterval(update, TICK_MS);
    return () => {
      update();
      clearInterval(timer);
    };
    // Opens once per showing of the running view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export default useWorkoutTimeCounter;
