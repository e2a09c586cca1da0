/*
 * Checks how an address becomes an open screen, first with the path functions alone, then with the
 * object that `createLinking` builds from hand-made platform layers. `fakeDeps` supplies those
 * layers: listener sets a case can fire, a fixed launch address, and a switch telling whether the
 * member pages may be opened. Many cases hand over a link while the switch is off, turn it on and
 * then call `openPendingLink`, so the order of these calls is part of what is tested. The mocked
 * `navigationRef` is shared between the cases and records what was opened.
 */
import {
  decodeLaunchURL,
  extractLinkPath,
  linkOfData,
  matchLinkPath,
} from '../../src/shell/navigation/linkPaths';
import { getPathFromState } from '@react-navigation/native';
import { createLinking } from '../../src/shell/navigation/linkingConfig';
import type { LocalNotificationListener } from '../../src/platform/localNotifications/types';
import type { PushNotificationPayload } from '../../src/platform/push/types';

jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: { navigate: jest.fn() },
  // No root routes by default; the cases about signed-out pages pass their own `rootRoutes` to
  // `createLinking`.
  registeredRootRoutes: () => [],
}));
/**
 * Gives the same mock object the linking code imported, so its calls to `navigate` can be read
 * here.
 */
const { navigationRef } = jest.requireMock('../../src/shell/navigation/navigationRef') as {
  navigationRef: { navigate: jest.Mock };
};

describe('matchLinkPath', () => {
  // A payment id keeps its outcome word: `mobile-new-events/success/42` gives `success/42`, not
  // `42`. The provider's answer is unescaped, so `%7B%22code%22…` arrives as JSON text. The base
  // `/app` is passed for each row, which shows that a path without it matches as well.
  it.each([
    ['fitness/%7B%22code%22%3A%22a1%22%7D', 'ConnectFitnessProvider', '{"code":"a1"}'],
    ['events/42', 'EventDetail', '42'],
    ['/events/42/', 'EventDetail', '42'],
    ['events/42?utm=x', 'EventDetail', '42'],
    ['mobile-new-events/success/42', 'EventPayment', 'success/42'],
    ['mobile-new-events/fail/42', 'EventPaymentFail', 'fail/42'],
    ['/app/events/42', 'EventDetail', '42'],
  ])('%s opens %s with id %s', (path, screen, id) => {
    expect(matchLinkPath(path, '/app')).toEqual({ screen, params: { id } });
  });

  // `..%2F..%2Fadmin` is one segment while escaped and would turn into `../../admin` once decoded,
  // so the digits rule has to reject it. `%E0%A4%A` ends in an incomplete escape, on which
  // `decodeURIComponent` throws; the matcher must answer null instead of letting an error out.
  it.each([
    ['events/42abc', 'an event id that is not all digits'],
    ['events/..%2F..%2Fadmin', 'an escaped path in the event id'],
    ['events/-1', 'a signed number'],
    ['mobile-new-events/success/4%202', 'an id with a blank'],
    ['events/%E0%A4%A', 'a malformed escape'],
    ['fitness/%E0%A4%A', 'a malformed escape in the provider answer'],
    ['events', 'a path without its id'],
    ['events/42/more', 'a longer path'],
    ['mobile-new-events/42', 'an unknown path'],
    ['', 'no path'],
  ])('%s opens nothing (%s)', (path) => {
    expect(matchLinkPath(path)).toBeNull();
  });

  it('takes the base path only as a leading part', () => {
    expect(matchLinkPath('events/42', '/app')).toEqual({
      screen: 'EventDetail',
      params: { id: '42' },
    });
    // `other` is not the base, so the matcher must not go looking for `events/42` further inside
    // the path.
    expect(matchLinkPath('/other/events/42', '/app')).toBeNull();
  });
});

describe('extractLinkPath and decodeLaunchURL', () => {
  const prefixes = ['pomelvisto://', 'pomelvisto:///', 'http://127.0.0.1:8090/app/'];

  it.each([
    ['pomelvisto://events/42', 'events/42'],
    ['pomelvisto:///events/42', 'events/42'],
    ['http://127.0.0.1:8090/app/events/42', 'events/42'],
    ['POMELVISTO://events/42', 'events/42'],
    ['https://elsewhere.example/events/42', null],
  ])('%s has the path %s', (url, path) => {
    expect(extractLinkPath(url, prefixes)).toBe(path);
  });

  it('decodes the launch link as a whole URI, keeping escaped separators', () => {
    // `%20` becomes a blank, but `%2F` and `%3F` stay escaped. Decoded at this stage, they would
    // read as a path separator and the start of a query, and the one id `a b/c?d` would fall
    // apart.
    expect(decodeLaunchURL('pomelvisto://fitness/a%20b%2Fc%3Fd')).toBe(
      'pomelvisto://fitness/a b%2Fc%3Fd',
    );
  });

  // A malformed escape counts as no link, just like a missing or empty address, so a caller has a
  // single null to handle.
  it.each([[null], [undefined], [''], ['pomelvisto://events/%E0%A4%A']])(
    'gives nothing for %p',
    (url) => {
      expect(decodeLaunchURL(url)).toBeNull();
    },
  );

  // Message data has no fixed shape, so a link counts if it is a non-empty string; the number 5
  // and the empty string both give null.
  it.each([
    [{ link: 'pomelvisto://events/1' }, 'pomelvisto://events/1'],
    [{ link: '' }, null],
    [{ link: 5 }, null],
    [null, null],
    [undefined, null],
  ])('the link of %p is %p', (data, link) => {
    expect(linkOfData(data)).toBe(link);
  });
});

/** `kept`: what the tab kept for this start, when anything. */
function fakeDeps(initialURL: string | null, basePath?: string, kept?: unknown) {
  // One set for each event source: a case fires the listeners by walking the set and checks the
  // clean-up by its size.
  const url = new Set<(url: string) => void>();
  const foreground = new Set<LocalNotificationListener>();
  const background = new Set<LocalNotificationListener>();
  const opened = new Set<(message: PushNotificationPayload) => void>();
  let open = false;
  // Binds one set and returns a subscribe function; subscribing hands back the remover, which the
  // clean-up has to call to empty the set again.
  const add =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  // Without `kept` the key `takeKeptForStart` is left out altogether, while null adds a function
  // that returns null. The linking code has to cope with both.
  return {
    listeners: { url, foreground, background, opened },
    setOpen: (value: boolean) => {
      open = value;
    },
    deps: {
      linking: {
        getPrefixes: () => ['pomelvisto://'],
        getBasePath: () => basePath,
        getInitialURL: async () => initialURL,
        addUrlListener: add(url),
        openURL: async () => {},
        ...(kept === undefined ? {} : { takeKeptForStart: () => kept }),
      },
      push: { onNotificationOpenedApp: add(opened) },
      localNotifications: {
        onForegroundEvent: add(foreground),
        onBackgroundEvent: add(background),
      },
      // Reads the variable at the moment of the call, so `setOpen` takes effect on a linking
      // object that was created earlier.
      canOpen: () => open,
    },
  };
}

describe('linking configuration', () => {
  // `launch` further down reads the first recorded call, so a call left over from an earlier case
  // would be mistaken for its own.
  beforeEach(() => navigationRef.navigate.mockClear());

  it('maps the four paths under "MemberStack" and builds their addresses back', () => {
    const { linkingConfig } = createLinking(fakeDeps(null, '/app').deps);
    expect(linkingConfig.prefixes).toEqual(['pomelvisto://']);
    // A partial match: the payment entries may hold further keys beside `path`. The base `/app`
    // appears in the configuration without its slash.
    expect(linkingConfig.config).toMatchObject({
      path: 'app',
      screens: {
        MemberStack: {
          screens: {
            ConnectFitnessProvider: 'fitness/:id?',
            EventDetail: 'events/:id',
            EventPayment: { path: 'mobile-new-events/success/:id' },
            EventPaymentFail: { path: 'mobile-new-events/fail/:id' },
          },
        },
      },
    });
    // Builds the smallest nested state that has the screen inside `MemberStack` and lets React
    // Navigation turn it into an address with the configuration under test.
    const pathOf = (screen: string, id?: string) =>
      getPathFromState(
        {
          routes: [{ name: 'MemberStack', state: { routes: [{ name: screen, params: { id } }] } }],
        },
        linkingConfig.config,
      );
    // The id already contains `success/` and so does the pattern. Plain filling-in would give
    // `success/success%2F9`; the address must hold the word once and the slash unescaped.
    expect(pathOf('EventPayment', 'success/9')).toBe('/app/mobile-new-events/success/9');
    expect(pathOf('EventPaymentFail', 'fail/9')).toBe('/app/mobile-new-events/fail/9');
    expect(pathOf('EventDetail', '9')).toBe('/app/events/9');
    // Opened from the app, without a provider's answer.
    expect(pathOf('ConnectFitnessProvider')).toBe('/app/fitness');
    // The reverse of the decoding on the way in: the blank in the id is escaped again.
    expect(pathOf('ConnectFitnessProvider', 'a b')).toBe('/app/fitness/a%20b');
  });

  // The container gets `undefined`, not null, when there is no usable launch link, and a malformed
  // escape counts as none.
  it.each([
    ['pomelvisto://fitness/a%20b', 'pomelvisto://fitness/a b'],
    ['pomelvisto://events/%E0%A4%A', undefined],
    ['', undefined],
    [null, undefined],
  ])('launch link %p reaches the container as %p', async (launch, expected) => {
    const { linkingConfig } = createLinking(fakeDeps(launch).deps);
    await expect(linkingConfig.getInitialURL!()).resolves.toBe(expected);
  });

  it('holds a member link while the member pages are not registered and opens it later', () => {
    const fake = fakeDeps(null);
    const linking = createLinking(fake.deps);
    expect(
      linking.linkingConfig.getStateFromPath!('events/42', linking.linkingConfig.config),
    ).toBeUndefined();
    // No state was returned for the path, so the link survives only here until the member pages
    // can be opened.
    expect(linking.getPendingLink()).toEqual({ screen: 'EventDetail', params: { id: '42' } });

    // Too early: this call must open nothing and also leave the link held, because the same call
    // opens it below.
    linking.openPendingLink();
    expect(navigationRef.navigate).not.toHaveBeenCalled();

    fake.setOpen(true);
    linking.openPendingLink();
    expect(navigationRef.navigate).toHaveBeenCalledWith('MemberStack', {
      screen: 'EventDetail',
      params: { id: '42' },
    });
    // Opening uses the link up. The third `openPendingLink` finds nothing, so the count stays at
    // 1.
    expect(linking.getPendingLink()).toBeNull();
    linking.openPendingLink();
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
  });

  it('gives the state of a link at once when the member pages are there', () => {
    const fake = fakeDeps(null);
    // Set before the path is parsed, so the link is answered with a state and does not have to
    // wait.
    fake.setOpen(true);
    const { linkingConfig, getPendingLink } = createLinking(fake.deps);
    expect(
      linkingConfig.getStateFromPath!('mobile-new-events/success/9', linkingConfig.config),
    ).toEqual({
      routes: [
        {
          name: 'MemberStack',
          state: { routes: [{ name: 'EventPayment', params: { id: 'success/9' } }] },
        },
      ],
    });
    // The container applies the returned state itself; a link still held would open the page a
    // second time at the next `openPendingLink`.
    expect(getPendingLink()).toBeNull();
    // With the pages open, an id that is not all digits still gives no state.
    expect(linkingConfig.getStateFromPath!('events/x', linkingConfig.config)).toBeUndefined();
  });

  describe('the address of a signed-out page', () => {
    // `rootRoutes` reads `roots` anew at each call, so `setRoots` plays the change from the splash
    // screen to the guest or member routes. The member switch of `fakeDeps` stays off throughout.
    function launchWith(path: string, basePath = '/app') {
      let roots: string[] = ['Splash'];
      const fake = fakeDeps(`pomelvisto://${path}`, basePath);
      const linking = createLinking({ ...fake.deps, rootRoutes: () => roots });
      return { linking, setRoots: (next: string[]) => (roots = next) };
    }

    // Each row has the address, the root routes after the start and the screen expected in `Auth`.
    // The order of the routes makes no difference, but `Auth` has to be among them. `Welcome` and
    // `UpdateAvatar` open nothing even then, nor does a page outside `Auth`.
    it.each([
      ['app/Auth/Login', ['PublicMain', 'Auth'], 'Login'],
      ['app/Auth/ForgetPassword?x=1', ['PublicMain', 'Auth'], 'ForgetPassword'],
      ['app/Auth/Register', ['Auth', 'PublicMain'], 'Register'],
      ['app/Auth/Login', ['MemberMain', 'MemberStack'], null],
      ['app/Auth/Welcome', ['PublicMain', 'Auth'], null],
      ['app/Auth/UpdateAvatar', ['PublicMain', 'Auth'], null],
      ['app/PublicMain/PublicHome', ['PublicMain', 'Auth'], null],
    ])(
      'reloaded at %s, with the routes %p after the start, opens %p',
      async (path, roots, screen) => {
        const { linking, setRoots } = launchWith(path);
        const { linkingConfig } = linking;
        // Keeps the container's order: the launch address is read first, its path is parsed
        // afterwards.
        await linkingConfig.getInitialURL!();
        expect(linkingConfig.getStateFromPath!(path, linkingConfig.config)).toBeUndefined();
        linking.openPendingLink();
        // The root is still `Splash`, so the page has to wait for the next change of routes.
        expect(navigationRef.navigate).not.toHaveBeenCalled();

        setRoots(roots);
        linking.openPendingLink();
        if (screen) expect(navigationRef.navigate).toHaveBeenCalledWith('Auth', { screen });
        else expect(navigationRef.navigate).not.toHaveBeenCalled();
        // Opened or dropped: a later change of the routes opens nothing.
        setRoots(['PublicMain', 'Auth']);
        linking.openPendingLink();
        // The mock is not cleared in between, so the count covers both attempts: 1 for `Login`, 0
        // for a row whose screen is null.
        expect(navigationRef.navigate).toHaveBeenCalledTimes(screen ? 1 : 0);
      },
    );

    it('reached through the browser history, it opens at once over the first route', () => {
      // The launch address is `app/`, so the login path parsed below is not the one the app
      // started on.
      const { linking, setRoots } = launchWith('app/');
      const { linkingConfig } = linking;
      setRoots(['PublicMain', 'Auth']);
      // `PublicMain` lies below `Auth`, so that going back from the login page has somewhere to
      // lead.
      expect(linkingConfig.getStateFromPath!('app/Auth/Login', linkingConfig.config)).toEqual({
        routes: [{ name: 'PublicMain' }, { name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
      });
      setRoots(['MemberMain', 'MemberStack']);
      expect(
        linkingConfig.getStateFromPath!('app/Auth/Login', linkingConfig.config),
      ).toBeUndefined();
    });
  });

  it('passes links of URL events, notification events and opened push messages; the clean-up removes them', () => {
    const fake = fakeDeps(null);
    const { subscribe } = createLinking(fake.deps);
    const received: string[] = [];
    const cleanUp = subscribe((link) => received.push(link));
    const { url, foreground, background, opened } = fake.listeners;

    // An escaped blank, chosen because decoding would visibly change it.
    url.forEach((l) => l('pomelvisto://events/%20'));
    foreground.forEach((l) =>
      l({ type: 'press', notification: { data: { link: 'pomelvisto://events/1' } } }),
    );
    // An event without a link must add no entry to `received`, not even an empty one.
    foreground.forEach((l) => l({ type: 'delivered', notification: { title: 'no link' } }));
    background.forEach((l) =>
      l({ type: 'press', notification: { data: { link: 'pomelvisto://events/2' } } }),
    );
    opened.forEach((l) => l({ data: { link: 'pomelvisto://events/3' } }));
    opened.forEach((l) => l({ notification: { title: 'no link' } }));

    // A link received while the app runs is passed as it comes, undecoded.
    expect(received).toEqual([
      'pomelvisto://events/%20',
      'pomelvisto://events/1',
      'pomelvisto://events/2',
      'pomelvisto://events/3',
    ]);
    cleanUp();
    // Each of the four subscriptions needs its remover called; one forgotten would leave a 1 in
    // this list.
    expect([url.size, foreground.size, background.size, opened.size]).toEqual([0, 0, 0, 0]);
  });

  describe('a start that comes back from an outside page', () => {
    // The escaped form of `{"code":"c"}`, which the expected ids below show decoded.
    const PAYLOAD = '%7B%22code%22%3A%22c%22%7D';
    // Kept pages are listed from the lowest up: in `[UPLOAD, CONNECT]` the page that was left is
    // `CONNECT`, the last one.
    const UPLOAD = { name: 'SelectUploadMethod', params: { event_id: 502 } };
    const CONNECT = { name: 'ConnectFitnessProvider', params: { type: '1' } };

    /** What the launch link opens once the member pages are registered. */
    function launch(path: string, kept: unknown) {
      const fake = fakeDeps(null, undefined, kept);
      const linking = createLinking(fake.deps);
      // Has to come before `setOpen(true)`: with the pages open the parser would return a state
      // and hold nothing for `openPendingLink`.
      linking.linkingConfig.getStateFromPath!(path, linking.linkingConfig.config);
      fake.setOpen(true);
      linking.openPendingLink();
      // The second argument of the first `navigate` call, or undefined when nothing was opened.
      return { fake, linking, opened: navigationRef.navigate.mock.calls[0]?.[1] };
    }

    it('opens the link on the page it left, over the pages below it', () => {
      // The link's screen equals the last kept page, so its id joins that page's parameters: `{
      // type: '1' }` becomes `{ type: '1', id: … }`. Index 1 focuses it, with the upload page
      // underneath.
      expect(launch(`fitness/${PAYLOAD}`, [UPLOAD, CONNECT]).opened).toEqual({
        state: {
          index: 1,
          routes: [UPLOAD, { name: CONNECT.name, params: { type: '1', id: '{"code":"c"}' } }],
        },
      });
    });

    // The kept value is used if it is a non-empty list of well-formed pages whose last one is the
    // link's screen. One bad entry discards the whole list, even when the last page would fit.
    it.each([
      ['another page was left', [UPLOAD], `fitness/${PAYLOAD}`],
      ['the link is of another page', [UPLOAD, CONNECT], 'events/42'],
      ['nothing was kept', null, `fitness/${PAYLOAD}`],
      ['no list was kept', { name: CONNECT.name }, `fitness/${PAYLOAD}`],
      ['an empty list was kept', [], `fitness/${PAYLOAD}`],
      ['a page has no name', [{ params: {} }, CONNECT], `fitness/${PAYLOAD}`],
      [
        'a page has odd parameters',
        [{ name: UPLOAD.name, params: 'x' }, CONNECT],
        `fitness/${PAYLOAD}`,
      ],
    ])('opens the link alone when %s', (_case, kept, path) => {
      const { opened } = launch(path, kept);
      // A `screen` key means the link opened by itself, a `state` key that kept pages were
      // restored.
      expect(opened).toHaveProperty('screen');
      expect(opened).not.toHaveProperty('state');
    });

    // These addresses carry no id, so they open no page by themselves; they just match the page
    // that was left. The kept routes come back unchanged, with the last focused: index 1 for two
    // pages, 0 for one.
    it.each([
      ['fitness', [UPLOAD, CONNECT]],
      ['/fitness/', [UPLOAD, CONNECT]],
      ['fitness?type=1', [CONNECT]],
    ])('a start on %s, the page it left, opens the pages it left again', (path, kept) => {
      expect(launch(path, kept).opened).toEqual({
        state: { index: kept.length - 1, routes: kept },
      });
    });

    // In the last row the address belongs to a kept page, but to the lower one. Being somewhere in
    // the list is not enough.
    it.each([
      ['another address', 'events', [UPLOAD, CONNECT]],
      ['the first screen’s address', '', [UPLOAD, CONNECT]],
      ['the address of a page below the one left', 'fitness', [CONNECT, UPLOAD]],
    ])('a start on %s opens nothing of the pages left', (_case, path, kept) => {
      const { linking, opened } = launch(path, kept);
      expect(opened).toBeUndefined();
      // Nor does a later link use them.
      linking.openLink(`pomelvisto://fitness/${PAYLOAD}`);
      // The link opens by plain `screen`, without the upload page below it, so the kept pages were
      // dropped at the start.
      expect(navigationRef.navigate).toHaveBeenLastCalledWith('MemberStack', {
        screen: CONNECT.name,
        params: { id: '{"code":"c"}' },
      });
    });

    it('uses the pages for the launch link only', () => {
      const { linking } = launch(`fitness/${PAYLOAD}`, [UPLOAD, CONNECT]);
      linking.openLink(`pomelvisto://fitness/${PAYLOAD}`);
      expect(navigationRef.navigate).toHaveBeenLastCalledWith('MemberStack', {
        screen: CONNECT.name,
        params: { id: '{"code":"c"}' },
      });

      // A start without a link drops them once the member pages are there.
      navigationRef.navigate.mockClear();
      // The mock was cleared because the earlier `openLink` made the very call expected at the end
      // and would satisfy it.
      const fake = fakeDeps(null, undefined, [UPLOAD, CONNECT]);
      const later = createLinking(fake.deps);
      fake.setOpen(true);
      // Nothing is held at this point, but the call still has to discard the kept pages.
      later.openPendingLink();
      // Closed again so that the next path is held instead of being answered with a state.
      fake.setOpen(false);
      later.linkingConfig.getStateFromPath!(`fitness/${PAYLOAD}`, later.linkingConfig.config);
      fake.setOpen(true);
      later.openPendingLink();
      expect(navigationRef.navigate).toHaveBeenCalledWith('MemberStack', {
        screen: CONNECT.name,
        params: { id: '{"code":"c"}' },
      });
    });
  });

  it('openLink opens a full link, holds it while the member pages are absent and ignores other addresses', () => {
    const fake = fakeDeps(null);
    const linking = createLinking(fake.deps);
    // A foreign address and a malformed id are both dropped; neither may stay behind as a held
    // link.
    linking.openLink('https://elsewhere.example/events/1');
    linking.openLink('pomelvisto://events/1x');
    expect(linking.getPendingLink()).toBeNull();

    linking.openLink('pomelvisto://events/5');
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    expect(linking.getPendingLink()).toEqual({ screen: 'EventDetail', params: { id: '5' } });

    fake.setOpen(true);
    // With the member pages there, the link goes straight to `navigate` without a call of
    // `openPendingLink`.
    linking.openLink('pomelvisto://mobile-new-events/fail/6');
    expect(navigationRef.navigate).toHaveBeenCalledWith('MemberStack', {
      screen: 'EventPaymentFail',
      params: { id: 'fail/6' },
    });
  });
});
