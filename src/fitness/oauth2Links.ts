import AsyncStorage from '@react-native-async-storage/async-storage';
import { getEnvConfig } from '../core/config/buildConfig';
import { log } from '../core/log';
import { oauth } from '../platform/oauth';
import type { FitnessRedirectPayload } from './fitnessTypes';

// Authorize addresses of the OAuth 2 providers, each provider's pending attempt (kept across
// a restart: the web tab leaves for the provider's page), and the payload tests of the deep
// link that brings the answer back.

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

/** How long after the authorize page opened its answer is still taken. */
export const ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

interface PendingAttempt {
  state: string;
  /** Unix milliseconds. */
  startedAt: number;
}

type PendingAttempts = Partial<Record<OAuth2Provider, PendingAttempt>>;

const PROVIDERS: readonly OAuth2Provider[] = ['strava', 'polar', 'coros'];

function isAttempt(value: unknown): value is PendingAttempt {
  if (!value || typeof value !== 'object') return false;
  const { state, startedAt } = value as Record<string, unknown>;
  return typeof state === 'string' && state !== '' && Number.isFinite(startedAt);
}

/** The stored attempts; a stored value of another shape holds none (and is replaced). */
async function readAttempts(): Promise<PendingAttempts> {
  let parsed: unknown = null;
  try {
    const text = await AsyncStorage.getItem(STATE_KEY);
    parsed = text ? JSON.parse(text) : null;
  } catch (error) {
    log.warn('fitness: pending OAuth attempts unreadable', error);
  }
  const attempts: PendingAttempts = {};
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return attempts;
  for (const provider of PROVIDERS) {
    const attempt = (parsed as Record<string, unknown>)[provider];
    if (isAttempt(attempt)) attempts[provider] = attempt;
  }
  return attempts;
}

function writeAttempts(attempts: PendingAttempts): Promise<void> {
  return AsyncStorage.setItem(STATE_KEY, JSON.stringify(attempts));
}

/** A fresh random `state` for a provider's new attempt, stored before the page opens. */
export async function beginAttempt(provider: OAuth2Provider): Promise<string> {
  const state = oauth.randomHex(STATE_BYTES);
  const attempts = await readAttempts();
  attempts[provider] = { state, startedAt: Date.now() };
  await writeAttempts(attempts);
  return state;
}

/**
 * Whether an answer belongs to the provider's pending attempt: one started from this app
 * less than `ATTEMPT_LIFETIME_MS` ago, whose `state` the answer carries when it carries one
 * (the redirect endpoint may leave it out). A taken attempt is used up; an answer with
 * another `state` leaves it pending.
 */
export async function takeAttempt(
  provider: OAuth2Provider,
  state: string | undefined,
): Promise<boolean> {
  const attempts = await readAttempts();
  const attempt = attempts[provider];
  if (!attempt) return false;
  const age = Date.now() - attempt.startedAt;
  const expired = age < 0 || age > ATTEMPT_LIFETIME_MS;
  if (!expired && state !== undefined && state !== attempt.state) return false;
  delete attempts[provider];
  await writeAttempts(attempts);
  return !expired;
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
