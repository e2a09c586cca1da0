/*
 * Follows an iframe through its loads and turns what can be seen of them into the callbacks in the
 * props. A load opens in loadStarted, which records the expected address and starts a timer and a
 * poll for the new document, and it closes in onFrameLoad, onUnreadableLoad, failLoad or
 * onSameDocument. Each readable document gets its hooks once, through attach, and those hooks feed
 * address changes, messages and new loads back into the same state. Work that resumes after a wait
 * compares its address with the expected one, so a late answer can't end a newer load. Call start
 * once the frame has its address, and dispose at the end.
 */
import { log } from '../../core/log';
import { FrameHistory, type SameDocumentKind } from './frameHistory';
import { LOAD_TIMEOUT_MS, navigationTiming, probe } from './loadProbe';
import { installBridge, isFrameMessage, noteDrop } from './messageBridge';
import { isOfOrigin, originOf } from './shared';
import type {
  PlatformWebViewProps,
  WebViewError,
  WebViewHandle,
  WebViewNativeEvent,
} from './types';

// Drives one frame so that it tells what a native web view tells: the address on every
// navigation, can-go-back, load start, end and error; and takes reload, go back, posts and
// scripts. After a load whose document can't be read, the load failed when the address was one
// of the app's origin; other addresses are probed. A load that has not ended after
// LOAD_TIMEOUT_MS is probed the same way.

const WATCH_LIMIT_MS = 20000;

type Props = PlatformWebViewProps;

/**
 * The part of the browser's navigate event that watchLoadRequests reads.
 */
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

/** The imperative part of one web view: listens to its frame and answers the handle. */
export class FrameController implements WebViewHandle {
  readonly history = new FrameHistory();
  /**
   * Documents that already have their hooks. Hooking one twice would wrap pushState twice and
   * handle each step twice; holding them weakly lets the browser free pages the frame has left.
   */
  private readonly seenDocuments = new WeakSet<Document>();
  private disposed = false;
  private loading = false;
  /**
   * Address of the latest load announced, kept after the load ends. It stands in for the frame's
   * address when that can't be read, and tells a waiting probe whether its load is still the
   * current one.
   */
  private expected: string;
  /**
   * Address of a load begun by reload, goBack or navigateTo, null otherwise. Such loads are not
   * put to onShouldStartLoadWithRequest, neither when they start nor when a redirect lands.
   */
  private selfNavigation: string | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last address and can-go-back pair given to onNavigationStateChange, kept to leave out
   * repeats.
   */
  private lastReport: { url: string; canGoBack: boolean } | null = null;

  /**
   * The props come as a function and are read at each use, so changed callbacks apply without a
   * new controller. Only source.uri is read once, here; a later address has to come through
   * navigateTo. Despite its name, onFirstLoad runs after every load that ends in a load event or a
   * failure, so it must bear repeated calls.
   */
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

  /**
   * Does not set the frame's src: the frame is expected to be loading the address already, and
   * this only announces that load and listens for its end.
   */
  start(): void {
    window.addEventListener('message', this.onWindowMessage);
    this.frame.addEventListener('load', this.onFrameLoad);
    this.loadStarted(this.expected);
  }

  /**
   * Listeners placed inside the frame's documents are not removed here, and a probe may still be
   * waiting; they check the disposed flag instead, so it has to stay set.
   */
  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.clearLoadTimer();
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.watchTimer = null;
  }

  /**
   * Without a trustedOrigin prop, or with an empty one, the app's own origin is the trusted one.
   */
  private get trustedOrigin(): string | null {
    const given = this.props().trustedOrigin;
    return given ? originOf(given) : this.appOrigin;
  }

  /** The frame's window while its document can be read (same origin), else null. */
  private readableWindow(): Window | null {
    try {
      const win = this.frame.contentWindow;
      if (!win) return null;
      // contentWindow can be had for a page of another origin too; it is touching its document
      // that throws, which is what this read is for.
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

  /**
   * For an unreadable or blank frame this falls back to the last address in the history, and
   * before any page has loaded to the expected one.
   */
  private currentUrl(): string {
    const win = this.readableWindow();
    const href = win?.location.href;
    if (href && href !== 'about:blank') return href;
    return this.history.current ?? this.expected;
  }

  /**
   * The fields common to the events, taken from the state at the moment of the call. Callers
   * therefore update `loading` and the history first; the title is empty when the document can't
   * be read.
   */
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
    // location.reload can't be called on a page of another origin, so there the address is
    // assigned again.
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
      log.warn('WebView: script not injected into a page of another origin');
      return;
    }
    try {
      // Called as a method of the frame's window, eval runs the script in that page's global
      // scope. A throwing script is only logged, so onFrameLoad still gets to onLoadEnd.
      (win as unknown as { eval(code: string): unknown }).eval(script);
    } catch (error) {
      log.warn('WebView: injected script failed:', (error as Error)?.message);
    }
  }

  postMessage(data: string): void {
    const win = this.trustedWindow();
    if (!win) return;
    // Naming the page's own origin as the target makes the browser discard the message if the
    // frame has moved to another origin by the time of delivery.
    win.postMessage(data, win.location.origin);
  }

  // --- loads --------------------------------------------------------------------------

  private go(url: string): void {
    // Has to come before the address changes: the navigate listener compares against
    // selfNavigation to know this load as our own.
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
    // Runs after `loading` is set, so the event says loading: true.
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
    // Checked before the probe and again after it, because the load may end or another may begin
    // while the probe waits. If the server answers, the load is left to go on and no second timer
    // is set.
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
    // Read before it is cleared; the redirect check below needs to know who began this load.
    const ownLoad = this.selfNavigation !== null;
    this.selfNavigation = null;
    if (win) {
      const url = win.location.href;
      const timing = navigationTiming(win);
      // A server redirect can't be seen before it lands: the address it landed on is asked
      // about now, and a refused one is left for the page the frame was on.
      const previous = this.history.current;
      // Say the page at /a follows a link to /b, which redirects to /c: the app is asked about /c
      // with the type 'other', and a refusal loads /a again. With no earlier page there is nothing
      // to return to, so the question is skipped.
      if (timing.redirected && !ownLoad && previous && !this.allowLoad(url, 'other')) {
        this.go(previous);
        return;
      }
      // Does nothing if the poll has already hooked this document; otherwise this is where it gets
      // its bridge.
      this.attach(win);
      this.history.documentLoaded(url, timing.kind);
      this.loading = false;
      // A 404 page is still a loaded page: onHttpError comes in addition to the navigation report
      // and onLoadEnd, not instead of them.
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
    // The probe may have taken a while; if another load was announced meanwhile, its outcome
    // belongs to that load.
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

  /**
   * The history is left as it was, so a failed address never becomes an entry to go back to.
   * onLoadEnd follows onError with the same event.
   */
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
    // Both parts count: the same address is reported again when can-go-back has changed.
    if (this.lastReport && this.lastReport.url === url && this.lastReport.canGoBack === canGoBack) {
      return;
    }
    this.lastReport = { url, canGoBack };
    this.props().onNavigationStateChange?.(this.base(url));
  }

  // --- the frame's documents ------------------------------------------------------------

  /** Polls for the frame's next document so the bridge is there before most of its scripts. */
  private watchForNewDocument(): void {
    // A poll already under way keeps its own old document and start time.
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
      // After this limit the poll gives up, and onFrameLoad attaches the document instead.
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
    // A readable page can still be untrusted, when the trustedOrigin prop names an origin other
    // than the app's. It gets no bridge, but its history and links are followed.
    if (isOfOrigin(win.location.href, this.trustedOrigin)) {
      installBridge(win, (data) => this.receive(data, win));
    }
    this.followHistory(win);
    this.watchLoadRequests(win);
    win.addEventListener('pagehide', () => {
      if (this.disposed || win !== this.frame.contentWindow) return;
      // Catches departures nobody announced, such as a reload or a history step made by the page.
      // The destination isn't known here, so the last expected address is used.
      if (!this.loading) this.loadStarted(this.expected);
      else this.watchForNewDocument();
    });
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
    // Values that are not text are converted, so 5 arrives as "5"; messages posted to the parent
    // window are dropped in that case.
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
      // The address is the one noted when the message came in, while title, loading and
      // can-go-back are those at delivery.
      this.props().onMessage?.({ nativeEvent: { ...this.base(url), data } });
    }, 0);
  }

  /**
   * pushState and replaceState fire no event of their own, so both are wrapped. The original runs
   * first: the new address is then in place when it is read, and a call that throws reports
   * nothing.
   */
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
      // Left set, this would let a later link to the same address pass without asking the app.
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
        // These are not put to the app; the pagehide listener in attach announces them.
        if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
        if (this.selfNavigation !== null && sameAddress(this.selfNavigation, url)) return;
        if (!this.allowLoad(url, event.formData ? 'formsubmit' : 'click')) {
          if (event.cancelable) event.preventDefault();
          return;
        }
        // loadStarted rather than beginOwnLoad: selfNavigation stays null, so a redirect of this
        // load is still put to the app when it lands.
        this.loadStarted(url);
      });
      return;
    }
    // Without the navigation API: links only.
    win.document.addEventListener(
      'click',
      (event) => {
        if (this.disposed || event.defaultPrevented || event.button !== 0) return;
        // With a modifier key the browser usually opens the link elsewhere or saves it, and this
        // frame stays where it is.
        if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!anchor || (anchor.target && anchor.target !== '_self')) return;
        const url = anchor.href;
        const here = win.location.href.split('#')[0];
        // From /a#one, a link to /a#two stays in the document and is not asked about; a link to
        // plain /a has no '#' and is.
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
    // Only a plain true lets the load go on; undefined or a promise counts as a refusal.
    return decide({ ...this.base(url), navigationType, isTopFrame: true }) === true;
  }
}

/**
 * Compares addresses in their parsed form, relative ones resolved against the app window's
 * address. The fragment counts, so /a and /a#x differ; text that can't be parsed is compared as it
 * stands.
 */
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
