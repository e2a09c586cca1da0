/*
 * Maps each fitness provider between its name, numeric code and logo, and builds the Garmin OAuth
 * addresses. The types are derived from the tables, so a change to the name list spreads to the
 * code type and the logo record. The Garmin addresses are getters because their hosts depend on
 * the environment settings.
 */
import type { ImageSourcePropType } from 'react-native';
import { getEnvConfig } from '../config/buildConfig';

// Fitness-provider codes, logos, account roles and Garmin's OAuth 1.0a endpoints.

const PROVIDER = {
  POMELVISTO: 0,
  GARMIN: 1,
  STRAVA: 2,
  SUUNTO: 3,
  APPLE: 4,
  GOOGLE: 5,
  POLAR: 6,
  COROS: 7,
} as const;

/**
 * Same order as the codes, so an index is also a code: entry 3 is 'SUUNTO' and PROVIDER.SUUNTO is
 * 3. Append new names at the end with the next code.
 */
const PROVIDER_TYPE_LIST = [
  'POMELVISTO',
  'GARMIN',
  'STRAVA',
  'SUUNTO',
  'APPLE',
  'GOOGLE',
  'POLAR',
  'COROS',
] as const;

export type ProviderName = (typeof PROVIDER_TYPE_LIST)[number];
/**
 * Indexing PROVIDER by the listed names fails to compile when a name has no code.
 */
export type ProviderCode = (typeof PROVIDER)[ProviderName];

/**
 * Any listed name needs an entry here; POMELVISTO has null, so code showing a logo must handle its
 * absence.
 */
const PROVIDER_LOGO: Record<ProviderName, ImageSourcePropType | null> = {
  POMELVISTO: null,
  GARMIN: require('../../../assets/images/fitness/garmin_logo.png'),
  STRAVA: require('../../../assets/images/fitness/Logo_Strava.png'),
  SUUNTO: require('../../../assets/images/fitness/suunto.png'),
  APPLE: require('../../../assets/images/fitness/icon_apple_health_2.png'),
  GOOGLE: require('../../../assets/images/fitness/icon_google_fit_2.png'),
  POLAR: require('../../../assets/images/fitness/polar.png'),
  COROS: require('../../../assets/images/fitness/coros.png'),
};

export const fitnessConstants = {
  PROVIDER,
  PROVIDER_TYPE_LIST,
  PROVIDER_LOGO,
  EVENT_TYPE: {
    ACTIVITY: 'activities',
    DAILY: 'dailies',
  },
  // On the hosts of the active environment's settings, read at each use.
  GARMIN: {
    get GET_REQUEST_TOKEN_URL(): string {
      return `${getEnvConfig().FITNESS_CONFIG.GARMIN.API_HOST}/oauth-service/oauth/request_token`;
    },
    // The user's step between the two token calls of OAuth 1.0a, hence on WEB_HOST rather than
    // API_HOST.
    get GET_OAUTH_CONFIRM_URL(): string {
      return `${getEnvConfig().FITNESS_CONFIG.GARMIN.WEB_HOST}/oauthConfirm`;
    },
    get GET_ACCESS_TOKEN_URL(): string {
      return `${getEnvConfig().FITNESS_CONFIG.GARMIN.API_HOST}/oauth-service/oauth/access_token`;
    },
  },
  // Kept with the table; nothing reads these two records.
  APPLE_HEALTH_PERMISSION: {
    permissions: {
      read: ['StepCount'],
      write: ['StepCount'],
    },
  },
  GOOGLE_FIT_PERMISSION: {
    scopes: ['https://www.googleapis.com/auth/fitness.activity.read'],
  },
} as const;

export type FitnessEventType =
  (typeof fitnessConstants.EVENT_TYPE)[keyof typeof fitnessConstants.EVENT_TYPE];

export default fitnessConstants;
