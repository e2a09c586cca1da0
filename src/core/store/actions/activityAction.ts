import { store } from '..';
import type { ActionThunk } from '../reducerConstants';
import {
  checkPointActions,
  selectCheckPointStorage,
  type CheckPointStorageEntry,
} from '../reducers/checkPointReducer';

// Ids come from the server and from route parameters, as numbers or as text.
const sameEvent = (a: CheckPointStorageEntry['eventId'], b: CheckPointStorageEntry['eventId']) =>
  String(a) === String(b);

export const activityAction = {
  /** Stores a game's check points, replacing (and moving to the end) any entry of the event. */
  addToStorage: (entry: CheckPointStorageEntry): ActionThunk => {
    const stored = selectCheckPointStorage(store.getState()) ?? [];
    const payload = [...stored.filter((item) => !sameEvent(item.eventId, entry.eventId)), entry];
    return (dispatch) => {
      dispatch(checkPointActions.ADD_TO_STORAGE(payload));
    };
  },
};

export default activityAction;
