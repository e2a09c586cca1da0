import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

/** One check point of a game as the server returns it, with its position added. */
export interface StoredCheckPointItem {
  latitude: number;
  longitude: number;
  checkpoint_order?: number;
  location?: string | null;
  [field: string]: unknown;
}

export interface CheckPointStorageEntry {
  eventId: number | string;
  checkpointList: StoredCheckPointItem[];
}

export interface CheckPointState {
  /** At most one entry per `eventId`. */
  checkPointStorage: CheckPointStorageEntry[];
}

export const initialState: CheckPointState = {
  checkPointStorage: [],
};

const { CHECKPOINT } = reducerConstants;

export const checkPointActions = {
  /** The whole new list. */
  ADD_TO_STORAGE: createAction<CheckPointStorageEntry[]>(CHECKPOINT.ADD_TO_STORAGE),
};

export const checkPointReducer = createReducer(initialState, (builder) => {
  builder.addCase(checkPointActions.ADD_TO_STORAGE, (state, { payload }) => {
    state.checkPointStorage = payload;
  });
});

type WithCheckPoints = { checkPointReducer: CheckPointState };

export const selectCheckPointStorage = (state: WithCheckPoints) =>
  state.checkPointReducer.checkPointStorage;

export default checkPointReducer;
