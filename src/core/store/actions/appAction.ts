import type { ActionThunk } from '../reducerConstants';
import { appActions, type AppDimensions } from '../reducers/appReducer';

export const appAction = {
  /** Shows or hides the app-wide busy overlay. */
  setAppLoading:
    (isLoading: boolean): ActionThunk =>
    (dispatch) => {
      dispatch(appActions.SET_IS_LOADING(isLoading));
    },
  setAppDimension:
    (dimensions: AppDimensions): ActionThunk =>
    (dispatch) => {
      dispatch(appActions.SET_APP_DIMENSION(dimensions));
    },
  /** The welcome screen has been shown once. */
  updateIsFreshInstalled: (): ActionThunk => (dispatch) => {
    dispatch(appActions.UPDATE_IS_FRESH_INSTALLED());
  },
  /** The first-run permission and provider step is done. */
  updatePermissionAndConnectionAlert: (): ActionThunk => (dispatch) => {
    dispatch(appActions.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED());
  },
};

export default appAction;
