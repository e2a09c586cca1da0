/*
 * Supplies a payment web view with its load rule, origin list and message handler, built from the
 * site address and payment origins of the environment configuration. An address the page wants to
 * open is loaded in place, handed to the system or dropped with a log entry, as loadDecision
 * rules.
 */
import { useCallback } from 'react';
import { getEnvConfig } from '../core/config/buildConfig';
import { log } from '../core/log';
import type { WebViewLoadRequest, WebViewMessageEvent } from '../platform/webView/types';
import { parsePageMessage } from '../shell/webview/webviewRules';
import { loadDecision, originAllowlist } from './loadRules';
import { actOnPageMessage, handToSystem } from './openPageIntent';

/** Load rule and messages of the registration tab and the payment result page. */
export function usePaymentPage() {
  const { WEB_URL, PAYMENT_ORIGINS } = getEnvConfig();

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) => {
      const decision = loadDecision(request.url, WEB_URL, PAYMENT_ORIGINS);
      if (decision === 'load') return true;
      if (decision === 'paymentApp' || decision === 'browser') handToSystem(request.url);
      else log.info('portal: an address of an unknown kind was not loaded');
      // Also returned after a handover to the system, so that the web view does not load the same
      // address as well.
      return false;
    },
    [WEB_URL, PAYMENT_ORIGINS],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const parsed = parsePageMessage(event.nativeEvent.data);
    // A message that cannot be parsed is dropped here, before any action is chosen.
    if (!parsed.ok) return;
    actOnPageMessage('eventRegister', parsed.value);
  }, []);

  return {
    siteBase: WEB_URL,
    originWhitelist: originAllowlist(WEB_URL, PAYMENT_ORIGINS),
    onShouldStartLoadWithRequest,
    onMessage,
  };
}
