import { getEnvConfig } from '../core/config/buildConfig';
import { log } from '../core/log';
import { authBrowser } from '../platform/authBrowser';
import { linking } from '../platform/linking';
import { oauth } from '../platform/oauth';
import type { FitnessRedirectPayload } from './fitnessTypes';

// Authorize addresses of the OAuth 2 providers, each provider's pending attempt and the payload
// tests of the deep link that brings the answer back. The attempts are kept where only this
// app's own return finds them: with the web tab that left for the provider's page, in the
// app's memory on the phone while its browser session is open.

export type OAuth2Provider = 'strava' | 'polar' | 'coros';

/** Where the system browser hands the flow back to the app on the phone. */
export const AUTH_RETURN_URL = 'pomelvisto://fitness';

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

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function isAttempt(value: unknown): value is PendingAttempt {
  if (!value || typeof value !== 'object') return false;
  const { state, startedAt } = value as Record<string, unknown>;
  return typeof state === 'string' && state !== '' && Number.isFinite(startedAt);
}

/** The kept attempts still within their lifetime; a kept value of another shape holds none. */
function readAttempts(now: number): PendingAttempts {
  let parsed: unknown = null;
  try {
    const text = authBrowser.attempts.read();
    parsed = text ? JSON.parse(text) : null;
  } catch (error) {
    log.warn('fitness: pending OAuth attempts unreadable', error);
  }
  const attempts: PendingAttempts = {};
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return attempts;
  for (const provider of PROVIDERS) {
    const attempt = (parsed as Record<string, unknown>)[provider];
    if (!isAttempt(attempt)) continue;
    const age = now - attempt.startedAt;
    if (age >= 0 && age <= ATTEMPT_LIFETIME_MS) attempts[provider] = attempt;
  }
  return attempts;
}

function writeAttempts(attempts: PendingAttempts): void {
  authBrowser.attempts.write(Object.keys(attempts).length > 0 ? JSON.stringify(attempts) : null);
}

// The shelf is read and written synchronously, so each change of the attempts (a read, a
// change and a write with no wait between) is whole: none reads what another is replacing.
function inTurn<T>(change: () => T): Promise<T> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/** A fresh random `state` for a provider's new attempt, kept before the page opens. */
export function beginAttempt(provider: OAuth2Provider): Promise<string> {
  return inTurn(() => {
    const state = oauth.randomHex(STATE_BYTES);
    const now = Date.now();
    const attempts = readAttempts(now);
    attempts[provider] = { state, startedAt: now };
    writeAttempts(attempts);
    return state;
  });
}

/**
 * Whether an answer belongs to the provider's pending attempt: one started from this app
 * less than `ATTEMPT_LIFETIME_MS` ago, whose `state` the answer carries when it carries one
 * (the redirect endpoint may leave it out). A taken attempt is used up; an answer with
 * another `state` leaves it pending.
 */
export function takeAttempt(provider: OAuth2Provider, state: string | undefined): Promise<boolean> {
  return inTurn(() => {
    const attempts = readAttempts(Date.now());
    const attempt = attempts[provider];
    if (!attempt || (state !== undefined && state !== attempt.state)) {
      writeAttempts(attempts);
      return false;
    }
    delete attempts[provider];
    writeAttempts(attempts);
    return true;
  });
}

/**
 * Ends the attempts of a return without an answer (Cancel on the provider's page, the browser
 * closed): those with `state` when it is given, else all; only `provider`'s when it is given.
 */
export function endAttempts(state?: string, provider?: OAuth2Provider): Promise<void> {
  return inTurn(() => {
    const attempts = readAttempts(Date.now());
    for (const name of PROVIDERS) {
      if (provider && name !== provider) continue;
      if (state === undefined || attempts[name]?.state === state) delete attempts[name];
    }
    writeAttempts(attempts);
  });
}

/** The "fitness/:id" segment of an address of the app, or null. */
export function linkIdOf(url: string | null | undefined): string | null {
  const match = url ? /\/fitness\/([^/?#]+)/.exec(url) : null;
  return match ? match[1] : null;
}

/** Whether a payload is a provider's answer (it carries a code), not a return without one. */
export const isAnswer = (payload: FitnessRedirectPayload | null) =>
  payload !== null && present(payload.code);

// A tab started on any address but a provider's answer (a step Back from the provider's page
// that loads the app again, a reload, a fresh tab) came back without one.
if (linking.getStartURL) {
  const id = linkIdOf(linking.getStartURL());
  if (!isAnswer(id === null ? null : parsePayload(id))) void endAttempts();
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

/** Each provider's test of a payload; the Strava, Polar and Coros shapes pass one each. */
export const payloadTests: Record<OAuth2Provider, (payload: FitnessRedirectPayload) => boolean> = {
  strava: (p) => present(p.scope),
  polar: (p) => present(p.code) && !present(p.scope) && p.type !== 'coros',
  coros: (p) => p.type === 'coros' && present(p.code),
};
