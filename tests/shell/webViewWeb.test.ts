/*
 * Drives the frame controller through load events, window messages and history steps, and checks
 * what the caller's callbacks receive. setup starts a controller on a fake frame and loads the
 * first page; a test then swaps in further pages with frame.load or posts through the captured
 * app-window listeners. Messages and scripts pass only if both the page and its origin are the
 * expected ones. The list of addresses behind can-go-back is kept by FrameHistory, which the last
 * tests drive directly.
 */
import { FrameController } from '../../src/platform/webView/frameController';
import { FrameHistory } from '../../src/platform/webView/frameHistory';
import { isFrameMessage } from '../../src/platform/webView/messageBridge';
import type { PlatformWebViewProps } from '../../src/platform/webView/types';

// The iframe layer of the web build, driven with a fake frame: a window whose document can be
// read while it shows a page of the app's origin and throws once it shows another origin's.

const APP = 'http://127.0.0.1:8090';
const START = `${APP}/mobile-webview-test?lang=en&1700000000`;

class FakePage {
  listeners: Record<string, ((event?: unknown) => void)[]> = {};
  /**
   * When this is false, document and location.href throw, as a browser does for a page of another
   * origin.
   */
  readable = true;
  href: string;
  title = 'page';
  postMessage = jest.fn();
  eval = jest.fn();
  history = { pushState: jest.fn(), replaceState: jest.fn() };
  redirectCount = 0;
  /**
   * The entry is built on each call, so a test can set redirectCount after making the page and
   * before loading it.
   */
  performance = {
    getEntriesByType: () => [
      { type: this.loadKind, responseStatus: this.status, redirectCount: this.redirectCount },
    ],
  };
  location: { href: string; origin: string; replace: jest.Mock; reload: jest.Mock };
  private readonly doc = { URL: '', title: 'page', addEventListener: jest.fn() };

  constructor(
    href: string,
    private readonly loadKind = 'navigate',
    private readonly status = 200,
  ) {
    this.href = href;
    // href is a getter, so it follows readable and the current address at the time it is read;
    // replace and reload just record their calls.
    this.location = Object.defineProperties(
      { replace: jest.fn(), reload: jest.fn() } as unknown as FakePage['location'],
      {
        href: {
          get: () => {
            if (!this.readable) throw new Error('SecurityError');
            return this.href;
          },
        },
        origin: { get: () => new URL(this.href).origin },
      },
    );
  }

  get document() {
    if (!this.readable) throw new Error('SecurityError');
    return this.doc;
  }

  addEventListener(type: string, listener: (event?: unknown) => void) {
    (this.listeners[type] ??= []).push(listener);
  }
}

/**
 * Plays the iframe element with its load event alone. load swaps the window before it calls the
 * listeners, so they see the new page.
 */
class FakeFrame {
  contentWindow: FakePage;
  src = '';
  private loadListeners: (() => void)[] = [];
  constructor(page: FakePage) {
    this.contentWindow = page;
  }
  addEventListener(_type: 'load', listener: () => void) {
    this.loadListeners.push(listener);
  }
  /**
   * Drops all load listeners, whichever one is passed.
   */
  removeEventListener() {
    this.loadListeners = [];
  }
  /** A new document has come into the frame and finished loading. */
  load(page: FakePage) {
    this.contentWindow = page;
    this.loadListeners.forEach((listener) => listener());
  }
}

let appListeners: ((event: unknown) => void)[] = [];
/**
 * beforeEach replaces these two functions, so a message is played by calling the entries of
 * appListeners. The event type is not kept: a listener for another type would be called as well.
 */
const appWindow = window as unknown as {
  addEventListener: (type: string, l: (event: unknown) => void) => void;
  removeEventListener: (type: string, l: (event: unknown) => void) => void;
};

beforeEach(() => {
  jest.useFakeTimers();
  appListeners = [];
  appWindow.addEventListener = (_type, listener) => appListeners.push(listener);
  appWindow.removeEventListener = (_type, listener) => {
    appListeners = appListeners.filter((l) => l !== listener);
  };
  // Dropped messages are logged with console.warn; the spy keeps the output quiet and lets a test
  // read the lines.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * extra comes last in the props, so a test can replace any default. start has to come before
 * frame.load, since a load reaches only listeners already registered.
 */
function setup(extra: Partial<PlatformWebViewProps> = {}) {
  const props: PlatformWebViewProps = {
    source: { uri: START },
    trustedOrigin: APP,
    onMessage: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    ...extra,
  };
  const first = new FakePage(START);
  const frame = new FakeFrame(first);
  const controller = new FrameController(frame as unknown as HTMLIFrameElement, () => props, APP);
  controller.start();
  frame.load(first);
  return { props, frame, controller, first };
}

function messagesOf(props: PlatformWebViewProps) {
  return jest.mocked(props.onMessage!).mock.calls.map((call) => call[0].nativeEvent.data);
}

describe('messages of the page', () => {
  it('the bridge in the page delivers text with the page address', () => {
    const { props, first } = setup();
    const bridge = (first as unknown as { ReactNativeWebView: { postMessage(d: string): void } })
      .ReactNativeWebView;
    bridge.postMessage('{"navigation":"hello"}');
    expect(props.onMessage).not.toHaveBeenCalled(); // delivered later, as on the phone
    jest.runAllTimers();
    expect(jest.mocked(props.onMessage!).mock.calls[0][0].nativeEvent).toMatchObject({
      data: '{"navigation":"hello"}',
      url: START,
    });
  });

  it('a bridge left behind by a page that has gone delivers nothing', () => {
    // first keeps the bridge it was given while it was shown; once the frame holds the second
    // page, that bridge must go quiet.
    const { props, frame, first } = setup();
    frame.load(new FakePage(`${APP}/mobile-webview-test/second`));
    (
      first as unknown as { ReactNativeWebView: { postMessage(d: string): void } }
    ).ReactNativeWebView.postMessage('late');
    jest.runAllTimers();
    expect(props.onMessage).not.toHaveBeenCalled();
  });

  // A message needs all three: the frame's own window, the site's origin and a string. The three
  // refused rows break one condition each.
  it.each([
    { name: 'own frame, site origin, text', own: true, origin: APP, data: 'a', taken: true },
    { name: 'another frame', own: false, origin: APP, data: 'a', taken: false },
    { name: 'another origin', own: true, origin: 'https://evil.example', data: 'a', taken: false },
    { name: 'not text', own: true, origin: APP, data: { a: 1 }, taken: false },
  ])('posted to the app window: $name', ({ own, origin, data, taken }) => {
    const { props, frame } = setup();
    // The other page has the same address, so the window object itself has to make the difference.
    const source = own ? frame.contentWindow : new FakePage(START);
    appListeners.forEach((listener) => listener({ source, origin, data }));
    jest.runAllTimers();
    expect(messagesOf(props)).toEqual(taken ? [data] : []);
    // The log has to tell of the drop without giving the content away. For a message from another
    // window no line is demanded.
    if (!taken && own) {
      const lines = jest.mocked(console.warn).mock.calls.flat().join(' ');
      expect(lines).toMatch(/dropped/);
      expect(lines).not.toContain(JSON.stringify(data));
    }
  });

  it('isFrameMessage wants both the frame and the origin', () => {
    const frame = {} as Window;
    expect(isFrameMessage({ source: frame, origin: APP }, frame, APP)).toBe(true);
    // A trailing slash is accepted; the opaque origin, written as the text null, is not.
    expect(isFrameMessage({ source: frame, origin: `${APP}/` }, frame, APP)).toBe(true);
    expect(isFrameMessage({ source: frame, origin: 'null' }, frame, APP)).toBe(false);
    expect(isFrameMessage({ source: {} as Window, origin: APP }, frame, APP)).toBe(false);
    // Without a frame window both sides are null, and null equal to null must not count as a
    // match.
    expect(isFrameMessage({ source: null, origin: APP }, null, APP)).toBe(false);
  });
});

describe('scripts and posts go only to pages of the trusted origin', () => {
  it('runs in a page of the site', () => {
    const { controller, frame } = setup();
    controller.injectJavaScript('popWarning();true;');
    controller.postMessage('{"a":1}');
    expect(frame.contentWindow.eval).toHaveBeenCalledWith('popWarning();true;');
    expect(frame.contentWindow.postMessage).toHaveBeenCalledWith('{"a":1}', APP);
  });

  it('does nothing once the frame shows another origin', () => {
    const { controller, frame } = setup();
    const foreign = new FakePage('https://evil.example/');
    foreign.readable = false;
    // The window changes without a load event, so the controller cannot rely on what it learnt at
    // the last load; it has to test the page at the time of the call.
    frame.contentWindow = foreign;
    controller.injectJavaScript('popWarning();true;');
    controller.postMessage('{"a":1}');
    expect(foreign.eval).not.toHaveBeenCalled();
    expect(foreign.postMessage).not.toHaveBeenCalled();
  });
});

describe('navigation and history', () => {
  it('reports each address with can-go-back, and goes back by replacing the address', () => {
    const { props, frame, controller } = setup();
    const second = `${APP}/mobile-webview-test/second?from=start`;
    frame.load(new FakePage(second));
    const reports = () =>
      jest.mocked(props.onNavigationStateChange!).mock.calls.map((c) => [c[0].url, c[0].canGoBack]);
    expect(reports()).toEqual([
      [START, false],
      [second, true],
    ]);
    // The list is START, second. Going back asks for START by location.replace, and the page that
    // then loads as a plain navigate has to shorten the list to START, so canGoBack turns false
    // instead of the list growing to three.
    controller.goBack();
    expect(frame.contentWindow.location.replace).toHaveBeenCalledWith(START);
    frame.load(new FakePage(START));
    expect(reports()[2]).toEqual([START, false]);
  });

  it('a redirect to an address the caller refuses leaves the frame on its page', () => {
    const token = `${APP}/register/success?token=pv_1&lang=en`;
    const onShouldStartLoadWithRequest = jest.fn((r: { url: string }) => !r.url.includes('token='));
    const { props, frame } = setup({ onShouldStartLoadWithRequest });
    const landed = new FakePage(token);
    // The redirect is seen after the fact, when the landed document reports a redirectCount of 1.
    // The caller is asked then, and the frame is sent back to the page it showed before.
    landed.redirectCount = 1;
    frame.load(landed);
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: token }),
    );
    expect(landed.location.replace).toHaveBeenCalledWith(START);
    const urls = jest.mocked(props.onNavigationStateChange!).mock.calls.map((c) => c[0].url);
    expect(urls).not.toContain(token);
  });

  it('an unreadable document after loading a page of the app origin is a load error', () => {
    const { props, frame } = setup();
    const errorPage = new FakePage('chrome-error://chromewebdata/');
    errorPage.readable = false;
    // The document cannot be read, so its own address is out of reach; the load end names START,
    // the last known address, with code -1.
    frame.load(errorPage);
    // The checks run one microtask after the load, and returning the promise makes the test wait
    // for them.
    return Promise.resolve().then(() => {
      expect(props.onError).toHaveBeenCalledTimes(1);
      const ends = jest.mocked(props.onLoadEnd!).mock.calls;
      expect(ends[ends.length - 1][0].nativeEvent).toMatchObject({ url: START, code: -1 });
    });
  });
});

describe('FrameHistory', () => {
  // The first case grows to A, B, C, the reload leaving it alone, and the step to A cuts it to A:
  // 1. The second goes A; A, A#x; A, A#y; then A: 1. In the third the unknown A#s is added
  // although it is reported as a traverse, and the repeat finds it on top: 2.
  it.each([
    {
      name: 'links push, reload keeps, back/forward to a known address pops',
      steps: [
        ['load', 'A', 'navigate'],
        ['load', 'B', 'navigate'],
        ['load', 'B', 'reload'],
        ['load', 'C', 'navigate'],
        ['load', 'A', 'back_forward'],
      ],
      entries: 1,
    },
    {
      name: 'pushState pushes, replaceState replaces, popstate to the previous pops',
      steps: [
        ['load', 'A', 'navigate'],
        ['same', 'A#x', 'push'],
        ['same', 'A#y', 'replace'],
        ['same', 'A', 'traverse'],
      ],
      entries: 1,
    },
    {
      name: 'a fragment link reported by both popstate and hashchange counts once',
      steps: [
        ['load', 'A', 'navigate'],
        ['same', 'A#s', 'traverse'],
        ['same', 'A#s', 'traverse'],
      ],
      entries: 2,
    },
  ])('$name', ({ steps, entries }) => {
    const history = new FrameHistory();
    for (const [what, url, kind] of steps) {
      if (what === 'load') history.documentLoaded(url, kind as 'navigate');
      else history.sameDocument(url, kind as 'push');
    }
    expect(history.length).toBe(entries);
  });

  it('a step back that lands on a redirect keeps the address it arrived at', () => {
    const history = new FrameHistory();
    history.documentLoaded('A', 'navigate');
    history.documentLoaded('B', 'navigate');
    expect(history.beginBack()).toBe('A');
    // beginBack marks the step, so the next load takes the place of A: the list A, B becomes A2
    // alone, not A, B, A2.
    history.documentLoaded('A2', 'navigate');
    expect(history.current).toBe('A2');
    expect(history.canGoBack()).toBe(false);
    expect(history.beginBack()).toBeNull();
  });
});
