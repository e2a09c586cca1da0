import type { ProviderCode } from '../../constants/fitnessConstants';
import { reducerConstants, type Action } from '../reducerConstants';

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

const { FITNESS, AUTH } = reducerConstants;

export default function fitnessReducer(
  state: FitnessState = initialState,
  action: Action,
): FitnessState {
  switch (action.type) {
    case FITNESS.UPDATE_DAILY_PROVIDER_TYPE:
      return { ...state, dailyProvider: (action.payload as ProviderCode | undefined) ?? null };
    case FITNESS.UPDATE_ACTIVITY_PROVIDER_TYPE:
      return { ...state, activityProvider: (action.payload as ProviderCode | undefined) ?? null };
    case FITNESS.UPDATE_ALERT_APPLE_HEALTH:
      return { ...state, isAlertAppleHealth: true };
    case FITNESS.UPDATE_ALERT_GOOGLE_FIT:
      return { ...state, isAlertGoogleFit: true };
    case FITNESS.CLEAR_FITNESS_PROVIDER:
      return initialState;
    // One member's provider marks must not drive the next member's step sync.
    case AUTH.LOGOUT:
      return initialState;
    default:
      return state;
  }
}
