/*
 * Links Garmin to one role in steps that span two callbacks. The first obtains a request token and
 * publishes the address of Garmin's page; the second watches the addresses the sheet reports until
 * one carries the verifier, exchanges it for an access token and saves that with the fitness API.
 * Refs carry the role and the current attempt from one callback to the other, and the store's mark
 * changes only after the API has accepted the token.
 */
import { useCallback, useRef, useState } from 'react';
import { getEnvConfig } from '../core/config/buildConfig';
import fitnessConstants from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { useAppDispatch } from '../core/store/hooks';
import fitnessAction from '../core/store/actions/fitnessAction';
import { showSystemAlert } from '../platform/systemAlert';
import type { WebViewNavigation } from '../platform/webView';
import fitnessService from './fitnessService';
import type { RoleWord } from './fitnessTypes';
import GarminManager, { readPairs } from './GarminManager';
import { sentenceOf } from './shownError';

/**
 * State of one linking attempt. It starts with both flags false, and a failed exchange returns it
 * there; once Garmin has answered, taken stays true until a new attempt replaces the object.
 */
interface Attempt {
  requestToken: string;
  /** An access-token exchange is under way; reports meanwhile start nothing. */
  exchanging: boolean;
  /** Garmin answered the exchange; later reports start nothing. */
  taken: boolean;
}

/**
 * The verifier of a sheet address, when the address is one of the registered callback and
 * carries this attempt's request token; else null.
 */
export function verifierOf(url: string, callbackUrl: string, requestToken: string): string | null {
  if (!url.includes('oauth_verifier=') || !callbackUrl) return null;
  let address: URL;
  let callback: URL;
  // The URL constructor throws on text that is no absolute address, and such a report counts as no
  // verifier.
  try {
    address = new URL(url);
    callback = new URL(callbackUrl);
  } catch {
    return null;
  }
  // Query and fragment are left out of the comparison. For a callback path of /done,
  // /done?oauth_verifier=x passes and /done/more does not.
  if (address.origin !== callback.origin || address.pathname !== callback.pathname) return null;
  const pairs = readPairs(url.slice(url.indexOf('?')));
  // Ties the verifier to the attempt under way: a callback answering an earlier request token is
  // refused, and an empty token matches nothing.
  if (!requestToken || pairs.get('oauth_token') !== requestToken) return null;
  const verifier = pairs.get('oauth_verifier');
  return verifier ? verifier : null;
}

/** Garmin linking for either role: request token, confirm sheet, verifier, access token. */
export function useFitnessGarmin() {
  const dispatch = useAppDispatch();
  // Empty before the first attempt, the address of Garmin's page during one, and null once Garmin
  // has answered the exchange.
  const [url, setUrl] = useState<string | null>('');
  const role = useRef<RoleWord | undefined>(undefined);
  const attempt = useRef<Attempt | null>(null);
  // One manager for the life of the screen.
  const [manager] = useState(() => {
    // The exchange passes only the verifier, so it must go through the same manager that made the
    // request. The initialiser runs on the first render only.
    const { GARMIN_KEY, GARMIN_SECRET } = getEnvConfig().FITNESS_CONFIG.GARMIN;
    return new GarminManager(GARMIN_KEY, GARMIN_SECRET);
  });

  const getGarminPermission = useCallback(
    async (roleWord: RoleWord) => {
      role.current = roleWord;
      let result: Awaited<ReturnType<GarminManager['getAuthorization']>>;
      try {
        result = await manager.getAuthorization();
      } catch (error) {
        log.warn('fitness: Garmin request token failed', error);
        return;
      }
      if (typeof result !== 'string') {
        showSystemAlert(
          t('fitness_garmin_request_failed_title'),
          t('fitness_garmin_request_failed_desc'),
        );
        return;
      }
      // Stored before the address is published, so the sheet's first report already finds its
      // attempt.
      attempt.current = { requestToken: manager.oauth_token, exchanging: false, taken: false };
      setUrl(result);
    },
    [manager],
  );

  const onNavigationStateChange = useCallback(
    async (state: Pick<WebViewNavigation, 'url'>, _type?: unknown) => {
      const current = attempt.current;
      if (!current || current.taken || current.exchanging) return;
      // Ordinary page changes end here silently; only an address that mentions a verifier can
      // reach the warning below.
      if (!state?.url?.includes('oauth_verifier=')) return;
      const verifier = verifierOf(
        state.url,
        getEnvConfig().FITNESS_CONFIG.GARMIN.CALLBACK_URL,
        current.requestToken,
      );
      if (!verifier) {
        log.warn('fitness: a Garmin verifier from an unexpected address was ignored');
        return;
      }
      // Set before the first await, since the sheet may report the same address again while the
      // exchange runs.
      current.exchanging = true;
      let access: Awaited<ReturnType<GarminManager['getUserAccessToken']>>;
      try {
        access = await manager.getUserAccessToken(verifier);
      } catch (error) {
        // Garmin was not reached: the sheet stays, and a later report of the verifier retries.
        current.exchanging = false;
        showSystemAlert(
          t('fitness_garmin_access_failed_title'),
          sentenceOf(error, t('network_error')),
        );
        return;
      }
      current.exchanging = false;
      current.taken = true;
      setUrl(null);
      // An answer with a status or without a token ends the attempt with no link, and another
      // press is needed to start over.
      if ('status' in access || !access.accessToken) return;
      // The fallback only satisfies the type, because the role is set before an attempt exists.
      const roleWord = role.current ?? 'activity';
      try {
        await fitnessService.updateGarminAuthorization(access.accessToken, roleWord);
      } catch (error) {
        showSystemAlert(
          t('fitness_link_failed_title'),
          sentenceOf(error, t('fitness_server_failed_desc')),
        );
        return;
      }
      const { GARMIN } = fitnessConstants.PROVIDER;
      dispatch(
        roleWord === 'activity'
          ? fitnessAction.updateActivityProviderType(GARMIN)
          : fitnessAction.updateDailyProviderType(GARMIN),
      );
    },
    [dispatch, manager],
  );

  return { url, getGarminPermission, onNavigationStateChange };
}

export default useFitnessGarmin;
