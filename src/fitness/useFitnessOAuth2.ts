import { useCallback, useEffect, useRef } from 'react';
import fitnessConstants from '../core/constants/fitnessConstants';
import { log } from '../core/log';
import { useAppDispatch } from '../core/store/hooks';
import fitnessAction from '../core/store/actions/fitnessAction';
import { authBrowser } from '../platform/authBrowser';
import { linking } from '../platform/linking';
import { openMemberPages } from '../shell/navigation/navigationRef';
import fitnessService from './fitnessService';
import type { FitnessRedirectPayload } from './fitnessTypes';
import {
  AUTH_RETURN_URL,
  authorizeUrl,
  beginAttempt,
  endAttempts,
  isAnswer,
  linkIdOf,
  parsePayload,
  payloadTests,
  takeAttempt,
  type OAuth2Provider,
} from './oauth2Links';

/** Runs operations one after another (the connection screen's opening query and links). */
export type Serial = <T>(operation: () => Promise<T>) => Promise<T>;

export const runAtOnce: Serial = (operation) => operation();

const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Completes a link from a payload; true when the fitness API answered exactly `true`. */
export async function completeLink(
  provider: OAuth2Provider,
  payload: FitnessRedirectPayload,
): Promise<boolean> {
  const code = text(payload.code);
  if (provider === 'strava') {
    return (await fitnessService.updateStravaAuthorization(code)) === true;
  }
  if (provider === 'polar') {
    const { oauth_data: data } = await fitnessService.getPolarOAuth(code);
    if (!present(data.access_token) || !present(data.x_user_id)) return false;
    const answer = await fitnessService.updatePolarAuthorization(
      data.x_user_id,
      text(data.access_token),
      'activity',
    );
    return answer === true;
  }
  const reply = await fitnessService.getCorosOAuth(code);
  if (!present(reply?.openId) || !present(reply?.access_token) || !present(reply?.refresh_token)) {
    return false;
  }
  const answer = await fitnessService.updateCorosAuthorization(
    reply.openId,
    text(reply.access_token),
    text(reply.refresh_token),
    'activity',
  );
  return answer === true;
}

const MARK = {
  strava: fitnessConstants.PROVIDER.STRAVA,
  polar: fitnessConstants.PROVIDER.POLAR,
  coros: fitnessConstants.PROVIDER.COROS,
} as const;

/**
 * One OAuth 2 provider's flow: `url` is its authorize address, `open` starts an attempt in
 * the system browser, and each new `id` of the route is completed when it is this
 * provider's payload and answers this app's pending attempt. A return without an answer
 * (Cancel on the provider's page, the browser closed) ends the attempt.
 */
export function useFitnessOAuth2(
  provider: OAuth2Provider,
  id: string | undefined,
  serial: Serial = runAtOnce,
) {
  const dispatch = useAppDispatch();
  const handled = useRef<string | undefined>(undefined);

  const answer = useCallback(
    (linkId: string) => {
      const payload = parsePayload(linkId);
      if (!payload) return;
      const state = present(payload.state) ? text(payload.state) : undefined;
      if (!isAnswer(payload)) {
        void endAttempts(state);
        return;
      }
      if (!payloadTests[provider](payload)) return;
      void serial(async () => {
        try {
          if (!(await takeAttempt(provider, state))) {
            log.warn(`fitness: a ${provider} answer of no pending attempt was ignored`);
            return;
          }
          if (await completeLink(provider, payload)) {
            dispatch(fitnessAction.updateActivityProviderType(MARK[provider]));
          }
        } catch (error) {
          log.warn(`fitness: ${provider} link not completed`, error);
        }
      });
    },
    [provider, serial, dispatch],
  );

  useEffect(() => {
    if (!id || handled.current === id) return;
    handled.current = id;
    answer(id);
  }, [id, answer]);

  const open = useCallback(async () => {
    let state: string | undefined;
    try {
      state = await beginAttempt(provider);
      // The web tab leaves the app for the page: the link that brings it back opens again
      // the pages it left, so Back still leads where the member came from.
      linking.keepForNextStart?.(openMemberPages());
      const result = await authBrowser.openAuthSession(
        authorizeUrl(provider, state),
        AUTH_RETURN_URL,
      );
      // The session's own return is this attempt's answer (the same link may reach the route
      // too: the attempt is taken once).
      const linkId = result.type === 'success' ? linkIdOf(result.url) : null;
      if (linkId) answer(linkId);
      else await endAttempts(state, provider);
    } catch (error) {
      log.warn(`fitness: ${provider} authorize page not opened`, error);
      if (state) await endAttempts(state, provider);
    }
  }, [provider, answer]);

  return { url: authorizeUrl(provider), open };
}

export const useFitnessStrava = (id: string | undefined, serial?: Serial) =>
  useFitnessOAuth2('strava', id, serial);
export const useFitnessPolar = (id: string | undefined, serial?: Serial) =>
  useFitnessOAuth2('polar', id, serial);
export const useFitnessCoros = (id: string | undefined, serial?: Serial) =>
  useFitnessOAuth2('coros', id, serial);
