import { appConstants, type AppUpdateState } from '../../constants/appConstants';
import { reducerConstants, type ActionThunk } from '../reducerConstants';

const { APP_UPDATE } = reducerConstants;

export const appUpdateAction = {
  setAppUpdateStatus:
    (status: AppUpdateState = appConstants.APP_UPDATE.NOT_CHECKED): ActionThunk =>
    (dispatch) => {
      dispatch({ type: APP_UPDATE.SET_APP_UPDATE_STATUS, payload: status });
    },
};

export default appUpdateAction;
