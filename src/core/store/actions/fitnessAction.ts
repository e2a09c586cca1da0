import type { ProviderCode } from '../../constants/fitnessConstants';
import { reducerConstants, type ActionThunk } from '../reducerConstants';

const { FITNESS } = reducerConstants;

export const fitnessAction = {
  updateDailyProviderType:
    (provider: ProviderCode | null): ActionThunk =>
    (dispatch) => {
      dispatch({ type: FITNESS.UPDATE_DAILY_PROVIDER_TYPE, payload: provider });
    },
  updateActivityProviderType:
    (provider: ProviderCode | null): ActionThunk =>
    (dispatch) => {
      dispatch({ type: FITNESS.UPDATE_ACTIVITY_PROVIDER_TYPE, payload: provider });
    },
  updateAppleHealthAlert: (): ActionThunk => (dispatch) => {
    dispatch({ type: FITNESS.UPDATE_ALERT_APPLE_HEALTH });
  },
  updateGoogleFitAlert: (): ActionThunk => (dispatch) => {
    dispatch({ type: FITNESS.UPDATE_ALERT_GOOGLE_FIT });
  },
};

export default fitnessAction;
