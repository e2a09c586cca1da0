/*
 * Stores the outcome of the app-update check as a single code. The slice starts at NOT_CHECKED,
 * and a dispatched status overwrites the code, which the selector then hands to readers.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { appConstants, type AppUpdateState as AppUpdateCode } from '../../constants/appConstants';
import { reducerConstants } from '../reducerConstants';

export interface AppUpdateState {
  /**
   * Holds a code and not a boolean, so compare it with the `appConstants.APP_UPDATE` values
   * instead of testing its truth.
   */
  isUpdateChecked: AppUpdateCode;
}

export const initialState: AppUpdateState = {
  isUpdateChecked: appConstants.APP_UPDATE.NOT_CHECKED,
};

const { APP_UPDATE } = reducerConstants;

export const appUpdateActions = {
  SET_APP_UPDATE_STATUS: createAction<AppUpdateCode>(APP_UPDATE.SET_APP_UPDATE_STATUS),
};

export const appUpdateReducer = createReducer(initialState, (builder) => {
  builder.addCase(appUpdateActions.SET_APP_UPDATE_STATUS, (state, { payload }) => {
    state.isUpdateChecked = payload;
  });
});

type WithAppUpdate = { appUpdateReducer: AppUpdateState };

export const selectAppUpdateStatus = (state: WithAppUpdate) =>
  state.appUpdateReducer.isUpdateChecked;

export default appUpdateReducer;
