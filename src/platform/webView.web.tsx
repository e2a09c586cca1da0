import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isOfOrigin, originOf } from './webView.shared';
import type {
  PlatformWebViewProps,
  WebViewError,
  WebViewHandle,
  WebViewNativeEvent,
} from './webView.types';

export type * from './webView.types';

// The web build's web view: an iframe on a page of the app's own origin, driven from here
// so that it tells what a native web view tells: the address on every navigation,
// can-go-back, load start, end and error; and takes reload, go back, posts and scripts.
//
// - History: the frame's entries live in the browser's joint session history together with
//   the app's own, so "back" in the frame could step the app back instead. Each container
//   keeps its own stack of the frame's addresses and goes back by replacing the frame's
//   address with the previous one.
// - Load errors: a frame's load event fires for every outcome and says nothing about HTTP.
//   A page that could not be fetched commits the browser's error page, which is of another
//   origin, so its document can't be read. After a load whose document can't be read, the
//   load failed when the address was one of the app's origin; for other addresses a HEAD
//   request (no-cors, no cookies) tells whether their server answers at all. A load that
//   has not ended after LOAD_TIMEOUT_MS is probed the same way. HTTP error statuses are read
//   from the frame's navigation timing and reported through onHttpError.
// - Messages: `window.ReactNativeWebView.postMessage` is defined in the frame's window as
//   soon as its new document can be seen (polled from the moment a navigation starts, and
//   again on load). A page may also post to `window.parent`; such messages are taken only
//   from this container's own frame and of the trusted origin.

export const LOAD_TIMEOUT_MS = 30000;
export const PROBE_TIMEOUT_MS = 10000;
const WATCH_LIMIT_MS = 20000;

type LoadKind = 'navigate' | 'reload' | 'back_forward';
type SameDocumentKind = 'push' | 'replace' | 'traverse';

/** The frame's addresses, newest last; what "can go back" and "go back" are answered from. */
export class FrameHistory {
  private entries: string[] = [];
  private pendingBack: string | null = null;

  get current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  get length(): number {
    return this.entries.length;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Starts a step back; returns the address to load, or null when there is none. */
  beginBack(): string | null {
    if (this.entries.length < 2) return null;
    this.pendingBack = this.entries[this.entries.length - 2];
    return this.pendingBack;
  }

  private settleBack(url: string): boolean {
    if (this.pendingBack === null) return false;
    this.pendingBack = null;
    this.entries.pop();
    // A redirect on the way back leaves the address it arrived at.
    this.entries[this.entries.length - 1] = url;
    return true;
  }

  /** A new document has loaded in the frame. */
  documentLoaded(url: string, kind: LoadKind): void {
    if (this.settleBack(url)) return;
    const top = this.entries.length - 1;
    if (top < 0) {
      this.entries.push(url);
    } else if (kind === 'reload') {
      this.entries[top] = url;
    } else if (kind === 'back_forward') {
      const index = this.entries.lastIndexOf(url, top - 1);
      if (index >= 0) this.entries.length = index + 1;
      else if (this.entries[top] !== url) this.entries.push(url);
    } else if (this.entries[top] !== url) {
      this.entries.push(url);
    }
  }

  /** The address changed without a new document (history API, fragment). */
  sameDocument(url: string, kind: SameDocumentKind): void {
    const top = this.entries.length - 1;
    if (this.pendingBack !== null && this.pendingBack === url) {
      this.settleBack(url);
      return;
    }
    if (top < 0) {
      this.entries.push(url);
    } else if (kind === 'replace') {
      this.entries[top] = url;
    } else if (this.entries[top] === url) {
      // already known (popstate and hashchange both report a fragment step)
    } else if (kind === 'traverse' && this.entries[top - 1] === url) {
      this.entries.pop();
    } else {
      this.entries.push(url);
    }
  }
}

/** Whether a message that reached the app window comes from this frame and origin. */
export function isFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  expectedOrigin: string | null,
): boolean {
  if (!frameWindow || event.source !== frameWindow) return false;
  return expectedOrigin !== null && originOf(event.origin) === expectedOrigin;
}

type Props = PlatformWebViewProps;

interface NavigateEventLike extends Event {
  navigationType: string;
  destination: { url: string; sameDocument: boolean };
  downloadRequest?: string | null;
  formData?: unknown;
  cancelable: boolean;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function noteDrop(what: string) {
  // The content is never written out: a message can carry a token.
  console.warn(`WebView: ${what} dropped`);
}

/** The imperative part of one web view: listens to its frame and answers the handle. */
export class FrameController implements WebViewHandle {
  readonly history = new FrameHistory();
  private readonly seenDocuments = new WeakSet<Document>();
  private disposed = false;
  private loading = false;
  private expected: string;
  private selfNavigation: string | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private lastReport: { url: string; canGoBack: boolean } | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => Props,
    private readonly appOrigin: string | null = typeof window !== 'undefined'
      ? window.location.origin
      : null,
    private readonly onFirstLoad: () => void = () => {},
  ) {
    this.expected = props().source.uri;
  }

  start(): void {
    window.addEventListener('message', this.onWindowMessage);
    this.frame.addEventListener('load', this.onFrameLoad);
    this.loadStarted(this.expected);
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.clearLoadTimer();
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.watchTimer = null;
  }

  private get trustedOrigin(): string | null {
    const given = this.props().trustedOrigin;
    return given ? originOf(given) : this.appOrigin;
  }

  /** The frame's window while its document can be read (same origin), else null. */
  private readableWindow(): Window | null {
    try {
      const win = this.frame.contentWindow;
      if (!win) return null;
      void win.document.URL;
      return win;
    } catch {
      return null;
    }
  }

  /** The frame's window while it shows a page of the trusted origin. */
  private trustedWindow(): Window | null {
    const win = this.readableWindow();
    if (!win) return null;
    return isOfOrigin(win.location.href, this.trustedOrigin) ? win : null;
  }

  private currentUrl(): string {
    const win = this.readableWindow();
    const href = win?.location.href;
    if (href && href !== 'about:blank') return href;
    return this.history.current ?? this.expected;
  }

  private base(url: string): WebViewNativeEvent {
    let title = '';
    try {
      title = this.readableWindow()?.document.title ?? '';
    } catch {
      // not readable
    }
    return {
      url,
      loading: this.loading,
      title,
      canGoBack: this.history.canGoBack(),
      canGoForward: false,
    };
  }

  // --- handle -------------------------------------------------------------------------

  reload(): void {
    const url = this.currentUrl();
    this.beginOwnLoad(url);
    const win = this.readableWindow();
    if (win) win.location.reload();
    else this.frame.src = url;
  }

  goBack(): void {
    const target = this.history.beginBack();
    if (target === null) return;
    this.go(target);
  }

  /** Loads a new address, as a native web view does when its source changes. */
  navigateTo(url: string): void {
    this.go(url);
  }

  injectJavaScript(script: string): void {
    const win = this.trustedWindow();
    if (!win) {
      console.warn('WebView: script not injected into a page of another origin');
      return;
    }
    try {
      (win as unknown as { eval(code: string): unknown }).eval(script);
    } catch (error) {
      console.warn('WebView: injected script failed:', (error as Error)?.message);
    }
  }

  postMessage(data: string): void {
    const win = this.trustedWindow();
    if (!win) return;
    win.postMessage(data, win.location.origin);
  }

  // --- loads --------------------------------------------------------------------------

  private go(url: string): void {
    this.beginOwnLoad(url);
    const win = this.readableWindow();
    // Replacing keeps the frame's steps out of the app window's history.
    if (win && win.location.href !== 'about:blank') win.location.replace(url);
    else this.frame.src = url;
  }

  private beginOwnLoad(url: string): void {
    this.selfNavigation = url;
    this.loadStarted(url);
  }

  private loadStarted(url: string): void {
    this.expected = url;
    this.loading = true;
    this.props().onLoadStart?.({ nativeEvent: this.base(url) });
    this.clearLoadTimer();
    this.loadTimer = setTimeout(() => this.onLoadTimeout(url), LOAD_TIMEOUT_MS);
    this.watchForNewDocument();
  }

  private clearLoadTimer(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  private async onLoadTimeout(url: string): Promise<void> {
    if (this.disposed || !this.loading || this.expected !== url) return;
    const answered = await probe(url);
    if (!answered && !this.disposed && this.loading && this.expected === url) this.failLoad(url);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const win = this.readableWindow();
    // The frame's first, empty document: not a page.
    if (win && win.location.href === 'about:blank' && this.expected !== 'about:blank') return;
    this.clearLoadTimer();
    this.stopWatching();
    const ownLoad = this.selfNavigation !== null;
    this.selfNavigation = null;
    if (win) {
      const url = win.location.href;
      const timing = navigationTiming(win);
      // A server redirect can't be seen before it lands: the address it landed on is asked
      // about now, and a refused one is left for the page the frame was on.
      const previous = this.history.current;
      if (timing.redirected && !ownLoad && previous && !this.allowLoad(url, 'other')) {
        this.go(previous);
        return;
      }
      this.attach(win);
      this.history.documentLoaded(url, timing.kind);
      this.loading = false;
      if (timing.status >= 400) {
        this.props().onHttpError?.({
          nativeEvent: { ...this.base(url), statusCode: timing.status, description: 'HTTP error' },
        });
      }
      this.reportNavigation(url);
      const injected = this.props().injectedJavaScript;
      if (injected) this.injectJavaScript(injected);
      this.props().onLoadEnd?.({ nativeEvent: this.base(url) });
      this.onFirstLoad();
      return;
    }
    void this.onUnreadableLoad(this.expected);
  };

  private async onUnreadableLoad(url: string): Promise<void> {
    // A page of the app's origin always has a readable document: this is an error page.
    const answered = isOfOrigin(url, this.appOrigin) ? false : await probe(url);
    if (this.disposed || this.expected !== url) return;
    if (!answered) {
      this.failLoad(url);
      return;
    }
    this.history.documentLoaded(url, 'navigate');
    this.loading = false;
    this.reportNavigation(url);
    this.props().onLoadEnd?.({ nativeEvent: this.base(url) });
    this.onFirstLoad();
  }

  private failLoad(url: string): void {
    this.clearLoadTimer();
    this.stopWatching();
    this.loading = false;
    const nativeEvent: WebViewError = {
      ...this.base(url),
      code: -1,
      description: 'The page could not be loaded',
    };
    this.props().onError?.({ nativeEvent });
    this.props().onLoadEnd?.({ nativeEvent });
    this.onFirstLoad();
  }

  private reportNavigation(url: string): void {
    const canGoBack = this.history.canGoBack();
    if (this.lastReport && this.lastReport.url === url && this.lastReport.canGoBack === canGoBack) {
      return;
    }
    this.lastReport = { url, canGoBack };
    this.props().onNavigationStateChange?.(this.base(url));
  }

  // --- the frame's documents ------------------------------------------------------------

  /** Polls for the frame's next document so the bridge is there before most of its scripts. */
  private watchForNewDocument(): void {
    if (this.watchTimer) return;
    const oldDocument = this.readableWindow()?.document ?? null;
    const startedAt = Date.now();
    const tick = () => {
      this.watchTimer = null;
      if (this.disposed) return;
      const win = this.readableWindow();
      const doc = win?.document;
      if (win && doc && doc !== oldDocument && win.location.href !== 'about:blank') {
        this.attach(win);
        return;
      }
      if (Date.now() - startedAt < WATCH_LIMIT_MS) this.watchTimer = setTimeout(tick, 0);
    };
    this.watchTimer = setTimeout(tick, 0);
  }

  private stopWatching(): void {
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.watchTimer = null;
  }

  private attach(win: Window): void {
    const doc = win.document;
    if (this.seenDocuments.has(doc)) return;
    this.seenDocuments.add(doc);
    if (isOfOrigin(win.location.href, this.trustedOrigin)) this.installBridge(win);
    this.followHistory(win);
    this.watchLoadRequests(win);
    win.addEventListener('pagehide', () => {
      if (this.disposed || win !== this.frame.contentWindow) return;
      if (!this.loading) this.loadStarted(this.expected);
      else this.watchForNewDocument();
    });
  }

  private installBridge(win: Window): void {
    const bridge = Object.freeze({
      postMessage: (data: unknown) => this.receive(data, win),
    });
    try {
      Object.defineProperty(win, 'ReactNativeWebView', {
        value: bridge,
        configurable: true,
        enumerable: false,
        writable: false,
      });
    } catch {
      // the page defined its own; it can still post to the parent window
    }
  }

  private receive(data: unknown, win: Window): void {
    if (this.disposed) return;
    if (win !== this.frame.contentWindow) return;
    let url: string | null = null;
    try {
      url = win.location.href;
    } catch {
      url = null;
    }
    if (!isOfOrigin(url, this.trustedOrigin)) {
      noteDrop('message of a page of another origin');
      return;
    }
    this.deliver(String(data), url as string);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const win = this.frame.contentWindow;
    if (!win || event.source !== win) return; // another frame's, or the app's own
    if (!isFrameMessage(event, win, this.trustedOrigin)) {
      noteDrop('message of a page of another origin');
      return;
    }
    if (typeof event.data !== 'string') {
      noteDrop('message that is not text');
      return;
    }
    this.deliver(event.data, this.currentUrl());
  };

  private deliver(data: string, url: string): void {
    // Native web views deliver messages asynchronously.
    setTimeout(() => {
      if (this.disposed) return;
      this.props().onMessage?.({ nativeEvent: { ...this.base(url), data } });
    }, 0);
  }

  private followHistory(win: Window): void {
    const history = win.history;
    const changed = (kind: SameDocumentKind) => this.onSameDocument(win, kind);
    const wrap = (name: 'pushState' | 'replaceState', kind: SameDocumentKind) => {
      const original = history[name];
      history[name] = function patched(this: History, ...args: Parameters<History['pushState']>) {
        const result = original.apply(this, args);
        changed(kind);
        return result;
      };
    };
    wrap('pushState', 'push');
    wrap('replaceState', 'replace');
    win.addEventListener('popstate', () => this.onSameDocument(win, 'traverse'));
    win.addEventListener('hashchange', () => this.onSameDocument(win, 'traverse'));
  }

  private onSameDocument(win: Window, kind: SameDocumentKind): void {
    if (this.disposed || win !== this.frame.contentWindow) return;
    const url = win.location.href;
    this.history.sameDocument(url, kind);
    if (this.loading && sameAddress(url, this.expected)) {
      // A load of ours that only changed the fragment: no new document comes.
      this.loading = false;
      this.selfNavigation = null;
      this.clearLoadTimer();
      this.stopWatching();
    }
    this.reportNavigation(url);
  }

  /** Asks onShouldStartLoadWithRequest before the page leaves for another document. */
  private watchLoadRequests(win: Window): void {
    const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
    if (navigation && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', (event) => {
        if (this.disposed || win !== this.frame.contentWindow) return;
        const url = event.destination.url;
        if (event.destination.sameDocument || event.downloadRequest) return;
        if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
        if (this.selfNavigation !== null && sameAddress(this.selfNavigation, url)) return;
        if (!this.allowLoad(url, event.formData ? 'formsubmit' : 'click')) {
          if (event.cancelable) event.preventDefault();
          return;
        }
        this.loadStarted(url);
      });
      return;
    }
    // Without the navigation API: links only.
    win.document.addEventListener(
      'click',
      (event) => {
        if (this.disposed || event.defaultPrevented || event.button !== 0) return;
        if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!anchor || (anchor.target && anchor.target !== '_self')) return;
        const url = anchor.href;
        const here = win.location.href.split('#')[0];
        if (url.split('#')[0] === here && url.includes('#')) return;
        if (!this.allowLoad(url, 'click')) {
          event.preventDefault();
          return;
        }
        this.loadStarted(url);
      },
      true,
    );
  }

  private allowLoad(url: string, navigationType: string): boolean {
    const decide = this.props().onShouldStartLoadWithRequest;
    if (!decide) return true;
    return decide({ ...this.base(url), navigationType, isTopFrame: true }) === true;
  }
}

function sameAddress(a: string, b: string): boolean {
  const normal = (url: string) => {
    try {
      return new URL(url, window.location.href).href;
    } catch {
      return url;
    }
  };
  return normal(a) === normal(b);
}

interface LoadTiming {
  kind: LoadKind;
  status: number;
  redirected: boolean;
}

function navigationTiming(win: Window): LoadTiming {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as
      (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    const type = entry?.type;
    const kind: LoadKind = type === 'reload' || type === 'back_forward' ? type : 'navigate';
    return {
      kind,
      status: entry?.responseStatus ?? 0,
      redirected: (entry?.redirectCount ?? 0) > 0,
    };
  } catch {
    return { kind: 'navigate', status: 0, redirected: false };
  }
}

/** Whether the server of `url` answers at all (any status counts). */
export async function probe(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller?.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The web view of the web build. */
export function WebView({ ref, ...props }: Props & { ref?: Ref<WebViewHandle> }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const controllerRef = useRef<FrameController | null>(null);
  const propsRef = useRef(props);
  const [initialSrc] = useState(props.source.uri);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const shownUri = useRef(props.source.uri);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new FrameController(
      frame,
      () => propsRef.current,
      undefined,
      () => setFirstLoaded(true),
    );
    controllerRef.current = controller;
    controller.start();
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, []);

  useEffect(() => {
    if (shownUri.current === props.source.uri) return;
    shownUri.current = props.source.uri;
    controllerRef.current?.navigateTo(props.source.uri);
  }, [props.source.uri]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      reload: () => controllerRef.current?.reload(),
      goBack: () => controllerRef.current?.goBack(),
      injectJavaScript: (script) => controllerRef.current?.injectJavaScript(script),
      postMessage: (data) => controllerRef.current?.postMessage(data),
    }),
    [],
  );

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        src={initialSrc}
        title="web page"
        style={frameStyle}
        referrerPolicy={props.referrerPolicy ?? 'strict-origin-when-cross-origin'}
      />
      {props.startInLoadingState && !firstLoaded ? (
        <View style={styles.loading} pointerEvents="none">
          {props.renderLoading ? props.renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
