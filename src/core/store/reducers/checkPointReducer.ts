import { reducerConstants, type Action } from '../reducerConstants';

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

export default function checkPointReducer(
  state: CheckPointState = initialState,
  action: Action,
): CheckPointState {
  switch (action.type) {
    case CHECKPOINT.ADD_TO_STORAGE:
      return { ...state, checkPointStorage: action.payload as CheckPointStorageEntry[] };
    default:
      return state;
  }
}
