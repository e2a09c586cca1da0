/*
 * Records which provider supplies daily steps and which supplies activities, together with two
 * marks for step permissions already granted. The two providers are set by separate actions, so
 * they may differ. The permission marks can only be switched on one by one; going back to false
 * takes a reset of the whole slice, through CLEAR_FITNESS_PROVIDER or a logout.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ProviderCode } from '../../constants/fitnessConstants';
import { reducerConstants } from '../reducerConstants';

export interface FitnessState {
  /** Provider of daily steps. */
  dailyProvider: ProviderCode | null;
  /** Provider of activities. */
  activityProvider: ProviderCode | null;
  /** The health-store step permission was granted once. */
  isAlertAppleHealth: boolean;
  /** The Google Fit step permission was granted once. */
  isAlertGoogleFit: boolean;
}

export const initialState: FitnessState = {
  dailyProvider: null,
  activityProvider: null,
  isAlertAppleHealth: false,
  isAlertGoogleFit: false,
};

/**
 * The logout type comes from the shared constants, the same one `authActions.LOGOUT` is built
 * from, so one logout dispatch resets both slices without this module importing the auth reducer.
 */
const { FITNESS, AUTH } = reducerConstants;

export const fitnessActions = {
  UPDATE_DAILY_PROVIDER_TYPE: createAction<ProviderCode | null>(FITNESS.UPDATE_DAILY_PROVIDER_TYPE),
  UPDATE_ACTIVITY_PROVIDER_TYPE: createAction<ProviderCode | null>(
    FITNESS.UPDATE_ACTIVITY_PROVIDER_TYPE,
  ),
  UPDATE_ALERT_APPLE_HEALTH: createAction(FITNESS.UPDATE_ALERT_APPLE_HEALTH),
  UPDATE_ALERT_GOOGLE_FIT: createAction(FITNESS.UPDATE_ALERT_GOOGLE_FIT),
  CLEAR_FITNESS_PROVIDER: createAction(FITNESS.CLEAR_FITNESS_PROVIDER),
};

export const fitnessReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fitnessActions.UPDATE_DAILY_PROVIDER_TYPE, (state, { payload }) => {
      // An undefined payload is stored as null, which keeps "no provider" to a single value for
      // readers.
      state.dailyProvider = payload ?? null;
    })
    .addCase(fitnessActions.UPDATE_ACTIVITY_PROVIDER_TYPE, (state, { payload }) => {
      state.activityProvider = payload ?? null;
    })
    .addCase(fitnessActions.UPDATE_ALERT_APPLE_HEALTH, (state) => {
      // Needs no payload; a repeated dispatch changes nothing.
      state.isAlertAppleHealth = true;
    })
    .addCase(fitnessActions.UPDATE_ALERT_GOOGLE_FIT, (state) => {
      state.isAlertGoogleFit = true;
    })
    .addCase(fitnessActions.CLEAR_FITNESS_PROVIDER, () => initialState)
    // One member's provider marks must not drive the next member's step sync.
    .addCase(AUTH.LOGOUT, () => initialState);
});

type WithFitness = { fitnessReducer: FitnessState };

export const selectFitness = (state: WithFitness) => state.fitnessReducer;
export const selectDailyProvider = (state: WithFitness) => state.fitnessReducer.dailyProvider;
export const selectActivityProvider = (state: WithFitness) => state.fitnessReducer.activityProvider;
export const selectIsAlertAppleHealth = (state: WithFitness) =>
  state.fitnessReducer.isAlertAppleHealth;

export default fitnessReducer;
