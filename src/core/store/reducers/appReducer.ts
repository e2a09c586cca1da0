import { motionConstants } from '../../../pose/motionConstants';
import { reducerConstants, type Action } from '../reducerConstants';

export interface AppDimensions {
  height: number;
  width: number;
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
    height: motionConstants.VIEW.CANVAS_HEIGHT,
    width: motionConstants.VIEW.CANVAS_WIDTH,
  },
  isLoading: false,
};

const { APP } = reducerConstants;

export default function appReducer(state: AppState = initialState, action: Action): AppState {
  switch (action.type) {
    case APP.SET_APP_DIMENSION:
      return { ...state, dimensions: action.payload as AppDimensions };
    case APP.UPDATE_IS_FRESH_INSTALLED:
      return { ...state, isFreshInstalled: false };
    case APP.UPDATE_IS_PERMISSION_AND_CONNECTION_ALERTED:
      return { ...state, isPermissionAndConnectionAlerted: true };
    case APP.SET_IS_LOADING:
      return { ...state, isLoading: action.payload as boolean };
    default:
      return state;
  }
}
