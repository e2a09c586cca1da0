import { appConstants, type AppUpdateState as AppUpdateCode } from '../../constants/appConstants';
import { reducerConstants, type Action } from '../reducerConstants';

export interface AppUpdateState {
  isUpdateChecked: AppUpdateCode;
}

export const initialState: AppUpdateState = {
  isUpdateChecked: appConstants.APP_UPDATE.NOT_CHECKED,
};

const { APP_UPDATE } = reducerConstants;

export default function appUpdateReducer(
  state: AppUpdateState = initialState,
  action: Action,
): AppUpdateState {
  switch (action.type) {
    case APP_UPDATE.SET_APP_UPDATE_STATUS:
      return { ...state, isUpdateChecked: action.payload as AppUpdateCode };
    default:
      return state;
  }
}
