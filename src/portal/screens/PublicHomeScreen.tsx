/*
 * Gives guests a home page and an event screen with two inner tabs, all of them web views whose
 * address depends on the chosen language. A reported address first passes through leaveForBrowser,
 * which hands full event pages to the system and steps the web view back. The same address then
 * decides whether the left side of the header is cleared and, on the event screen, how the isHide
 * flag is set. Only the home page handles page messages.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import commonConstants, { type PortalListKind } from '../../core/constants/commonConstants';
import { t } from '../../core/i18n/translator';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';
import type { WebViewHandle } from '../../platform/webView/types';
import CustomWebview from '../../shell/webview/CustomWebview';
import InnerTabs from '../InnerTabs';
import { actOnPageMessage, handToSystem } from '../openPageIntent';
import { isWebAddress } from '../pageMessages';
import { guestEventUrl, guestHomeUrl } from '../portalPages';
import { useHostHeader } from '../portalHooks';

/** The site's full event pages: they open in the browser. */
export const FULL_EVENT_PAGE_MARK = '/new-events/';

/** A full event page goes to the browser (web addresses only) and the page steps back. */
function leaveForBrowser(url: string, webview: WebViewHandle | null): boolean {
  if (!url.includes(FULL_EVENT_PAGE_MARK)) return false;
  // An address that fails isWebAddress is not handed out, yet the step back below still happens,
  // so the web view is asked to leave the event page in both cases.
  if (isWebAddress(url)) handToSystem(url);
  webview?.goBack();
  return true;
}

export function usePublicHome() {
  const language = useAppSelector(selectLanguage);
  const header = useHostHeader();
  const onNavigationStateChange = useCallback(
    (state: { url: string }, webview: WebViewHandle | null) => {
      leaveForBrowser(state.url, webview);
      // Only the guest start page clears the left side of the header; the question mark is part of
      // the match, and deeper pages leave the header alone.
      if (state.url.includes('/mobile-guest-home?')) header.clearLeft();
    },
    [header],
  );
  const onMessage = useCallback((message: unknown) => actOnPageMessage('guestHome', message), []);
  return { url: guestHomeUrl(language), onNavigationStateChange, onMessage };
}

export function PublicHomeScreen() {
  const { url, onNavigationStateChange, onMessage } = usePublicHome();
  return (
    <View style={styles.page} testID="route-PublicHome">
      <CustomWebview
        url={url}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

export function usePublicEvent(kind: PortalListKind, setIsHide: (value: boolean) => void) {
  const language = useAppSelector(selectLanguage);
  const header = useHostHeader();
  const onNavigationStateChange = useCallback(
    (state: { url: string }, webview: WebViewHandle | null) => {
      leaveForBrowser(state.url, webview);
      // The list page turns the flag off and any other address turns it on, including one just
      // handed to the browser. After the step back, the flag goes off again once the list address
      // is reported.
      if (state.url.includes('/mobile-guest-event?')) {
        header.clearLeft();
        setIsHide(false);
      } else {
        setIsHide(true);
      }
    },
    [header, setIsHide],
  );
  return { url: guestEventUrl(kind, language), onNavigationStateChange };
}

function PublicEventPage({
  kind,
  setIsHide,
}: {
  kind: PortalListKind;
  setIsHide: (v: boolean) => void;
}) {
  const { url, onNavigationStateChange } = usePublicEvent(kind, setIsHide);
  return <CustomWebview url={url} onNavigationStateChange={onNavigationStateChange} />;
}

export function PublicEventScreen() {
  // Both tabs write this one flag, so the page that last reported an address decides it.
  const [isHide, setIsHide] = useState(false);
  const page = (kind: PortalListKind) => <PublicEventPage kind={kind} setIsHide={setIsHide} />;
  return (
    <View style={styles.page} testID="route-PublicEvent">
      <InnerTabs
        isHide={isHide}
        fontFamily="Montserrat-Medium"
        tabs={[
          {
            name: 'ActiveEvent',
            title: t('onGoingMatch'),
            element: page(commonConstants.ACTIVE_EVENT),
          },
          {
            name: 'InactiveEvent',
            title: t('passMatch'),
            element: page(commonConstants.INACTIVE_EVENT),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PublicHomeScreen;
