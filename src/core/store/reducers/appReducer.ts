/*
 * Keeps app-wide facts in one Redux slice: two first-run marks, the size of the app's area and the
 * busy flag. A dispatched action reaches the reducer, which writes the matching field through an
 * Immer draft, and the selectors read it back under the `appReducer` key of the root state. The
 * two first-run marks move one way: no case here puts either back to its starting value.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { VIEW } from '../../constants/motionTables';
import { reducerConstants } from '../reducerConstants';

export interface AppDimensions {
  height: number;
  width: number;
  /**
   * Missing from the initial state, so a reader has to cope with undefined.
   */
  degrees?: number;
}

export interface AppState {
  /** No welcome screen has been shown since installation. */
  isFreshInstalled: boolean;
  /** The first-run location and fitness-provider step is done. */
  isPermissionAndConnectionAlerted: boolean;
  dimensions: AppDimensions;
  /** The app-wide busy overlay is shown. */
  isLoading: boolean;
}

export const initialState: AppState = {
  isFreshInstalled: true,
  isPermissionAndConnectionAlerted: false,
  dimensions: {
    height: VIEW.CANVAS_HEIGHT,
    width: VIEW.CANVAS_WIDTH,
  },
  isLoading: false,
};

const { APP } = reducerConstants;

export const appActions = {
  SET_APP_DIMENSION: createAction<AppDimensions>(APP.SET_APP_DIMENSION),
  UPDATE_IS_FRESH_INSTALLED: createAction(APP.UPDATE_IS_FRESH_INSTALLED),
  UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED: createAction(
    APP.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED,
  ),
  SET_IS_LOADING: createAction<boolean>(APP.SET_IS_LOADING),
};

export const appReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(appActions.SET_APP_DIMENSION, (state, { payload }) => {
      // The payload replaces the whole object and is not merged. After { height: 800, width: 400,
      // degrees: 90 }, a payload of { height: 400, width: 800 } leaves no `degrees`.
      state.dimensions = payload;
    })
    .addCase(appActions.UPDATE_IS_FRESH_INSTALLED, (state) => {
      state.isFreshInstalled = false;
    })
    .addCase(appActions.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED, (state) => {
      state.isPermissionAndConnectionAlerted = true;
    })
    .addCase(appActions.SET_IS_LOADING, (state, { payload }) => {
      state.isLoading = payload;
    });
});

type WithApp = { appReducer: AppState };

export const selectIsFreshInstalled = (state: WithApp) => state.appReducer.isFreshInstalled;
export const selectIsPermissionAndConnectionAlerted = (state: WithApp) =>
  state.appReducer.isPermissionAndConnectionAlerted;
export const selectIsLoading = (state: WithApp) => state.appReducer.isLoading;
export const selectAppDimensions = (state: WithApp) => state.appReducer.dimensions;

export default appReducer;
