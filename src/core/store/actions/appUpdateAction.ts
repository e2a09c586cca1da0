/*
 * Wraps an app-update status in a thunk that dispatches it to its slice.
 */
import { appConstants, type AppUpdateState } from '../../constants/appConstants';
import type { ActionThunk } from '../reducerConstants';
import { appUpdateActions } from '../reducers/appUpdateReducer';

export const appUpdateAction = {
  // Called without an argument, it sets the status to NOT_CHECKED.
  setAppUpdateStatus:
    (status: AppUpdateState = appConstants.APP_UPDATE.NOT_CHECKED): ActionThunk =>
    (dispatch) => {
      dispatch(appUpdateActions.SET_APP_UPDATE_STATUS(status));
    },
};

export default appUpdateAction;
