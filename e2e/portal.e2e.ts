/*
 * Clicks message buttons and links inside the web pages that the app shows in frames, then checks
 * which route opened with which params, which address left the app, or that nothing happened. The
 * tests share one server and one browser, while each test starts a page of its own and closes its
 * context as the last step. The usual path is backToTabs to reach a tab, post to send a message
 * from the visible frame, and opened to poll the app's route state until the route appears.
 * Waiting for something is a polling loop with a deadline; proving that nothing happens takes a
 * fixed pause before the check.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import {
  requestLog,
  setHidden,
  standInSession,
  shows,
  testApi,
  type DevServer,
} from './support/harness';
import { misplaced, settledOn, tapWhereDrawn as tap } from './support/placement';
import { guestStart, memberStart } from './support/start';

// The member portal of the web build against the stand-in: each screen's page messages as one
// table, the my-events pages, and the container's tab rules.

let server: DevServer;
let browser: Browser;
// Both variables are filled by this callback, so code at describe level must not count on them.
// The tests and helpers read them when they run.
standInSession((session) => ({ server, browser } = session));

/**
 * The app's route state as its test hook reports it. `path` runs from the outermost route to the
 * innermost one, so the tests read `path[0]` to tell MemberStack from MemberMain and `path[1]` for
 * a member tab that has inner tabs of its own.
 */
interface Shown {
  name: string;
  params: unknown;
  path: { name: string; params: unknown }[];
}

async function current(page: Page): Promise<Shown | null> {
  // While the app has not set the hook yet, the result is null instead of an exception, so the
  // loops that poll this simply look again.
  return page.evaluate(() => window.__pomelvistoNavigation?.current() ?? null);
}

/** Waits until `name` is on the focused path (inner tabs may lie below it), then gives it. */
async function opened(
  page: Page,
  name: string,
  timeout = 10000,
): Promise<{ name: string; params: unknown }> {
  // The deadline is tested after the look, so even a timeout of 0 looks once, and the error can
  // name the route the app was really on.
  const end = Date.now() + timeout;
  for (;;) {
    const shown = await current(page);
    // Searching the whole path lets one helper find an outer screen such as 'EventDetail' and an
    // inner tab such as 'blogs'. A null state gives undefined here and leads to another round.
    const found = shown?.path.find((route) => route.name === name);
    if (found) return found;
    if (Date.now() > end) throw new Error(`route ${name} not opened; on ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
  }
}

/** The frame whose address holds `part` (the visible one when several do). */
async function frameShowing(page: Page, part: string, timeout = 15000): Promise<Frame> {
  const end = Date.now() + timeout;
  for (;;) {
    for (const frame of page.frames()) {
      // The main frame is left out because its own address can hold `part` too: after a deep link
      // to /app/mobile-new-events/success/77 the app's address contains the very path that the
      // inner frame loads.
      if (frame === page.mainFrame() || !frame.url().includes(part)) continue;
      // A frame can be detached between listing it and asking for its element. The rejection
      // becomes null, and the search goes on with the next frame.
      const element = await frame.frameElement().catch(() => null);
      // Pages of tabs that are not shown stay loaded, and several can match: '/mobile-event?' fits
      // both the active and the past events. Visibility decides which one the test acts on.
      if (element && (await element.isVisible())) {
        // Callers click in the frame straight away, so its page has to be loaded before the frame
        // is handed out.
        await frame.waitForLoadState('load');
        return frame;
      }
    }
    if (Date.now() > end)
      throw new Error(`no visible frame on ${part}: ${page.frames().map((f) => f.url())}`);
    await page.waitForTimeout(100);
  }
}

/**
 * A message is named after its button: 'UploadRecord-walk' clicks `#msg-UploadRecord-walk` in the
 * frame's page. The frame is looked up again for each post, because an earlier step may have
 * navigated it or replaced it.
 */
async function post(page: Page, part: string, button: string): Promise<void> {
  const frame = await frameShowing(page, part);
  await frame.click(`#msg-${button}`);
}

/**
 * Brings the app to a member tab from wherever the last row of a table left it. If MemberStack is
 * the outer route, it goes back one step before the tab button is clicked, and waiting for the tab
 * at the end lets the caller post at once.
 */
async function backToTabs(page: Page, tab: string): Promise<void> {
  const shown = await current(page);
  if (shown?.path[0]?.name === 'MemberStack') {
    const back = page.getByTestId('header-left-return-button');
    // `isVisible` answers at once without waiting. A screen that hides its header button is
    // therefore left through the browser's history instead.
    if (await back.last().isVisible()) await back.last().click();
    else await page.goBack();
  }
  await page.getByTestId(`tab-${tab}`).click();
  await opened(page, tab);
}

/**
 * The upload event as the app must pass it on. The walk rows expect these fields directly as the
 * params, together with `route_image_upload`; the manual-input rows expect them nested under
 * `eventItem`, without that field.
 */
const UPLOAD_ITEM = {
  event_id: 501,
  post_title: 'Harbour Night Run',
  event_start_date: '2026-12-01 00:00:00',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-02-01 23:59:59',
};

describe('member home', () => {
  it('loads the home page and opens every row of its messages', async () => {
    const page = await memberStart(browser, server);
    await backToTabs(page, 'Home');
    const home = await frameShowing(page, '/mobile-home?');
    // The pattern is anchored at both ends, so a missing, extra or reordered parameter fails. The
    // closing digits change from load to load and are matched by shape alone.
    expect(new URL(home.url()).search).toMatch(
      /^\?user_id=1024&lang=tc&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310&\d+$/,
    );
    // Each row is the button, the route it must open and the exact params. Types count:
    // 'EventDetail-text' has to arrive as the strings '502' and 'true', not as a number and a
    // boolean, and null stands for a route opened without params.
    const rows: [string, string, unknown][] = [
      ['EventDetail', 'EventDetail', { eventId: 501, isEnableRegister: true }],
      ['EventDetail-text', 'EventDetail', { eventId: '502', isEnableRegister: 'true' }],
      ['UploadRecord-walk', 'SelectUploadMethod', { ...UPLOAD_ITEM, route_image_upload: 1 }],
      [
        'UploadRecord-text',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: '1' }, eventItem: UPLOAD_ITEM },
      ],
      [
        'UploadRecord-run',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 0 }, eventItem: UPLOAD_ITEM },
      ],
      [
        'WorkoutCurrentLocation',
        'WorkoutCurrentLocation',
        { navigationTarget: 'WorkoutCurrentLocation', type: 2 },
      ],
      ['ConnectFitnessProvider', 'ConnectFitnessProvider', null],
      ['Community', 'Community', null],
      ['Workout', 'Workout', null],
      ['Event', 'Event', null],
      ['Announcement', 'Announcement', { type: 1 }],
      ['MyEvent', 'MyEvent', { eventId: 12, isEnableRegister: 1 }],
    ];
    for (const [button, route, params] of rows) {
      await backToTabs(page, 'Home');
      await post(page, '/mobile-home?', button);
      const shown = await opened(page, route);
      // The button name sits on both sides of the comparison so that a failure tells which row of
      // the table broke.
      expect([button, shown.params]).toEqual([button, params]);
      if (route === 'Activity') {
        // The demo events hold no check-point game: the game screen says so.
        await page.getByTestId('system-alert').waitFor();
        expect(await page.getByTestId('system-alert').innerText()).toContain(
          'No Checkpoints Found.',
        );
        await page.getByTestId('system-alert-button-0').click();
      }
    }
    await backToTabs(page, 'Home');
    // These are posted one after another without returning to the tab. If one of them opened a
    // screen, the route check after the loop would no longer find Home.
    for (const button of [
      'motion',
      'unknown',
      'login-other',
      'array',
      'number-navigation',
      'not-json',
    ]) {
      await post(page, '/mobile-home?', button);
    }
    // That nothing opens can't be waited for, so the app gets a fixed time to react before the
    // route is read.
    await page.waitForTimeout(500);
    expect((await current(page))?.name).toBe('Home');

    // Away from the home address the container's back button shows; back on it, the account button.
    await (await frameShowing(page, '/mobile-home?')).click('#to-sub');
    await frameShowing(page, '/mobile-home/sub');
    await visible(page, 'webview-go-back-button').click();
    await frameShowing(page, '/mobile-home?');
    await visible(page, 'member-left-header').waitFor();
    expect(await tabBarShown(page)).toBe(true);
    await page.context().close();
  });
});

/**
 * The hook collects the addresses the app gave away instead of opening them. A missing hook reads
 * as an empty list.
 */
async function handedOff(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pomelvistoLinking?.opened() ?? []);
}

/** The addresses handed to the system once there are `count` of them. */
async function handOffs(page: Page, count: number, timeout = 5000): Promise<string[]> {
  // On timeout this returns what it has instead of throwing, so the caller's comparison shows the
  // real list. Extra entries are returned as well, which makes an unwanted hand-off fail the exact
  // match.
  const end = Date.now() + timeout;
  for (;;) {
    const list = await handedOff(page);
    if (list.length >= count || Date.now() > end) return list;
    await page.waitForTimeout(100);
  }
}

describe('my events', () => {
  it('opens every row of its messages; the others open nothing', async () => {
    const page = await memberStart(browser, server);
    // The check-point game screen sits behind the location gate.
    await page.context().grantPermissions(['camera', 'geolocation'], { origin: server.url });
    const LIST = '/mobile-my-event?';
    // The member start already lands on the my-events tab, so its list can be awaited without a
    // tab click.
    await frameShowing(page, LIST);
    // The Activity row fixes every field of the params except the event, of which only the id is
    // compared. Activity-list checks just the fields that vary: its event id stays the text '488',
    // and the beacon flag is the one that is on.
    const rows: [string, string, unknown][] = [
      ['Event', 'Event', null],
      ['UploadRecord-walk', 'SelectUploadMethod', { ...UPLOAD_ITEM, route_image_upload: 1 }],
      [
        'UploadRecord-run',
        'UploadWorkout',
        { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 3 }, eventItem: UPLOAD_ITEM },
      ],
      [
        'Activity',
        'Activity',
        {
          navigationTarget: 'Activity',
          eventId: 501,
          gametype: 1,
          hidelocation: 0,
          identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: true },
          sequence: 1,
          location_required: 3,
          radius: 50,
          event: expect.objectContaining({ event_id: 501 }),
        },
      ],
      [
        'Activity-list',
        'Activity',
        expect.objectContaining({
          eventId: '488',
          identifier: { enable_gps: false, enable_ibeacon: true, enable_qrcode: false },
          event: expect.objectContaining({ event_id: 488 }),
        }),
      ],
      [
        'motion',
        'MotionDetailMain',
        {
          navigation: 'motion',
          exerciseId: 1,
          event_id: 501,
          enable_faceid: '1',
          maxTime: '60',
          in_app_video: 'https://video.example/demo.mp4',
          event_name: 'Squat Challenge',
          event_start_date: '2026-12-01 00:00:00',
          upload_end_date: '2027-02-01 23:59:59',
        },
      ],
    ];
    for (const [button, route, params] of rows) {
      await backToTabs(page, 'MyEvent');
      await post(page, LIST, button);
      const shown = await opened(page, route);
      expect([button, shown.params]).toEqual([button, params]);
      if (route === 'Activity') {
        // The demo events hold no check-point game: the game screen says so.
        await page.getByTestId('system-alert').waitFor();
        expect(await page.getByTestId('system-alert').innerText()).toContain(
          'No Checkpoints Found.',
        );
        await page.getByTestId('system-alert-button-0').click();
      }
    }

    await backToTabs(page, 'MyEvent');
    await post(page, LIST, 'openUrl');
    expect(await handOffs(page, 1)).toEqual(['https://example.com/outside?from=app']);
    const quiet = [
      'openUrl-script',
      'Activity-no-identifier',
      'Activity-number-identifier',
      'Activity-no-event',
      'Activity-event-0',
      'EventDetail',
      'unknown',
    ];
    // No return to the tab between these either: a message that did open something would take the
    // list out of view or show in the checks below.
    for (const button of quiet) await post(page, LIST, button);
    // The event can't be fetched: nothing opens either.
    await testApi(server, 'fault', { path: '/api/event/getEventByEventId', kind: 'fail' });
    // The same button opened the game screen in the table above. The fault is set this late
    // because those rows need the event to be fetched.
    await post(page, LIST, 'Activity');
    await page.waitForTimeout(700);
    // MyEvent holds inner tabs, so `name` would give the inner one; the tab itself is the second
    // entry of the path.
    expect((await current(page))?.path[1]?.name).toBe('MyEvent');
    // Still only the address from 'openUrl': the 'openUrl-script' message handed nothing over.
    expect(await handedOff(page)).toHaveLength(1);
    await page.context().close();
  });

  it('asks for the camera before an exercise; a refusal shows the alert and opens nothing', async () => {
    const page = await memberStart(browser, server);
    // This context was not granted the camera, unlike the one in the test above, so the same
    // message meets the alert and not the exercise.
    await post(page, '/mobile-my-event?', 'motion');
    await shows(page, 'system-alert');
    expect(await page.getByTestId('system-alert-title').textContent()).toBe('相機權限');
    // In a browser the alert says how to allow the camera for the site and offers to ask again.
    expect(await page.getByTestId('system-alert').textContent()).toContain('此網站未獲允許使用相機。');
    expect(await page.getByTestId('system-alert-button-1').textContent()).toBe('再試一次');
    // Button 0 closes the alert without asking for the camera again; button 1 is the one that
    // offers another try.
    await page.getByTestId('system-alert-button-0').click();
    expect((await current(page))?.path[1]?.name).toBe('MyEvent');
    await page.context().close();
  });
});

/**
 * The portal's addresses are compared as text, so the order of parameters matters. The home,
 * event, record and workout pages put `user_id` first; the my-events lists and the trips page,
 * which use the second constant, put `lang` first.
 */
const TOKEN_QUERY = 'user_id=1024&lang=tc&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310';
const LIST_QUERY = 'lang=tc&user_id=1024&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310';
/**
 * Makes a query literal inside a pattern: 'a.b' becomes 'a\.b', so the dot matches a dot and not
 * any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until some frame (shown or not) holds `part` in its address, or has an address `part` matches. */
async function anyFrame(page: Page, part: string | RegExp, timeout = 10000): Promise<boolean> {
  // Gives false on timeout where frameShowing would throw. A caller can assert the answer, or
  // ignore it and use the call just as a wait. Hidden frames count, which makes this the way to
  // see pages of tabs that are not shown.
  const end = Date.now() + timeout;
  const holds = (url: string) => (typeof part === 'string' ? url.includes(part) : part.test(url));
  for (;;) {
    if (page.frames().some((f) => holds(f.url()))) return true;
    if (Date.now() > end) return false;
    await page.waitForTimeout(100);
  }
}

/**
 * The same test id occurs in several mounted screens. The filter is applied anew whenever the
 * locator is used, so it follows the screen that is in view at that moment.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * One tab button stands for the whole bar. The answer is immediate, so callers first wait for a
 * sign that the screen has changed.
 */
async function tabBarShown(page: Page): Promise<boolean> {
  return page.getByTestId('tab-Home').isVisible();
}

describe('my-events pages', () => {
  it('loads the anchored addresses for an event, also on an open tab', async () => {
    const page = await memberStart(browser, server);
    await frameShowing(page, '/mobile-my-event?');
    await backToTabs(page, 'Home');
    await post(page, '/mobile-home?', 'MyEvent');
    await opened(page, 'MyEvent');
    // The Home page's message carries event id 12, which has to come back as the anchor of a list
    // that was already open without one.
    expect(await anyFrame(page, '#event_12')).toBe(true);
    // Each list loads its anchored address; the other may still be on its way.
    await anyFrame(page, /\/mobile-my-event\?.*#event_12/);
    await anyFrame(page, /\/mobile-my-event-history\?.*#event_12/);
    const active = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
    // The second number comes after the `#`, so it belongs to the fragment and not to the query;
    // the anchor and its stamp are read together as '#event_12&' plus digits.
    expect(active?.url()).toMatch(
      new RegExp(`/mobile-my-event\\?${escape(LIST_QUERY)}&reload=\\d+#event_12&\\d+$`),
    );
    const past = page.frames().find((f) => f.url().includes('/mobile-my-event-history?'));
    expect(past?.url()).toMatch(
      new RegExp(`/mobile-my-event-history\\?${escape(LIST_QUERY)}&reload=\\d+#event_12`),
    );
    await page.context().close();
  });

  it('collapses the inner bar away from the lists, reloads after a workout record, keeps the page per requireCache', async () => {
    const page = await memberStart(browser, server);
    let list = await frameShowing(page, '/mobile-my-event?');
    await shows(page, 'inner-tabs-bar');
    await list.click('#to-workout-record');
    const record = await frameShowing(page, '/mobile-my-event-workout-record?');
    // A collapsed bar may have no visible size, so being in the document is enough here.
    await page.getByTestId('inner-tabs-collapsed').first().waitFor({ state: 'attached' });
    // The exact comparison keeps the history and workout-record pages out of the count, as their
    // paths begin with the same text.
    const before = (await requestLog(server, '/mobile-my-event')).filter(
      (e) => e.path === '/mobile-my-event',
    ).length;
    await record.click('#to-list');
    list = await frameShowing(page, '/mobile-my-event?');
    // Long enough for the delayed reload to be logged, and for a third, unwanted request to show
    // up in the count.
    await page.waitForTimeout(800);
    const after = (await requestLog(server, '/mobile-my-event')).filter(
      (e) => e.path === '/mobile-my-event',
    ).length;
    // the return itself and the reload 100 ms later
    expect(after - before).toBe(2);
    expect(await page.getByTestId('inner-tabs-collapsed').count()).toBe(1);

    // Away on a sub-page: an exercise and back returns to it.
    await page.context().grantPermissions(['camera'], { origin: server.url });
    await (await frameShowing(page, '/mobile-my-event?')).click('#to-sub');
    await frameShowing(page, '/mobile-my-event/sub');
    await post(page, '/mobile-my-event/sub', 'motion');
    await opened(page, 'MotionDetailMain');
    await page.goBack();
    await opened(page, 'MyEvent');
    const kept = await frameShowing(page, '/mobile-my-event/sub');
    // A reset to the start address could come a little after the return. The frame's address is
    // read after the pause, so a late reset would be caught.
    await page.waitForTimeout(500);
    expect(kept.url()).toContain('/mobile-my-event/sub');
    // A message matching nothing sends the page back to its start address at once.
    await post(page, '/mobile-my-event/sub', 'unknown');
    await frameShowing(page, '/mobile-my-event?');
    await page.context().close();
  });
});

describe('member tabs', () => {
  it('load their addresses, keep the header buttons, and switch the announcement tab by message', async () => {
    const page = await memberStart(browser, server);
    // The addresses end in `&` where a changing stamp follows, so a match also proves that the
    // fixed parameters stand before the stamp in this order.
    const tabs: [string, string][] = [
      ['Event', `/mobile-event?${TOKEN_QUERY}&`],
      ['Announcement', '/mobile-news/list?lang=tc&'],
      ['Community', `/mobile-my-event-record?${TOKEN_QUERY}&`],
      ['Workout', `/mobile-my-workout?${TOKEN_QUERY}&`],
      ['Home', `/mobile-home?${TOKEN_QUERY}&`],
    ];
    for (const [tab, address] of tabs) {
      await backToTabs(page, tab);
      await frameShowing(page, address);
      expect([tab, await page.getByTestId('member-header-share').last().isVisible()]).toEqual([
        tab,
        true,
      ]);
      expect([tab, await page.getByTestId('member-header-setting').last().isVisible()]).toEqual([
        tab,
        true,
      ]);
    }
    // These two belong to inner tabs of the Event screen that were not opened here. They are
    // looked up among all frames, since waiting for a visible one would fail.
    expect(page.frames().some((f) => f.url().includes(`/trips?${LIST_QUERY}&isApp=1`))).toBe(true);
    expect(
      page.frames().some((f) => f.url().includes(`/mobile-event?${TOKEN_QUERY}&a=2#history_tab`)),
    ).toBe(true);
    await post(page, '/mobile-home?', 'Announcement');
    await opened(page, 'blogs');
    await frameShowing(page, '/mobile-blog/list?lang=tc');
    // The bottom bar sets no parameters: the shown inner tab stays.
    await backToTabs(page, 'Home');
    await backToTabs(page, 'Announcement');
    await opened(page, 'blogs');

    // The event lists collapse their inner bar away from the lists, as the other portal pages.
    await backToTabs(page, 'Event');
    await (await frameShowing(page, `/mobile-event?${TOKEN_QUERY}&`)).click('#to-sub');
    await frameShowing(page, '/mobile-event/sub');
    // Other tabs have collapsing bars with the same test id, so the search is limited to the Event
    // screen.
    await page
      .getByTestId('route-Event')
      .getByTestId('inner-tabs-collapsed')
      .waitFor({ state: 'attached' });
    await visible(page, 'webview-go-back-button').click();
    await frameShowing(page, `/mobile-event?${TOKEN_QUERY}&`);
    await page.getByTestId('route-Event').getByTestId('inner-tabs-bar').waitFor();
    await visible(page, 'member-left-header').waitFor();

    // The workout tab never hides the bottom bar.
    await backToTabs(page, 'Workout');
    await (await frameShowing(page, '/mobile-my-workout?')).click('#to-sub');
    await frameShowing(page, '/mobile-my-workout/sub');
    await page.waitForTimeout(300);
    expect(await tabBarShown(page)).toBe(true);
    expect(await page.getByTestId('member-left-header').last().isVisible()).toBe(true);
    await page.context().close();
  });

  it('hide the tab bar away from the start address, and reset to "MyEvent" from an add-on page', async () => {
    const page = await memberStart(browser, server);
    await backToTabs(page, 'Community');
    const start = await frameShowing(page, '/mobile-my-event-record?');
    // The stamp is the last `&` part of the address: '...&token=x&123' gives '123'. It is kept to
    // compare with the one after the tab is focused again.
    const firstStamp = start.url().split('&').pop();
    await start.click('#to-sub');
    await frameShowing(page, '/mobile-my-event-record/sub');
    await shows(page, 'webview-go-back-button');
    expect(await tabBarShown(page)).toBe(false);
    await page.getByTestId('webview-go-back-button').last().click();
    await frameShowing(page, '/mobile-my-event-record?');
    await shows(page, 'member-left-header');
    expect(await tabBarShown(page)).toBe(true);

    // Each focus brings a new stamp.
    await page.waitForTimeout(1100);
    await backToTabs(page, 'Home');
    await backToTabs(page, 'Community');
    const again = await frameShowing(page, '/mobile-my-event-record?');
    expect(again.url().split('&').pop()).not.toBe(firstStamp);

    await backToTabs(page, 'MyEvent');
    await (await frameShowing(page, '/mobile-my-event?')).click('#to-addon');
    const addon = await frameShowing(page, '/mobile-my-event-addon');
    await addon.click('#post-any');
    await frameShowing(page, '/mobile-my-event?');
    const shown = await opened(page, 'MyEvent');
    // Null shows that the tab was opened plainly, without the event id and flag that the Home
    // page's message passes to it.
    expect(shown.params).toBeNull();
    await page.context().close();
  });
});

describe('pagers stay in place', () => {
  it('after each member tab and each inner tab of All Events opens, nothing is shifted', async () => {
    const page = await memberStart(browser, server);
    // The past events' address begins with the same path and query but goes on with `&a=2`. The 1
    // after the last `&` makes this text match the active list alone.
    const activeEvents = `/mobile-event?${TOKEN_QUERY}&1`;
    await tap(page, 'tab-Event');
    // Every inner page loads with the screen; the past events' page jumps to its anchor.
    await anyFrame(page, '&a=2#history_tab');
    await anyFrame(page, `/trips?${LIST_QUERY}&isApp=1`);
    // Each frame must have finished loading before positions are measured, because a page that
    // jumps to its anchor while loading can still shift the pager around it.
    for (const frame of page.frames()) await frame.waitForLoadState('load');
    expect(await settledOn(page, activeEvents)).toEqual([]);
    // The active list is shown first, so it comes last here; otherwise the first tap would change
    // nothing. The past events' address is expected with a further `&` behind its anchor, which
    // the wait before the taps did not ask for.
    const innerTabs: [string, string][] = [
      ['ChallengeTourEvent', '/trips?'],
      ['InactiveEvent', '&a=2#history_tab&'],
      ['ActiveEvent', activeEvents],
    ];
    for (const [tab, part] of innerTabs) {
      await tap(page, `inner-tab-${tab}`, 'route-Event');
      expect([tab, await settledOn(page, part)]).toEqual([tab, []]);
    }
    const tabs: [string, string][] = [
      ['Home', '/mobile-home?'],
      ['MyEvent', '/mobile-my-event?'],
      ['Workout', '/mobile-my-workout?'],
      ['Announcement', '/mobile-news/list?'],
      ['Community', '/mobile-my-event-record?'],
      ['Event', activeEvents],
    ];
    for (const [tab, part] of tabs) {
      await tap(page, `tab-${tab}`);
      expect([tab, await settledOn(page, part)]).toEqual([tab, []]);
    }
    await page.context().close();
  });

  // Safari before 16 and older WebViews lack `overflow: clip`: the pager hides its overflow and
  // holds its scroll instead.
  it.each([
    ['', false],
    [' (a browser without overflow: clip)', true],
  ])(
    'the settings pager stays put when the notification switch is brought into view and tapped%s',
    async (_name, withoutOverflowClip) => {
      const page = await memberStart(browser, server, { withoutOverflowClip });
      await visible(page, 'member-header-setting').click();
      const control = page.getByTestId('setting-notification-switch');
      await control.waitFor();
      // As a browser does for a control that takes the focus, aligned to the start.
      await control
        .locator('input')
        .evaluate((input) => input.scrollIntoView({ block: 'start', inline: 'start' }));
      // Checked once after the scroll and again after the tap, so a failure tells which of the two
      // moved the pager.
      expect(await misplaced(page)).toEqual([]);
      const box = (await control.boundingBox())!;
      // A click at coordinates hits what is drawn there. A locator's own click may scroll first,
      // and that would hide or cause the very shift under test.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(await misplaced(page)).toEqual([]);
      // The x position must be exactly the same, as a pager that slipped sideways would carry the
      // switch with it.
      expect((await control.boundingBox())!.x).toBe(box.x);
      await page.context().close();
    },
  );
});

describe('guest pages', () => {
  it('show the guest pages, hand full event pages to the browser, and route the guest home messages', async () => {
    const page = await guestStart(browser, server);
    const home = await frameShowing(page, '/mobile-guest-home?lang=tc&');
    await home.click('#to-full-event');
    // The full event page goes to the system while the frame stays on the guest home, which the
    // next wait confirms.
    expect(await handOffs(page, 1)).toEqual([`${server.url}/new-events/501?from=guest`]);
    await frameShowing(page, '/mobile-guest-home?');
    await (await frameShowing(page, '/mobile-guest-home?')).click('#to-guest-detail');
    await frameShowing(page, '/mobile-guest-new-events/detail?event_id=501');
    // The guest detail page opened inside the frame, so the list of hand-offs has not grown.
    expect(await handedOff(page)).toHaveLength(1);
    await page.getByTestId('webview-go-back-button').last().click();
    await frameShowing(page, '/mobile-guest-home?');

    await post(page, '/mobile-guest-home?', 'Event');
    await opened(page, 'PublicEvent');
    await frameShowing(page, '/mobile-guest-event?lang=tc&a=1');
    expect(await anyFrame(page, '/mobile-guest-event?lang=tc&a=2')).toBe(true);
    await page.getByTestId('tab-PublicHome').click();
    await post(page, '/mobile-guest-home?', 'Announcement');
    const shown = await opened(page, 'PublicAnnouncement');
    expect(shown.params).toEqual({ type: 1 });
    await frameShowing(page, '/mobile-blog/list?lang=tc');
    await page.getByTestId('tab-PublicHome').click();
    // For a member the EventDetail message opens the event; from the guest home it has to be
    // ignored like an unknown one.
    for (const button of ['EventDetail', 'unknown', 'not-json'])
      await post(page, '/mobile-guest-home?', button);
    await page.waitForTimeout(300);
    expect((await current(page))?.name).toBe('PublicHome');
    await page.context().close();
  });

  it('switch the language and open the login from the header', async () => {
    const page = await guestStart(browser, server);
    await frameShowing(page, '/mobile-guest-home?lang=tc&');
    // The language is read from the frame's address: one press turns tc into en, the next turns it
    // back, and the page is loaded anew both times.
    await visible(page, 'public-header-language').click();
    await frameShowing(page, '/mobile-guest-home?lang=en&');
    await visible(page, 'public-header-language').click();
    await frameShowing(page, '/mobile-guest-home?lang=tc&');
    await visible(page, 'public-header-login').click();
    await shows(page, 'login-screen');
    await page.context().close();
  });

  it('invite to log in with their pictures', async () => {
    const page = await guestStart(browser, server);
    // The number picks the picture by its test id, and each tab has its own. `as const` keeps the
    // pairs typed as a name and a number instead of a mixed array.
    for (const [tab, picture] of [
      ['PublicMyEvent', 1],
      ['PublicWorkout', 0],
      ['PublicRecord', 2],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await shows(page, `public-login-alert-${picture}`);
    }
    // The login invitations of the guest tabs share their button ids, so the route's element
    // selects the right one.
    await page.getByTestId('route-PublicRecord').getByTestId('public-login-alert-register').click();
    await opened(page, 'Register');
    await page.goBack();
    await page.getByTestId('tab-PublicMyEvent').click();
    await page.getByTestId('route-PublicMyEvent').getByTestId('public-login-alert-login').click();
    await shows(page, 'login-screen');
    await page.context().close();
  });
});

describe('event pages', () => {
  it('follow isEnableRegister from the message; Join shows the registration page', async () => {
    const page = await memberStart(browser, server);
    await backToTabs(page, 'Event');
    await post(page, '/mobile-event?', 'EventDetail-closed');
    await opened(page, 'EventInfo');
    await frameShowing(
      page,
      `/mobile-new-events/detail?event_id=502&user_id=1024&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310&lang=tc&push`,
    );
    // A count of 0 is also true before the screen is built, so this check relies on the wait for
    // the detail page just above it.
    expect(await page.getByTestId('inner-tab-EventRegister').count()).toBe(0);
    expect(await page.getByTestId('event-join-button').count()).toBe(0);
    await page.getByTestId('header-left-return-button').last().click();
    await post(page, '/mobile-event?', 'EventDetail');
    await opened(page, 'EventInfo');
    await page.getByTestId('event-join-button').last().click();
    await opened(page, 'EventRegister');
    await frameShowing(
      page,
      '/mobile-new-events?event_id=501&user_id=1024&token=pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310&lang=tc&push',
    );
    await page.context().close();
  });

  // The seeded answer and whether the registration tab is expected: `false` and the text '0' both
  // give the tab, `true` gives none.
  it.each([
    [false, true],
    ['0', true],
    [true, false],
  ])(
    'by deep link, a join answer of %j gives the registration tab: %s',
    async (answer, registration) => {
      // The key is the id of the event in the deep link below. The answer is seeded before the app
      // starts, so it is in place when the event screen opens.
      await testApi(server, 'seed', { portal: { joinAnswers: { '42': answer } } });
      const page = await memberStart(browser, server);
      await page.goto(`${server.url}/app/events/42`);
      await opened(page, 'EventDetail', 20000);
      await frameShowing(page, '/mobile-new-events/detail?event_id=42&');
      // In one of the cases nothing may appear, and a count of 0 taken too early would pass
      // without the answer having arrived.
      await page.waitForTimeout(800);
      expect(await page.getByTestId('inner-tab-EventRegister').count()).toBe(registration ? 1 : 0);
      // The join button shows only for a loosely true value: the answer gives `true`.
      expect(await page.getByTestId('event-join-button').count()).toBe(registration ? 1 : 0);
      await page.context().close();
    },
  );

  it('hand payment apps and other origins to the system, hide the back button on a payment step, and reset to "MyEvent"', async () => {
    const page = await memberStart(browser, server);
    await backToTabs(page, 'Event');
    await post(page, '/mobile-event?', 'EventDetail');
    await opened(page, 'EventInfo');
    await page.getByTestId('inner-tab-EventRegister').last().click();
    const REGISTER = '/mobile-new-events?event_id=501';
    let register = await frameShowing(page, REGISTER);
    // The four links are clicked in one and the same frame. That works because a handed-over
    // address leaves the registration page where it was.
    for (const link of ['#to-octopus', '#to-weixin', '#to-payme', '#to-other-origin']) {
      await register.click(link);
    }
    // An origin is scheme, host and port together, so localhost on the server's own port still
    // counts as elsewhere.
    const port = new URL(server.url).port;
    expect(await handOffs(page, 4)).toEqual([
      'octopus://pay?order=77',
      'weixin://wxpay/bizpayurl?pr=77',
      'hsbcpaymepay://pay?order=77',
      `http://localhost:${port}/mobile-outside?from=registration`,
    ]);
    register = await frameShowing(page, REGISTER);
    await register.click('#to-payment-step');
    await frameShowing(page, '/mobile-new-events?step=payment');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('header-left-return-button').last().isVisible()).toBe(false);
    await post(page, '/mobile-new-events?step=payment', 'MyEvent');
    const shown = await opened(page, 'MyEvent');
    expect(shown.params).toEqual({ eventId: 501, isEnableRegister: true });
    // MemberMain as the outer route shows that the tabs are in front again and no longer the
    // event's stack.
    expect((await current(page))?.path[0].name).toBe('MemberMain');
    await page.goBack();
    await page.waitForTimeout(300);
    // Going back must not return to the event that was left from its payment step. A null state
    // makes the left side undefined, which also fails, so an app that is gone can't pass for a
    // correct one.
    expect((await current(page))?.path.some((r) => r.name === 'EventDetail')).toBe(false);
    await page.context().close();
  });

  it('payment result and failure pages open by deep link; their back button leads to the tabs', async () => {
    const page = await memberStart(browser, server);
    await page.goto(`${server.url}/app/mobile-new-events/success/77`);
    await opened(page, 'EventPayment', 20000);
    await frameShowing(page, '/mobile-new-events/success/77');
    // Opened by a link, the payment screen has no earlier screen below it, yet its back button has
    // to lead to the tabs.
    await page.getByTestId('header-left-return-button').last().click();
    await opened(page, 'MemberMain');
    await page.goto(`${server.url}/app/mobile-new-events/success/78`);
    await opened(page, 'EventPayment', 20000);
    await (await frameShowing(page, '/mobile-new-events/success/78')).click('#to-weixin');
    expect(await handOffs(page, 1)).toEqual(['weixin://wxpay/bizpayurl?pr=77']);
    await post(page, '/mobile-new-events/success/78', 'MyEvent');
    expect((await opened(page, 'MyEvent')).params).toEqual({
      eventId: 501,
      isEnableRegister: true,
    });
    await page.goto(`${server.url}/app/mobile-new-events/fail/7`);
    await opened(page, 'EventPaymentFail', 20000);
    await frameShowing(page, '/mobile-new-events/fail/7');
    await page.getByTestId('header-left-return-button').last().click();
    await opened(page, 'MemberMain');
    await page.context().close();
  });
});

/**
 * Puts a flag on the window of the frame's current document. A reload creates a new window without
 * it, so `marked` tells whether the page was loaded again even when its address looks the same.
 */
const markFrame = (frame: Frame) =>
  frame.evaluate(() => {
    (window as unknown as { __mark?: boolean }).__mark = true;
  });
const marked = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __mark?: boolean }).__mark === true);

describe('return to the foreground with two tab containers', () => {
  it('reloads only the first registered after more than 60 s', async () => {
    const page = await memberStart(browser, server, { clock: true });
    const active = await frameShowing(page, '/mobile-my-event?');
    // The history list is not in view, so it is found among all frames; frameShowing would wait
    // for it in vain.
    expect(await anyFrame(page, '/mobile-my-event-history?')).toBe(true);
    const past = page.frames().find((f) => f.url().includes('/mobile-my-event-history?')) as Frame;
    // A mark set before the first load has finished could be lost with the document it was set on
    // and look like a reload.
    await past.waitForLoadState('load');
    await markFrame(active);
    await markFrame(past);
    await setHidden(page, true);
    // Moves the page's clock by 65 s, just past the 60 s limit, without waiting in real time. It
    // has to happen between hiding and showing, as the time spent hidden is what counts.
    await page.clock.fastForward(65_000);
    await setHidden(page, false);
    await page.waitForTimeout(1500);
    // The reload may have replaced the active frame, so it is looked up again. The other keeps its
    // old handle, since it is expected to be untouched and still carry its mark.
    const activeNow = page.frames().find((f) => f.url().includes('/mobile-my-event?')) as Frame;
    await activeNow.waitForLoadState('load');
    expect(await marked(activeNow)).toBe(false);
    expect(await marked(past)).toBe(true);
    await page.context().close();
  });
});
