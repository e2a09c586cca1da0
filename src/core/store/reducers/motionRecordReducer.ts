/*
 * Holds at most one finished exercise until its upload. SET_MOTION_RECORD puts the session info
 * and the exercise result in together, replacing any earlier record, and CLEAR_MOTION_RECORD
 * empties the slot.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';
import type { ExerciseRecord, MotionSessionInfo } from '../motionTypes';

/** The result of an exercise still to be uploaded. */
export interface MotionRecord {
  info: MotionSessionInfo;
  exerciseRecord: ExerciseRecord;
}

export interface MotionRecordState {
  /**
   * Null means nothing is waiting. There is no queue: storing a second record drops the first.
   */
  record: MotionRecord | null;
}

export const initialState: MotionRecordState = {
  record: null,
};

const { MOTION_RECORD } = reducerConstants;

export const motionRecordActions = {
  SET_MOTION_RECORD: createAction<MotionRecord | null>(MOTION_RECORD.SET_MOTION_RECORD),
  CLEAR_MOTION_RECORD: createAction(MOTION_RECORD.CLEAR_MOTION_RECORD),
};

/**
 * Both cases return a new state value instead of editing the draft, and an undefined payload ends
 * up as null.
 */
export const motionRecordReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(motionRecordActions.SET_MOTION_RECORD, (_state, { payload }) => ({
      record: payload ?? null,
    }))
    .addCase(motionRecordActions.CLEAR_MOTION_RECORD, () => initialState);
});

type WithMotionRecord = { motionRecordReducer: MotionRecordState };

export const selectMotionRecord = (state: WithMotionRecord) => state.motionRecordReducer.record;

export default motionRecordReducer;
