/*
 * Connects the store to the session's step logic outside React rendering: a subscription filters
 * store changes down to new frames and statuses, and each one runs a step, reports the frame as
 * judged and saves the record if its count is behind.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import motionRecordAction from '../../core/store/actions/motionRecordAction';
import type { Motion } from '../../pose';
import { poseCamera } from '../../platform/poseCamera';
import { createSessionSteps } from '../sessionSteps';
import { toSavedRecord } from './savedRecord';

/**
 * Runs the handler of the current status whenever the latest frame or the status changes, and
 * keeps the saved record up with a count the exercise writes itself (the plank).
 */
export function useMotionDetectExercise(instance: Motion): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const steps = createSessionSteps(instance);
    let lastFrame = store.getState().motionReducer.nodeValueList;
    let lastStatus = store.getState().motionReducer.status;
    let seenFrame = lastFrame;
    let running = false;
    const run = () => {
      // Dispatches made during a step notify this subscriber synchronously; the nested call
      // returns here, and `step` itself follows up status changes.
      if (running) return;
      running = true;
      try {
        const frame = store.getState().motionReducer.nodeValueList;
        steps.step();
        // A run caused by a status change alone reports no frame.
        if (frame !== lastFrame) {
          lastFrame = frame;
          poseCamera.noteFrameJudged();
        }
        const { motionReducer, motionRecordReducer } = store.getState();
        const count = motionReducer.exerciseRecord.count;
        const saved = motionRecordReducer.record;
        // Repetitions counted by the step logic are already saved there, so the counts match and
        // nothing is written twice.
        if (count > 0 && motionReducer.info.startTime && saved?.exerciseRecord.count !== count) {
          store.dispatch(motionRecordAction.setMotionRecord(toSavedRecord(motionReducer)) as never);
        }
      } finally {
        running = false;
      }
    };
    // The subscription reports later changes only, so the present state is handled here.
    run();
    return store.subscribe(() => {
      const { status, nodeValueList } = store.getState().motionReducer;
      if (nodeValueList === seenFrame && status === lastStatus) return;
      seenFrame = nodeValueList;
      lastStatus = status;
      run();
    });
  }, [instance, store]);
}
