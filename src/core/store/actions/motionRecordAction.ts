import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { MotionRecord } from '../reducers/motionRecordReducer';

const { MOTION_RECORD } = reducerConstants;

export const motionRecordAction = {
  /** Replaces the saved exercise result. */
  setMotionRecord:
    (record: MotionRecord): ActionThunk =>
    (dispatch) => {
      dispatch({ type: MOTION_RECORD.SET_MOTION_RECORD, payload: record });
    },
  clearMotionRecord: (): ActionThunk => (dispatch) => {
    dispatch({ type: MOTION_RECORD.CLEAR_MOTION_RECORD });
  },
};

export default motionRecordAction;
