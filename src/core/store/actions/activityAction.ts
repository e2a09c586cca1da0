import { store } from '..';
import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { CheckPointStorageEntry } from '../reducers/checkPointReducer';

const { CHECKPOINT } = reducerConstants;

// Ids come from the server and from route parameters, as numbers or as text.
const sameEvent = (a: CheckPointStorageEntry['eventId'], b: CheckPointStorageEntry['eventId']) =>
  String(a) === String(b);

export const activityAction = {
  /** Stores a game's check points, replacing (and moving to the end) any entry of the event. */
  addToStorage: (entry: CheckPointStorageEntry): ActionThunk => {
    const stored = store.getState().checkPointReducer.checkPointStorage ?? [];
    const payload = [
      ...stored.filter((item: CheckPointStorageEntry) => !sameEvent(item.eventId, entry.eventId)),
      entry,
    ];
    return (dispatch) => {
      dispatch({ type: CHECKPOINT.ADD_TO_STORAGE, payload });
    };
  },
};

export default activityAction;
