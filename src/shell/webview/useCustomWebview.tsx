import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useStore } from 'react-redux';
import { getEnvConfig } from '../../core/config/buildConfig';
import alertAction from '../../core/store/actions/alertAction';
import authAction from '../../core/store/actions/authAction';
import type { AppDispatch, RootState } from '../../core/store';
import {
  initialState as alertInitialState,
  selectMotionDetectWarning,
} from '../../core/store/reducers/alertReducer';
import { sleep } from '../../core/utils/timeUtil';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from '../../platform/webView/types';
import appService from '../../core/http/appService';
import { navigationRef, resetToRootRoute } from '../navigation/navigationRef';
import { takeForegroundReturn } from './appStateStamp';
import { findHostNavigation, type HostNavigation } from './hostNavigation';
import WebViewGoBackButton from './WebViewGoBackButton';
import {
  EXPIRED_LOGIN_WAIT_MS,
  dataForPage,
  hasReloadQuery,
  isExercisePage,
  isForegroundReturn,
  checkPageMessage,
  isWarningDue,
  navigationStep,
  nowInSeconds,
  stampAddress,
} from './webviewRules';
import { log } from '../../core/log';

export interface CustomWebviewProps {
  /** Start address, built by the caller (site base URL, path and query). */
  url?: string;
  /** Told of each new page address while detection is on. */
  onNavigationStateChange?: (state: { url: string }, webview: WebViewHandle | null) => void;
  /** Decides whether a load that the page starts goes ahead (true) or not. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Every parsed page message that the container's own rules don't take. */
  onMessage?: (message: unknown) => void;
  /** Posted to the page whenever it becomes a non-empty value. */
  data?: unknown;
  /** No tab-bar or back-button switching and no address tracking. */
  disableDetection?: boolean;
  /** On focus, reload the page the web view holds instead of the start address. */
  requireCache?: boolean;
  /** Pages send no referrer (their address carries the token). */
  noReferrer?: boolean;
}

export type OfflineFlag = 'unset' | 'reachable' | 'unreachable';

// The warning script and its page are the app's own; of the stored record only the time of
// the last warning counts.
const WARNING = alertInitialState.motionDetectWarning;

/** The container's state and the handlers it gives its web view. */
export function useCustomWebview(props: CustomWebviewProps) {
  const { url = '', data, requireCache = false } = props;
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();

  const [currentUrl, setCurrentUrl] = useState(url);
  const [offline, setOffline] = useState<OfflineFlag>('unset');
  const [atStart, setAtStart] = useState(true);
  // Set while the focus rule replaces the address. A container that opens with focus shows no
  // page until its first stamped address is in, so the start address isn't fetched twice.
  const [replacing, setReplacing] = useState(
    () => navigation.isFocused() && url !== '' && !requireCache,
  );

  const webviewRef = useRef<WebViewHandle | null>(null);
  const propsRef = useRef(props);
  const currentUrlRef = useRef(currentUrl);
  const armedUrl = useRef<string | null>(null);
  const armedFor = useRef<{ url: string; requireCache: boolean } | null>(null);
  const canGoBack = useRef(false);
  const lastPageUrl = useRef<string | null>(null);
  const previousAppState = useRef(AppState.currentState);
  const failedLoad = useRef(false);
  // Health-check answers count only for the failure they were asked about.
  const offlineRound = useRef(0);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showAddress = useCallback((address: string) => {
    currentUrlRef.current = address;
    setCurrentUrl(address);
  }, []);

  const siteBase = getEnvConfig().WEB_URL;

  // --- rule 9: data for the page ---------------------------------------------------------
  // (Also when the web view first appears after the opening stamp.)
  useEffect(() => {
    const text = dataForPage(data);
    if (text !== null) webviewRef.current?.postMessage(text);
  }, [data, replacing]);

  // --- rule 4: the `reload` query ----------------------------------------------------------
  useEffect(() => {
    if (hasReloadQuery(url)) webviewRef.current?.reload();
  }, [url]);

  // --- rule 5: focus ---------------------------------------------------------------------
  useEffect(() => {
    const armed = armedFor.current;
    const isArming = armed === null || armed.url !== url || armed.requireCache !== requireCache;
    if (isArming) {
      armedFor.current = { url, requireCache };
      armedUrl.current = currentUrlRef.current;
    }
    if (!isFocused) return;
    // Gaining focus, or armed while focused: the stamp is the time of that event.
    offlineRound.current += 1;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOffline('unset');
    if (requireCache) {
      setReplacing(false);
      webviewRef.current?.reload();
      return;
    }
    const now = nowInSeconds();
    if (armedUrl.current) showAddress(stampAddress(armedUrl.current, now));
    else if (url) showAddress(stampAddress(url, now));
    setReplacing(false);
  }, [isFocused, url, requireCache, showAddress]);

  // --- rule 6: back in the foreground ------------------------------------------------------
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isForegroundReturn(previousAppState.current, next)) {
        if (takeForegroundReturn(store)) webviewRef.current?.reload();
      }
      previousAppState.current = next;
    });
    return () => subscription.remove();
  }, [store]);

  // --- back button -----------------------------------------------------------------------
  const goBack = useCallback(() => {
    if (canGoBack.current) {
      webviewRef.current?.goBack();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const host = useRef<HostNavigation | null>(null);
  const hostNavigation = useCallback((): HostNavigation => {
    host.current ??= findHostNavigation(navigation);
    return host.current;
  }, [navigation]);

  // --- rule 1: page messages ---------------------------------------------------------------
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url: pageUrl, data } = event.nativeEvent;
      const step = checkPageMessage(pageUrl, data, lastPageUrl.current, siteBase);
      switch (step.action) {
        case 'foreign':
          // Never written out: a message can carry a token.
          log.warn('CustomWebview: message of a page outside the web site dropped');
          return;
        case 'resetToMyEvent':
          resetToRootRoute('MemberMain', { screen: 'MyEvent' });
          return;
        case 'loginExpired':
          dispatch(authAction.logout());
          void sleep(EXPIRED_LOGIN_WAIT_MS).then(() => {
            if (navigationRef.isReady()) navigationRef.navigate('Auth', { screen: 'Login' });
          });
          return;
        case 'forward':
          propsRef.current.onMessage?.(step.value);
          return;
        case 'drop':
          return;
      }
    },
    [dispatch, siteBase],
  );

  // --- rule 2: navigation state ----------------------------------------------------------
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      canGoBack.current = state.canGoBack;
      const { disableDetection, url: startUrl = '' } = propsRef.current;
      if (disableDetection || state.url === lastPageUrl.current) return;
      const step = navigationStep(lastPageUrl.current, state.url, startUrl);
      if (step.reload) webviewRef.current?.reload();
      lastPageUrl.current = state.url;
      const { header, tabs } = hostNavigation();
      if (step.atStart) {
        tabs?.setOptions({ tabBarStyle: undefined });
        setAtStart(true);
      } else {
        header.setOptions({ headerLeft: () => <WebViewGoBackButton action={goBack} /> });
        tabs?.setOptions({ tabBarStyle: { display: 'none' } });
        setAtStart(false);
      }
      propsRef.current.onNavigationStateChange?.({ url: state.url }, webviewRef.current);
    },
    [goBack, hostNavigation],
  );

  // --- rule 3: load requests ---------------------------------------------------------------
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) =>
      propsRef.current.onShouldStartLoadWithRequest?.(request) ?? true,
    [],
  );

  const onLoadStart = useCallback((_event: WebViewNavigationEvent) => {
    failedLoad.current = false;
  }, []);

  // --- rule 7: the daily exercise warning ----------------------------------------------------
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      // A failed load is no exercise page; the day's warning is kept for a good one.
      if (failedLoad.current) return;
      if (!isExercisePage(event.nativeEvent.url, siteBase, WARNING.targetUrl)) return;
      const { lastUpdateTimestamp } = selectMotionDetectWarning(store.getState());
      if (!isWarningDue(lastUpdateTimestamp)) return;
      dispatch(alertAction.setMotionDetectWarningTimestamp());
      webviewRef.current?.injectJavaScript(WARNING.jsCode);
    },
    [dispatch, siteBase, store],
  );

  // --- rule 8: load errors -----------------------------------------------------------------
  // An HTTP error status of the page's document is a failed load too: its error body (a JSON
  // reply, a server's error page) is never shown as a page.
  const onError = useCallback((_event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    failedLoad.current = true;
    const round = offlineRound.current;
    void appService.isNetworkAvailable().then((available) => {
      if (!mounted.current || round !== offlineRound.current) return;
      log.info(
        `CustomWebview: page failed to load; server ${available ? 'answers' : 'unreachable'}`,
      );
      setOffline(available ? 'reachable' : 'unreachable');
    });
  }, []);

  /** Loads the page again after a failure: its start (or armed) address with a new stamp. */
  const retry = useCallback(() => {
    offlineRound.current += 1;
    setOffline('unset');
    if (requireCache && webviewRef.current) {
      webviewRef.current.reload();
      return;
    }
    showAddress(stampAddress(armedUrl.current || url || currentUrlRef.current, nowInSeconds()));
  }, [requireCache, showAddress, url]);

  return {
    webviewRef,
    retry,
    currentUrl,
    replacing,
    offline,
    atStart,
    siteBase,
    hasLoadRequestHandler: typeof props.onShouldStartLoadWithRequest === 'function',
    handlers: {
      onMessage,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      onLoadStart,
      onLoadEnd,
      onError,
      onHttpError: onError,
    },
  };
}

export default useCustomWebview;
