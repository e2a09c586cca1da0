/*
 * Drives one web view of the my-events screen. It starts on the list, or without an address when
 * the route names an event; once the tab has focus, an effect sets the anchored address and a new
 * container key. Reported addresses go to onMyEventPageChange together with callbacks into the
 * store, the header and this hook's state, while page messages decide what becomes of the cache
 * flag. Refs hold the current address, web view and timers for callbacks that run later.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { PortalListKind } from '../core/constants/commonConstants';
import { log } from '../core/log';
import webviewAction from '../core/store/actions/webviewAction';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { useAppDispatch } from '../core/store/hooks';
import { selectPreviousUrl } from '../core/store/reducers/webviewReducer';
import type { WebViewHandle } from '../platform/webView/types';
import type { MemberTabParamList } from '../shell/navigation/types';
import { onMyEventPageChange, reloadValue } from './myEventRules';
import { openPageIntent } from './openPageIntent';
import { routePageMessage } from './pageMessages';
import { myEventAnchorUrl, myEventListUrl } from './portalPages';
import { useHostHeader, useMember } from './portalHooks';

export type MyEventRoute = RouteProp<MemberTabParamList, 'MyEvent'>;

/** One inner tab of the my-events screen: its address, cache flag and handlers. */
export function useMemberMyEvent(
  kind: PortalListKind,
  setIsHide: (value: boolean) => void,
  route: MyEventRoute,
  isTabFocused: boolean,
) {
  const member = useMember();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const header = useHostHeader();
  const listUrl = myEventListUrl(kind, member);
  const params = route.params;
  const eventId = params?.eventId;
  // With an event id the address stays undefined until the effect below sets it, so the plain list
  // is not requested first. An id of 0 counts as an event.
  const [url, setUrl] = useState<string | undefined>(() =>
    eventId === undefined || eventId === null || eventId === '' ? listUrl : undefined,
  );
  const [requireCache, setRequireCache] = useState(false);
  const urlRef = useRef(url);
  // Copied after each commit, so that loadAgain, even when run late, compares with the current
  // address and not with that of an older render.
  useLayoutEffect(() => {
    urlRef.current = url;
  });
  const webviewRef = useRef<WebViewHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The time each set of parameters arrived: the reload value when it carries no `timestamp`.
  const arrival = useRef<{ params: unknown; at: number } | null>(null);
  const [containerKey, setContainerKey] = useState('list');

  useEffect(() => {
    if (!isTabFocused || eventId === undefined || eventId === null || eventId === '') return;
    let seen = arrival.current;
    // Parameters are compared by identity. Returning to the tab with the same object keeps the
    // first arrival time and thus the key; a new object, even for the same event, gets a new time.
    if (seen === null || seen.params !== params) {
      seen = { params, at: Date.now() };
      arrival.current = seen;
    }
    const { at } = seen;
    setUrl(myEventAnchorUrl(listUrl, reloadValue(params?.timestamp, at), eventId));
    // A new container for the event: it loads the anchored address with its own stamp.
    setRequireCache(false);
    // Event 42 arriving at time 1000 gives 'event-42-1000'.
    setContainerKey(`event-${String(eventId)}-${at}`);
  }, [isTabFocused, eventId, params, listUrl]);

  useEffect(
    () => () => {
      // Timers still pending at unmount would otherwise run their callbacks for a page that is
      // gone.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const onNavigationStateChange = useCallback(
    (state: { url: string }, webview: WebViewHandle | null) => {
      webviewRef.current = webview;
      onMyEventPageChange(state.url, {
        // Read from the store at call time and not through a selector, so a new previous address
        // causes no render here.
        previousUrl: () => selectPreviousUrl(store.getState()),
        setPreviousUrl: (next) => dispatch(webviewAction.setPreviousUrl(next)),
        setRequireCache,
        setIsHide,
        showAccountButton: header.showAccountButton,
        loadAgain: (next) => {
          // Setting the state to the address it already holds would load nothing, so that case
          // needs an explicit reload.
          if (urlRef.current === next) webviewRef.current?.reload();
          else setUrl(next);
        },
        schedule: (run, ms) => {
          timers.current.push(setTimeout(run, ms));
        },
      });
    },
    [dispatch, header, setIsHide, store],
  );

  const onMessage = useCallback(async (message: unknown) => {
    const { intent, keepCache } = routePageMessage('myEvent', message);
    // A motion has to return early, or the last line of this handler could clear the cache flag
    // that its callback sets.
    if (intent?.kind === 'motion') {
      // The tab comes back to the page it showed once the exercise ends.
      await openPageIntent(intent, () => setRequireCache(true));
      return;
    }
    if (keepCache) return;
    if (!intent) log.info('portal: a page message matching no row of myEvent was ignored');
    const outcome = intent ? await openPageIntent(intent) : 'opened';
    // A failed activity leaves the flag as it was. Whatever else gets this far clears it,
    // including a message without an intent.
    if (intent?.kind === 'activity' && outcome === 'failed') return;
    setRequireCache(false);
  }, []);

  return {
    url,
    onNavigationStateChange,
    onMessage,
    requireCache,
    /** Changes when an open tab is given a new event, so the anchored address loads. */
    containerKey,
  };
}

export default useMemberMyEvent;
