/*
 * Drives the web build in a browser through its start-up, login, link, push and update paths. Each
 * test opens its own browser context, moves through the app by test ids and closes the context
 * once its checks have passed. The tests share one server and browser, which the session callback
 * assigns before any test body reads them. Server faults and versions are set ahead of the page
 * action that has to meet them, and request checks read the server's log afterwards.
 */
import type { Browser, Page } from 'playwright-core';
import {
  DEMO,
  standInSession,
  requestLog,
  shows,
  newPhone,
  testApi,
  type DevServer,
} from './support/harness';
import {
  NEWBIE,
  finishFirstRun,
  freshStart,
  guestStart,
  logIn,
  memberStart,
  signIn,
} from './support/start';

// Start-up, login and first-run step, deep links, push presses and the update prompt of the
// web build against the local organiser stand-in.

let server: DevServer;
let browser: Browser;
// The parentheses matter: without them the braces would be read as a function body instead of an
// assignment to both variables.
standInSession((session) => ({ server, browser } = session));

/**
 * Reads the server variable at each call, so it can be defined before the session has assigned it.
 */
const requests = (path: string) => requestLog(server, path);

/** Route parameters shown by a placeholder page. */
async function routeParams(page: Page, routeName: string): Promise<unknown> {
  // A page without the navigation hook gives null, which ends in the same error as a route that is
  // absent.
  const shown = await page.evaluate(() => window.__pomelvistoNavigation?.current() ?? null);
  // A screen with inner tabs has its own route above the focused one.
  const route = shown?.path.find((entry) => entry.name === routeName);
  // Throwing keeps a missing route apart from one that is shown without parameters, which returns
  // undefined.
  if (!route) throw new Error(`${routeName} is not on screen`);
  return route.params;
}

// Records, in the page, the order in which the start-up stages first appear and which font
// files had arrived when the root first drew.
function watchStartUp() {
  // This function is serialised and run inside the page, so it can use nothing from this module's
  // scope. Each new document runs it again with empty arrays.
  const seen: string[] = [];
  const fonts: string[] = [];
  const ids = ['app-root', 'splash-screen', 'route-Welcome', 'route-PublicHome'];
  const note = (id: string) => {
    // Only the first appearance counts, so the list holds each id at most once, in order of
    // arrival.
    if (!ids.includes(id) || seen.includes(id)) return;
    seen.push(id);
    // Reached a single time, because a repeated id has already returned above; the fonts are
    // therefore a snapshot of that one moment.
    if (id === 'app-root') {
      // Font files whose download had finished when the root first drew.
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (/\.(ttf|woff2)$/.test(entry.name) && entry.responseEnd > 0) fonts.push(entry.name);
      }
    }
  };
  // Added nodes are looked at as they were added, so a page that shows only briefly counts.
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        // Text nodes are reported too, and they have neither attributes nor querySelectorAll.
        if (!(node instanceof Element)) return;
        // The observer reports just the top node of an inserted subtree, so its descendants are
        // searched as well. The outer node comes first, which puts a root ahead of a splash
        // inserted inside it.
        const found = [node, ...Array.from(node.querySelectorAll('[data-testid]'))];
        for (const element of found) note(element.getAttribute('data-testid') ?? '');
      });
    }
  }).observe(document, { childList: true, subtree: true });
  // The arrays are shared by reference, so a later read from the test also sees the stages noted
  // after this line.
  (window as unknown as { __startUp: unknown }).__startUp = { seen, fonts };
}

test('a fresh start draws nothing until the store is ready, waiting for no font, then the splash, then the welcome pages; later starts the guest tabs', async () => {
  const { context, page } = await newPhone(browser);
  // Has to come before the first navigation, since an init script acts on documents loaded after
  // it is added. It stays in force for the reload below.
  await page.addInitScript(watchStartUp);
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  expect(await page.getByText('Pomelvisto').count()).toBeGreaterThan(0);
  const first = await page.evaluate(() => (window as any).__startUp);
  // The exact match also proves that the guest tabs never appeared on the way to the welcome page.
  expect(first.seen).toEqual(['app-root', 'splash-screen', 'route-Welcome']);
  // Texts are drawn in the system font until their Montserrat weight arrives, as WOFF2; icon
  // glyphs wait for their font instead of showing a stand-in's boxes.
  expect(first.fonts.filter((url: string) => /Montserrat/.test(url))).toEqual([]);
  const faces = await page.evaluate(() => {
    const found: string[] = [];
    // FontFace objects can't be passed out of the page, so each one is turned into a string;
    // sorting then makes the order in which they were registered irrelevant.
    document.fonts.forEach((face) => found.push(`${face.family} ${face.display} ${face.weight}`));
    return found.sort();
  });
  expect(faces).toEqual([
    'IcoMoon block 400',
    'Montserrat-Bold swap 700',
    'Montserrat-Medium swap 500',
    'Montserrat-Regular swap 400',
    'Montserrat-SemiBold swap 600',
  ]);
  const fontFiles = await page.evaluate(() =>
    performance.getEntriesByType('resource').flatMap((entry) => {
      // Taking the path alone drops any query string, which would otherwise hide the extension
      // from the test below.
      const name = new URL(entry.name).pathname;
      // A path such as "/a/Font.12ab.woff2" is cut up to its last dot and gives "woff2"; a path
      // that is no font gives an empty array, which flatMap drops.
      return /\.(ttf|otf|woff2?)$/.test(name) ? [name.replace(/^.*\.(?=[a-z0-9]+$)/, '')] : [];
    }),
  );
  // Sets ignore how many files there were, but at least one font must have loaded, as an empty set
  // would not match.
  expect(new Set(fontFiles)).toEqual(new Set(['woff2']));

  // The welcome page marked the installation as seen: the next start opens the guest tabs.
  await page.reload();
  await shows(page, 'route-PublicHome');
  const second = await page.evaluate(() => (window as any).__startUp);
  expect(second.seen).toEqual(['app-root', 'splash-screen', 'route-PublicHome']);
  await context.close();
});

test('login sends the sign-in form, runs the first-run step and opens "My Events"; a reload keeps the login', async () => {
  const page = await guestStart(browser, server);
  await logIn(page, DEMO);
  await finishFirstRun(page);
  await shows(page, 'route-MyEvent');

  const [signin] = await requests('/api/auth/signin');
  expect(signin.method).toBe('POST');
  expect(signin.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // Before login the header is present and holds the four-letter text "null".
  expect(signin.headers.authorization).toBe('null');
  // Field order and encoding are both fixed here: the "@" must arrive as %40, and the token must
  // be "web-" and 32 lower-case hex digits.
  expect(signin.rawBody).toMatch(
    /^email=demo%40pomelvisto\.test&password=demo1234&fcmToken=web-[0-9a-f]{32}&os=android$/,
  );

  const [joined] = await requests('/api/user/getUserJoinedEventsForUpload');
  expect(joined.headers['content-type']).toBe('application/json');
  expect(joined.headers.authorization).toMatch(/^pv_1024_/);
  // Compared as raw text, so a change in key order or spacing fails as well as a changed value.
  expect(joined.rawBody).toBe('{"status":1,"limit":1,"offset":0,"lang":"tc"}');

  await page.reload();
  await shows(page, 'route-MyEvent');
  // Checked after the event page is up, so the first-run step is shown not to come back on a
  // reload.
  expect(await page.getByTestId('route-WorkoutStart').count()).toBe(0);
  await page.context().close();
});

test('a wrong password shows the login error and stays on the login page', async () => {
  const page = await guestStart(browser, server);
  await logIn(page, { email: DEMO.email, password: 'wrong' });
  // Either language is accepted; first() keeps the wait from failing should both texts match.
  await page
    .getByText('Wrong Username or Password')
    .or(page.getByText('登入名稱或密碼錯誤'))
    .first()
    .waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(1);
  expect(await page.getByTestId('login-email').inputValue()).toBe(DEMO.email);
  await page.context().close();
});

test('a member without open events starts on "Home", also when the joined-events request fails', async () => {
  const page = await guestStart(browser, server);
  await signIn(page, NEWBIE);
  await shows(page, 'route-Home');
  await page.context().close();

  // A separate start gives the second member a context of their own, untouched by the first login.
  const demo = await guestStart(browser, server);
  await signIn(demo);
  await shows(demo, 'route-MyEvent');
  // Set after "My Events" has opened, which shows that this member has open events. Landing on
  // "Home" after the reload is then due to the failed request.
  await testApi(server, 'fault', { path: '/api/user/getUserJoinedEventsForUpload', kind: 'down' });
  await demo.reload();
  await shows(demo, 'route-Home');
  await demo.context().close();
});

test('deep links open their member pages, also when they arrive during the splash pass', async () => {
  const page = await guestStart(browser, server);
  await signIn(page);
  await shows(page, 'route-MyEvent');

  // A full page load, so the link is met during start-up and the login has to be restored before
  // the member page can open.
  await page.goto(`${server.url}/app/events/42`);
  await shows(page, 'route-EventDetail');
  // The id stays a string, as it stood in the address.
  expect(await routeParams(page, 'EventDetail')).toEqual({ id: '42' });
  // Its back button returns to the member tabs.
  await page
    .getByTestId('route-EventDetail')
    .page()
    .getByTestId('header-left-return-button')
    .last()
    .click();
  await shows(page, 'route-MyEvent');

  await page.goto(`${server.url}/app/mobile-new-events/fail/7`);
  await shows(page, 'route-EventPaymentFail');
  // Everything after "mobile-new-events/" becomes the id, slash included.
  expect(await routeParams(page, 'EventPaymentFail')).toEqual({ id: 'fail/7' });

  // An event id that is not all digits opens nothing.
  await page.goto(`${server.url}/app/events/42abc`);
  // Waiting for the tabs first means the count below is taken after start-up, not before a page
  // had time to open.
  await shows(page, 'route-MyEvent');
  expect(await page.getByTestId('route-EventDetail').count()).toBe(0);
  await page.context().close();
});

test('a pressed push notification with a link opens its page; an arriving message shows a local notification', async () => {
  const page = await guestStart(browser, server);
  await signIn(page);
  await shows(page, 'route-MyEvent');

  await page.evaluate(() =>
    window.__pomelvistoPush!.emit({
      notification: { title: 'New event', body: 'Join now' },
      data: { link: 'pomelvisto://events/9' },
    }),
  );
  const shown = await page.evaluate(() => window.__pomelvistoNotifications!.list());
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    title: 'New event',
    body: 'Join now',
    android: { channelId: 'sound' },
    channel: { id: 'sound', name: 'Default Channel', sound: 'doorbell', importance: 'high' },
  });
  // The incoming message carried a link in its data, but the notification shown for it has no data
  // at all.
  expect(shown[0].data).toBeUndefined();
  // Pressing the app's own notification opens nothing: it carries no link.
  await page.evaluate((id) => window.__pomelvistoNotifications!.press(id), shown[0].id);
  // Nothing signals that a page did not open, so the test allows a fixed time before counting.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('route-EventDetail').count()).toBe(0);

  // A malformed link is ignored.
  await page.evaluate(
    (url) => window.__pomelvistoPush!.press({ data: { link: url } }),
    `${server.url}/app/events/%E0%A4%A`,
  );
  // The address pressed above ends in a cut-off percent escape, "%A" with one digit, which
  // decodeURIComponent refuses with an error.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('route-EventDetail').count()).toBe(0);

  await page.evaluate(
    (url) => window.__pomelvistoPush!.press({ data: { link: url } }),
    `${server.url}/app/mobile-new-events/success/42`,
  );
  await shows(page, 'route-EventPayment');
  expect(await routeParams(page, 'EventPayment')).toEqual({ id: 'success/42' });
  await page.context().close();
});

test('the update prompt shows when the site version is ahead, and "Later" closes it', async () => {
  // Together with 4.3.18 below, this brackets the build's own version: one must count as ahead and
  // the other must not. A version bump of the app may need both moved.
  await testApi(server, 'version', { version: '4.3.20' });
  const { context, page } = await newPhone(browser);
  await page.goto(`${server.url}/app/`);
  await shows(page, 'app-update-popup');
  await page.getByTestId('app-update-skip').click();
  await page.getByTestId('app-update-popup').waitFor({ state: 'hidden' });
  await context.close();

  await testApi(server, 'version', { version: '4.3.18' });
  // A new context starts with empty storage, so nothing left from pressing "Later" can be what
  // keeps the prompt away.
  const second = await newPhone(browser);
  await second.page.goto(`${server.url}/app/`);
  await shows(second.page, 'route-Welcome');
  await second.page.waitForTimeout(500);
  expect(await second.page.getByTestId('app-update-popup').count()).toBe(0);
  expect((await requests('/api-version.php')).length).toBeGreaterThan(0);
  await second.context.close();
});

/** Each tab label's box against the height its text needs, and against its tab's bottom. */
async function tabLabels(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tab-"]')).map((tab) => {
      // Picks the first innermost div with text that isn't set in the icon font, which skips the
      // tab's glyph.
      const label = Array.from(tab.querySelectorAll('div')).find(
        (el) =>
          el.children.length === 0 &&
          el.textContent &&
          !/IcoMoon/.test(getComputedStyle(el).fontFamily),
      ) as HTMLElement;
      const box = label.getBoundingClientRect();
      // Half a pixel of rounding is tolerated: with a tab ending at 800, a label ending at 800.4
      // passes and one at 800.6 counts as outside.
      return {
        text: label.textContent,
        clipped: label.scrollHeight > label.clientHeight,
        outside: box.bottom > tab.getBoundingClientRect().bottom + 0.5,
      };
    }),
  );
}

describe('tab labels are drawn whole', () => {
  test.each([
    ['guest', 'Chinese'],
    ['guest', 'English'],
    ['member', 'Chinese'],
  ])('%s tabs in %s', async (who, language) => {
    // The English case needs the welcome page, where the language button is, so it begins from a
    // fresh start; the other guest case begins past it.
    const page =
      who === 'member'
        ? await memberStart(browser, server)
        : language === 'English'
          ? await freshStart(browser, server)
          : await guestStart(browser, server);
    if (language === 'English') await page.getByTestId('welcome-language').click();
    await shows(page, who === 'member' ? 'member-left-header' : 'route-PublicHome');
    await page.getByTestId('tab-Event').or(page.getByTestId('tab-PublicEvent')).first().waitFor();
    const labels = await tabLabels(page);
    // The fixed count also keeps the loop below from passing on an empty list.
    expect(labels).toHaveLength(6);
    if (language === 'English') expect(labels.map((l) => l.text)).toContain('My Events');
    for (const label of labels) {
      // The text is compared with itself so that a failure prints which label was cut.
      expect(label).toEqual({ text: label.text, clipped: false, outside: false });
    }
    await page.context().close();
  });
});

test('a dropped connection during sign-in: one press sends one request and says the network failed', async () => {
  const page = await guestStart(browser, server);
  await testApi(server, 'fault', { path: '/api/auth/signin', kind: 'down' });
  await logIn(page, DEMO);
  await page.getByText('網絡錯誤，請重試。').waitFor();
  // Leaves a second for an automatic retry to show up in the log before the requests are counted.
  await page.waitForTimeout(1000);
  expect(await requests('/api/auth/signin')).toHaveLength(1);
  await page.context().close();
});

test('the provider step of the first run sits at its own address, not "fitness/undefined"', async () => {
  const page = await guestStart(browser, server);
  await logIn(page, DEMO);
  await shows(page, 'route-WorkoutStart');
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  // The end anchor is what rejects "/app/fitness/undefined".
  await page.waitForURL(/\/app\/fitness$/);
  await page.context().close();
});

test('the welcome page needs no script but the first; a later screen whose script fails shows the retry page, and retrying opens it', async () => {
  // No service worker, so that every script comes through the route below.
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Every script but the one the page names can't be fetched until the route is lifted.
  const laterChunks = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;
  // Set before the page loads. The lookahead lets "index-1a.js" through and aborts a name such as
  // "Home-1a.js".
  await page.route(laterChunks, (route) => route.abort());
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');

  await page.getByTestId('welcome-skip').click();
  await shows(page, 'page-load-failed');
  expect(await page.getByText('無法載入此頁面。').count()).toBe(1);
  expect(await page.getByTestId('route-PublicHome').count()).toBe(0);

  // Must precede the retry, or the script would be aborted again.
  await page.unroute(laterChunks);
  await page.getByTestId('page-load-retry').click();
  await shows(page, 'route-PublicHome');
  expect(await page.getByTestId('page-load-failed').count()).toBe(0);
  await context.close();
});
