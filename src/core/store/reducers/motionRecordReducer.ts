import { reducerConstants, type Action } from '../reducerConstants';
import type { ExerciseRecord, MotionSessionInfo } from './motionReducer';

/** The result of an exercise still to be uploaded. */
export interface MotionRecord {
  info: MotionSessionInfo;
  exerciseRecord: ExerciseRecord;
}

export interface MotionRecordState {
  record: MotionRecord | null;
}

export const initialState: MotionRecordState = {
  record: null,
};

const { MOTION_RECORD } = reducerConstants;

export default function motionRecordReducer(
  state: MotionRecordState = initialState,
  action: Action,
): MotionRecordState {
  switch (action.type) {
    case MOTION_RECORD.SET_MOTION_RECORD:
      return { record: (action.payload as MotionRecord | undefined) ?? null };
    case MOTION_RECORD.CLEAR_MOTION_RECORD:
      return initialState;
    default:
      return state;
  }
}
