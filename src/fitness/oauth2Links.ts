import AsyncStorage from '@react-native-async-storage/async-storage';
import { getEnvConfig } from '../core/config/buildConfig';
import { log } from '../core/log';
import { oauth } from '../platform/oauth';
import type { FitnessRedirectPayload } from './fitnessTypes';

// Authorize addresses of the OAuth 2 providers, the pending `state` of each provider's
// attempt (kept across a restart: the web tab leaves for the provider's page), and the
// payload tests of the deep link that brings the answer back.

export type OAuth2Provider = 'strava' | 'polar' | 'coros';

/** Where the system browser hands the flow back to the app on the phone. */
export const AUTH_RETURN_URL = 'pomelvisto://fitness';

const STATE_KEY = 'fitnessPendingOAuthState';
const STATE_BYTES = 16;

/** The authorize address without `state`, query pairs in their fixed order. */
export function authorizeUrl(provider: OAuth2Provider, state?: string): string {
  const { STRAVA, POLAR, COROS } = getEnvConfig().FITNESS_CONFIG;
  const withState = (url: string) => (state ? `${url}&state=${state}` : url);
  switch (provider) {
    case 'strava':
      return withState(
        `${STRAVA.WEB_HOST}/oauth/authorize?client_id=${STRAVA.CLIENT_ID}&response_type=code` +
          `&redirect_uri=${STRAVA.REDIRECT_URI}&approval_prompt=force&scope=read,activity:read_all`,
      );
    case 'polar':
      return withState(
        `${POLAR.FLOW_HOST}/oauth2/authorization?response_type=code&client_id=${POLAR.CLIENT_ID}`,
      );
    case 'coros':
      return (
        `${COROS.OAUTH_URL}/oauth2/authorize?client_id=${COROS.CLIENT_ID}` +
        `&redirect_uri=${COROS.REDIRECT_URI}&state=${state ?? ''}&response_type=code`
      );
  }
}

type PendingStates = Partial<Record<OAuth2Provider, string>>;

async function readStates(): Promise<PendingStates> {
  try {
    const text = await AsyncStorage.getItem(STATE_KEY);
    const parsed = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as PendingStates) : {};
  } catch (error) {
    log.warn('fitness: pending OAuth states unreadable', error);
    return {};
  }
}

/** A fresh random `state` for a provider's new attempt, stored before the page opens. */
export async function beginAttempt(provider: OAuth2Provider): Promise<string> {
  const state = oauth.randomHex(STATE_BYTES);
  const states = await readStates();
  states[provider] = state;
  await AsyncStorage.setItem(STATE_KEY, JSON.stringify(states));
  return state;
}

/** Whether `state` is the provider's pending one; a match is used up. */
export async function consumeState(provider: OAuth2Provider, state: string): Promise<boolean> {
  const states = await readStates();
  if (!states[provider] || states[provider] !== state) return false;
  delete states[provider];
  await AsyncStorage.setItem(STATE_KEY, JSON.stringify(states));
  return true;
}

/** The payload of a "fitness/:id" link; null when it does not decode or is not a JSON object. */
export function parsePayload(id: string): FitnessRedirectPayload | null {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(id));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as FitnessRedirectPayload)
      : null;
  } catch {
    return null;
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Each provider's test of a payload; the Strava, Polar and Coros shapes pass one each. */
export const payloadTests: Record<OAuth2Provider, (payload: FitnessRedirectPayload) => boolean> = {
  strava: (p) => present(p.scope),
  polar: (p) => present(p.code) && !present(p.scope) && p.type !== 'coros',
  coros: (p) => p.type === 'coros' && present(p.code),
};
