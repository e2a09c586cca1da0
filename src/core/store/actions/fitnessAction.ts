/*
 * Builds thunks that pass provider choices and two alert updates to the fitness slice, with daily
 * and activity providers set through separate actions.
 */
import type { ProviderCode } from '../../constants/fitnessConstants';
import type { ActionThunk } from '../reducerConstants';
import { fitnessActions } from '../reducers/fitnessReducer';

export const fitnessAction = {
  // Takes null as well as a provider code and passes either on unchanged.
  updateDailyProviderType:
    (provider: ProviderCode | null): ActionThunk =>
    (dispatch) => {
      dispatch(fitnessActions.UPDATE_DAILY_PROVIDER_TYPE(provider));
    },
  updateActivityProviderType:
    (provider: ProviderCode | null): ActionThunk =>
    (dispatch) => {
      dispatch(fitnessActions.UPDATE_ACTIVITY_PROVIDER_TYPE(provider));
    },
  // Carries no payload, so the reducer alone decides what changes.
  updateAppleHealthAlert: (): ActionThunk => (dispatch) => {
    dispatch(fitnessActions.UPDATE_ALERT_APPLE_HEALTH());
  },
  updateGoogleFitAlert: (): ActionThunk => (dispatch) => {
    dispatch(fitnessActions.UPDATE_ALERT_GOOGLE_FIT());
  },
};

export default fitnessAction;
