import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { AppDimensions } from '../reducers/appReducer';

const { APP } = reducerConstants;

export const appAction = {
  /** Shows or hides the app-wide busy overlay. */
  setAppLoading:
    (isLoading: boolean): ActionThunk =>
    (dispatch) => {
      dispatch({ type: APP.SET_IS_LOADING, payload: isLoading });
    },
  setAppDimension:
    (dimensions: AppDimensions): ActionThunk =>
    (dispatch) => {
      dispatch({ type: APP.SET_APP_DIMENSION, payload: dimensions });
    },
  /** The welcome screen has been shown once. */
  updateIsFreshInstalled: (): ActionThunk => (dispatch) => {
    dispatch({ type: APP.UPDATE_IS_FRESH_INSTALLED });
  },
  /** The first-run permission and provider step is done. */
  updatePermissionAndConnectionAlert: (): ActionThunk => (dispatch) => {
    dispatch({ type: APP.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED });
  },
};

export default appAction;
