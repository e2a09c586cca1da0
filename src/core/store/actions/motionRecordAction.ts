/*
 * Wraps the motion record slice's actions in thunks: a call here changes nothing by itself, and
 * the reducer runs only once the returned function is dispatched.
 */
import type { ActionThunk } from '../reducerConstants';
import { motionRecordActions, type MotionRecord } from '../reducers/motionRecordReducer';

export const motionRecordAction = {
  /** Replaces the saved exercise result. */
  setMotionRecord:
    (record: MotionRecord): ActionThunk =>
    (dispatch) => {
      dispatch(motionRecordActions.SET_MOTION_RECORD(record));
    },
  clearMotionRecord: (): ActionThunk => (dispatch) => {
    dispatch(motionRecordActions.CLEAR_MOTION_RECORD());
  },
};

export default motionRecordAction;
