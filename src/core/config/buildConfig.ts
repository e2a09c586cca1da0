import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type EnvironmentName = 'DEVELOPMENT' | 'STAGING' | 'PRODUCTION';

export interface FitnessConfig {
  GARMIN: {
    GARMIN_KEY: string;
    GARMIN_SECRET: string;
    /** Connect API host (request and access tokens). */
    API_HOST: string;
    /** Connect web host (the confirm page). */
    WEB_HOST: string;
    /** Callback registered for the consumer key; only its addresses carry a verifier. */
    CALLBACK_URL: string;
  };
  STRAVA: { CLIENT_ID: number; REDIRECT_URI: string; WEB_HOST: string };
  POLAR: {
    CLIENT_ID: string;
    CLIENT_SECRET: string;
    /** Flow web host (authorize page). */
    FLOW_HOST: string;
    /** Remote-services host (token exchange). */
    REMOTE_HOST: string;
    /** AccessLink API host (user registration). */
    ACCESSLINK_HOST: string;
  };
  COROS: { OAUTH_URL: string; REDIRECT_URI: string; CLIENT_ID: string; CLIENT_SECRET: string };
}

export interface EnvironmentRecord {
  WEB_URL: string;
  API_URL: string;
  FITNESS_API_URL: string;
  FITNESS_CONFIG: FitnessConfig;
  /** Payment hosts the event pages may load besides the site (https origins only). */
  PAYMENT_ORIGINS: string[];
}

type RawSettings = Partial<Record<string, string>>;

interface BuildExtra {
  env?: string;
  environments?: Partial<Record<EnvironmentName, RawSettings>>;
}

const ENVIRONMENTS: EnvironmentName[] = ['DEVELOPMENT', 'STAGING', 'PRODUCTION'];
const DEFAULT_DEV_ORIGIN = 'http://127.0.0.1:8090';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Without settings the development build talks to the local organiser stand-in; on web
// that is the origin the app itself was served from.
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEFAULT_DEV_ORIGIN;
}

/** "https://pay.example, https://bank.example" → the https origins, others left out. */
export function paymentOrigins(setting: string | undefined): string[] {
  const origins: string[] = [];
  for (const part of (setting ?? '').split(/[\s,]+/)) {
    const match = /^https:\/\/([a-z0-9.-]+(?::\d+)?)\/?$/i.exec(part);
    if (match) origins.push(`https://${match[1].toLowerCase()}`);
  }
  return origins;
}

/** An environment record from its settings; `own` marks the build's own environment. */
export function makeEnvironmentRecord(
  name: EnvironmentName,
  raw: RawSettings = {},
  own = true,
): EnvironmentRecord {
  const fallbackOrigin = own && name === 'DEVELOPMENT' ? localOrigin() : '';
  const webUrl = trimSlash(raw.WEB_URL ?? fallbackOrigin);
  const apiUrl = trimSlash(raw.API_URL ?? (webUrl ? `${webUrl}/api` : ''));
  const fitnessApiUrl = trimSlash(raw.FITNESS_API_URL ?? (webUrl ? `${webUrl}/fitness/api` : ''));
  const text = (key: string) => raw[key] ?? '';
  // Provider hosts: the public ones, except that a development build without settings uses
  // the stand-in's pages, each host under its own prefix.
  const local = name === 'DEVELOPMENT' ? webUrl : '';
  const host = (key: string, publicHost: string, localPrefix: string) =>
    trimSlash(raw[key] ?? (local ? `${local}${localPrefix}` : publicHost));
  const localOnly = (key: string, localPath: string) =>
    raw[key] ?? (local ? `${local}${localPath}` : '');
  return {
    PAYMENT_ORIGINS: paymentOrigins(raw.PAYMENT_ORIGINS),
    WEB_URL: webUrl,
    API_URL: apiUrl,
    FITNESS_API_URL: fitnessApiUrl,
    FITNESS_CONFIG: {
      GARMIN: {
        GARMIN_KEY: text('GARMIN_KEY'),
        GARMIN_SECRET: text('GARMIN_SECRET'),
        API_HOST: host('GARMIN_API_HOST', 'https://connectapi.garmin.com', '/garmin-api'),
        WEB_HOST: host('GARMIN_WEB_HOST', 'https://connect.garmin.com', '/garmin-web'),
        CALLBACK_URL: localOnly('GARMIN_CALLBACK_URL', '/fitness-redirect/garmin'),
      },
      STRAVA: {
        CLIENT_ID: Number(raw.STRAVA_CLIENT_ID ?? 0) || 0,
        REDIRECT_URI: localOnly('STRAVA_REDIRECT_URI', '/fitness-redirect/strava'),
        WEB_HOST: host('STRAVA_WEB_HOST', 'https://www.strava.com', '/strava'),
      },
      POLAR: {
        CLIENT_ID: text('POLAR_CLIENT_ID'),
        CLIENT_SECRET: text('POLAR_CLIENT_SECRET'),
        FLOW_HOST: host('POLAR_FLOW_HOST', 'https://flow.polar.com', '/polar-flow'),
        REMOTE_HOST: host('POLAR_REMOTE_HOST', 'https://polarremote.com', '/polar-remote'),
        ACCESSLINK_HOST: host(
          'POLAR_ACCESSLINK_HOST',
          'https://www.polaraccesslink.com',
          '/polar-accesslink',
        ),
      },
      COROS: {
        OAUTH_URL: trimSlash(localOnly('COROS_OAUTH_URL', '/coros')),
        REDIRECT_URI: localOnly('COROS_REDIRECT_URI', '/fitness-redirect/coros'),
        CLIENT_ID: text('COROS_CLIENT_ID'),
        CLIENT_SECRET: text('COROS_CLIENT_SECRET'),
      },
    },
  };
}

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

function pickEnv(name: string | undefined): EnvironmentName {
  return ENVIRONMENTS.includes(name as EnvironmentName) ? (name as EnvironmentName) : 'DEVELOPMENT';
}

export const env: EnvironmentName = pickEnv(extra.env);
export const DEFAULT_LANGUAGE = 'tc';
export const SECOND_LANGUAGE = 'en';

// Only the build's own record holds settings; the other two stay empty, also when the build
// settings carry more than one record.
const recordOf = (name: EnvironmentName) =>
  name === env
    ? makeEnvironmentRecord(name, extra.environments?.[name])
    : makeEnvironmentRecord(name, {}, false);

export const app = {
  APP_VERSION: '4.3.18',
  DEVELOPMENT: recordOf('DEVELOPMENT'),
  STAGING: recordOf('STAGING'),
  PRODUCTION: recordOf('PRODUCTION'),
};

/** The environment record this build talks to. */
export function getEnvConfig(): EnvironmentRecord {
  return app[env];
}

/** Address of a main API path ("/auth/signin") in the active environment, read at each call. */
export function apiUrl(path: string): string {
  return `${getEnvConfig().API_URL}${path}`;
}

const buildConfig = { env, app, DEFAULT_LANGUAGE, SECOND_LANGUAGE, getEnvConfig, apiUrl };
export default buildConfig;
