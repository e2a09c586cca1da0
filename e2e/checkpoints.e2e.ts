/*
 * Plays check-point games in the browser and compares three places after each step: the screen,
 * the check-ins held by the server and the copy stored on the phone. Position, camera picture,
 * Bluetooth and server faults are all simulated, and most have to be in place before the sheet or
 * request that uses them. Games are opened through the app's navigation hook, after which a
 * check-in runs from the scan button or a map marker through the sheet to the server. The offline
 * tests also follow a kept check-in until it is sent with its original time.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fakeCameraArgs, writeQrVideo } from './support/fakeCamera';
import {
  START_POSITION,
  closedAfterEach,
  launchBrowser,
  requestLog,
  shows,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';
import { storedJson } from './support/savedWorkout';
import { freshStart, memberStart, signIn } from './support/start';

// Check-point games in the web build against the stand-in: the check-in event list, treasure
// hunts with GPS, QR (fake camera) and Bluetooth (development layer) check-ins, orienteering
// on the map, closed scanning and offline check-ins.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

// Profiles close before the browsers they run in.
const contexts = closedAfterEach<BrowserContext>();
/**
 * Holds the browsers that single tests launch for a camera of their own; the shared `browser`
 * isn't put here.
 */
const browsers = closedAfterEach<Browser>();

/** Metres north of the start, as a position. */
const north = (metres: number) => ({
  latitude: START_POSITION.latitude + metres / 111320,
  longitude: START_POSITION.longitude,
  accuracy: 5,
});

/** A member past the first run, location allowed at the start position. */
async function member(on: Browser = browser): Promise<{ context: BrowserContext; page: Page }> {
  // The context is handed to the clean-up list straight away, so a test that fails later still has
  // its profile closed.
  const page = await memberStart(on, server, { grantLocation: true });
  contexts.push(page.context());
  return { context: page.context(), page };
}

/** Reloads the app and waits until its start has put the member tabs back (an earlier open is lost). */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // Just after a reload the hook doesn't exist yet; the optional chaining then yields undefined,
  // which isn't the route name, and the wait goes on.
  await page.waitForFunction(
    () => window.__pomelvistoNavigation?.current()?.path[0]?.name === 'MemberMain',
  );
}

async function openList(page: Page): Promise<void> {
  // The hook appears only once the app has started, and the `!` in the next call relies on it.
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  await page.evaluate(() =>
    window.__pomelvistoNavigation!.open('CheckPointEventList', { isFromWorkout: true }),
  );
  await shows(page, 'route-CheckPointEventList');
}

async function openGame(page: Page, eventId: number): Promise<void> {
  await openList(page);
  await page.getByTestId(`checkpoint-event-checkin-${eventId}`).click();
  await shows(page, 'route-Activity');
}

/** The check-point page in the treasure-hunt tab (or the list tab's container). */
const checkpointPage = (page: Page) =>
  page.locator('iframe[title="web page"]:visible').first().contentFrame();

/**
 * A sheet carries one of two test ids depending on where it was opened; this matches either, so
 * `closeSheet` works for both.
 */
const sheet = (page: Page) =>
  page.getByTestId('checkpoint-hidden-sheet').or(page.getByTestId('checkpoint-sheet'));

/** Waits until no load holds the app-wide loading overlay. */
async function settled(page: Page): Promise<void> {
  // Also passes at once when no overlay is there, so it can be called before any tap as a
  // precaution.
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 20000 });
}

async function scan(page: Page): Promise<void> {
  // A tap while the loading overlay is up would land on the overlay, so loads must be over first.
  await settled(page);
  await page.getByTestId('treasure-hunt-scan').click();
}

async function closeSheet(page: Page): Promise<void> {
  // Takes the last close mark in the document, then waits until the sheet has gone, so that a
  // later count doesn't find its old contents.
  await page.getByTestId('sheet-close').last().click();
  await sheet(page).first().waitFor({ state: 'detached' });
}

/**
 * Asks the server's test controls for the member's check-ins in one game, as a map from point id
 * to time. No entry gives an empty object, which lets tests compare with `{}`. Only what the
 * server holds appears here, not what the phone has kept.
 */
async function serverCheckIns(eventId: number): Promise<Record<string, string>> {
  const res = await fetch(`${server.url}/__test__/seed`);
  const data = await res.json();
  return data.checkIns?.['1024']?.[String(eventId)] ?? {};
}

describe('check-in event list', () => {
  test('lists the events with their Check-in buttons and the back-to-workout control; empty text without events', async () => {
    const { page } = await member();
    await openList(page);
    await shows(page, 'checkpoint-event-701');
    await expect(page.getByTestId('checkpoint-event-705').textContent()).resolves.toContain(
      '三重簽到',
    );
    await shows(page, 'header-back-to-workout');
    await page.getByTestId('checkpoint-event-checkin-701').click();
    await shows(page, 'route-Activity');
    // The screen alone doesn't show how the game was set up, so the route's parameters are
    // compared with what the event list must have passed on.
    const params = await page.evaluate(() => window.__pomelvistoNavigation!.current()?.params);
    expect(params).toMatchObject({
      eventId: 701,
      gametype: 0,
      identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false },
      radius: 100,
      sequence: 0,
      isFromWorkout: true,
      navigationTarget: 'Activity',
    });
    await expect(page.getByTestId('activity-title').textContent()).resolves.toBe(
      '城市尋寶（任意次序）',
    );

    // The seed changes the server only. The app has already loaded its list, hence the reload and
    // the second opening.
    await testApi(server, 'seed', { checkpointGames: null });
    await reload(page);
    await openList(page);
    await shows(page, 'checkpoint-events-empty');
  });
});

describe('treasure hunt in any order (GPS)', () => {
  test('start point first; a fix inside 100 m checks in, one outside is not nearby; the page reloads with a new time; the end point waits for Continue', async () => {
    const { context, page } = await member();
    // Puts the player about 500 m north, which is 500 / 111320 or roughly 0.0045 degrees of
    // latitude. The longitude stays as it is.
    await context.setGeolocation(north(500));
    await openGame(page, 701);
    await checkpointPage(page).locator('#cp-7012').waitFor();

    // Not started: a fix at the Clock Tower is dropped.
    await scan(page);
    await shows(page, 'checkpoint-panel-notStarted');
    await page.getByTestId('gps-scan-button').click();
    // A dropped fix leaves nothing on the screen to wait for, so a fixed pause gives a wrong
    // check-in time to show up before the next two checks.
    await page.waitForTimeout(1500);
    await shows(page, 'checkpoint-panel-notStarted');
    expect(await serverCheckIns(701)).toEqual({});
    await closeSheet(page);

    // At the start point.
    await context.setGeolocation(north(0));
    // The sheet is opened anew after the move, so the fix is taken at the new position.
    await scan(page);
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-done');
    await shows(page, 'checkpoint-share');
    await shows(page, 'sheet-extra-desc');
    // The list of ids must match exactly, so this also shows that the earlier fix at the Clock
    // Tower left nothing behind.
    expect(Object.keys(await serverCheckIns(701))).toEqual(['7011']);
    // The page inside the frame must learn of the check-in too: the point turns to "checked" and
    // the page has been loaded with a time parameter.
    await checkpointPage(page).locator('#cp-7011[data-state="checked"]').waitFor();
    await checkpointPage(page).locator('td[data-key="time"]').waitFor();

    // Share: ShareFrame with the point's frames.
    await page.getByTestId('checkpoint-share').click();
    // Sharing leaves the game for another route, so the test waits for the route's name before it
    // reads the parameters.
    await page.waitForFunction(
      () => window.__pomelvistoNavigation!.current()?.name === 'ShareFrame',
    );
    const share = await page.evaluate(() => window.__pomelvistoNavigation!.current()?.params);
    expect(share).toEqual({
      data: { images: [{ img_url: '/images/frame-a.png' }] },
      isActivity: true,
      isFromWorkout: true,
    });
    await page.goBack();
    await shows(page, 'treasure-hunt-scan');

    // 250 m from the Clock Tower: not nearby.
    await context.setGeolocation(north(250));
    // The tower is at 500 m and the player at 250 m, so 250 m lie between them, well outside the
    // radius of 100 m.
    await scan(page);
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'gps-scan-not-nearby');
    await closeSheet(page);

    // The end point: held until Continue.
    await context.setGeolocation(north(1500));
    await scan(page);
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-endPoint');
    await shows(page, 'sheet-continue');
    // The end point has been recognised, but the server must still hold the start point alone:
    // nothing is sent before Continue is pressed.
    expect(Object.keys(await serverCheckIns(701))).toEqual(['7011']);
    await page.getByTestId('sheet-continue').click();
    await shows(page, 'checkpoint-panel-done');
    expect(Object.keys(await serverCheckIns(701)).sort()).toEqual(['7011', '7014']);
    await closeSheet(page);
    // The final point closes scanning.
    await page.getByTestId('treasure-hunt-scan').waitFor({ state: 'detached' });
  });
});

/** A browser whose camera shows a QR code with `payload`. */
async function cameraOn(payload: string): Promise<Browser> {
  // The QR picture is handed to the browser as launch arguments, so a different code needs a
  // different browser.
  const withCamera = await launchBrowser(fakeCameraArgs(writeQrVideo(payload)));
  browsers.push(withCamera);
  return withCamera;
}

describe('treasure hunt in order (QR code)', () => {
  test('the scan button opens the next point; its code checks in; another unchecked point on the page asks to finish the earlier ones', async () => {
    const { page } = await member(await cameraOn('PV-CP-7021'));
    await openGame(page, 702);
    await settled(page);
    // The first point is still open, so tapping a later one must be refused. The sheet is closed
    // again because the scan below opens its own.
    await checkpointPage(page).locator('#cp-7023').click();
    await shows(page, 'sheet-not-reachable');
    await closeSheet(page);

    await scan(page);
    // No tap follows: the camera already shows the right code, so the panel moves from scanning to
    // done by itself.
    await shows(page, 'checkpoint-panel-qr');
    await expect(page.getByTestId('sheet-title').last().textContent()).resolves.toBe('起點');
    await shows(page, 'checkpoint-panel-done');
    expect(Object.keys(await serverCheckIns(702))).toEqual(['7021']);
    await checkpointPage(page).locator('#cp-7021[data-state="checked"]').waitFor();
  });

  test('an unknown code says "Incorrect QR code"; a checked point\'s code says already scanned', async () => {
    // The nesting is member, game, point, time. With point 7021 done beforehand, the scan button
    // goes on to the next point while the camera still shows the code of 7021.
    await testApi(server, 'seed', {
      checkIns: { '1024': { '702': { '7021': '2026-12-31 10:00:00' } } },
    });
    const { page } = await member(await cameraOn('PV-CP-7021'));
    await openGame(page, 702);
    await scan(page);
    await expect(page.getByTestId('sheet-title').last().textContent()).resolves.toBe('公園');
    await shows(page, 'checkpoint-panel-alreadyScanned');
    // Scanning stops on a code that was used before, and this control lets the member start it
    // again.
    await shows(page, 'qr-resume');
    expect(Object.keys(await serverCheckIns(702))).toEqual(['7021']);

    // A second member in a second browser, but on the same server, so the seeded check-in holds
    // for this part too.
    const other = await member(await cameraOn('NOT-A-CHECKPOINT'));
    await openGame(other.page, 702);
    await scan(other.page);
    await shows(other.page, 'qr-wrong-code');
    await expect(other.page.getByTestId('qr-wrong-code').textContent()).resolves.toBe(
      '二維碼不正確',
    );
  });
});

describe('Bluetooth check-in through the development layer', () => {
  test('an advertised name checks its point in; an adapter that stays off gives the failure alert, then the retry text', async () => {
    const { page } = await member();
    // The adapter state is set before the game opens, so the first scan meets an adapter that is
    // switched off.
    await page.evaluate(() => window.__pomelvistoBluetooth!.setState('PoweredOff'));
    await openGame(page, 704);
    await scan(page);
    await shows(page, 'checkpoint-panel-ble');
    await page.getByTestId('ble-scan-button').click();
    await shows(page, 'system-alert');
    await expect(page.getByTestId('system-alert-title').textContent()).resolves.toBe(
      '系統尚未啟用藍牙連線',
    );
    // The retry text sits behind the alert and is looked for only once the alert is dismissed.
    await page.getByTestId('system-alert-button-0').click();
    await shows(page, 'ble-retry');

    await page.evaluate(() => window.__pomelvistoBluetooth!.advertise('PV-BEACON-7042', null));
    await page.getByTestId('ble-scan-button').click();
    await shows(page, 'checkpoint-panel-done');
    // The check-in must be for the point whose beacon was advertised, and for no other.
    expect(Object.keys(await serverCheckIns(704))).toEqual(['7042']);
  });

  test('refused permissions show the settings button', async () => {
    const { page } = await member();
    await page.evaluate(() =>
      window.__pomelvistoBluetooth!.setPermissions({ BLUETOOTH_SCAN: 'denied' }),
    );
    await openGame(page, 704);
    await scan(page);
    await shows(page, 'ble-open-settings');
  });
});

/** UTC+8 wall-clock text of a moment `ms` from now (the stand-in's date form). */
const wallClock = (ms: number) => {
  // Moves the moment forward by eight hours and reads it with the UTC getters, so the result
  // doesn't depend on the machine's time zone. A moment at 02:30:00 UTC becomes "10:30:00". A
  // negative `ms` gives a time in the past.
  const d = new Date(Date.now() + ms + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
};

/**
 * Cuts or restores the API calls the game needs. The web export and the test controls stay within
 * reach, so the app can still be reloaded and the server's state read while "offline". The
 * organiser's web pages aren't covered either; a test that wants them down has to add its own
 * fault.
 */
const offline = (on: boolean) =>
  testApi(
    server,
    'fault',
    ['/api/health', '/api/checkpoint', '/api/event'].map((path) =>
      on ? { kind: 'down', path } : { kind: 'none', path },
    ),
  );

/** A tap on a map marker (also one outside the shown part of the map). */
const tapMarker = (page: Page, id: number) =>
  page.getByTestId(`checkpoint-marker-${id}`).dispatchEvent('click');

/**
 * Reads the first match and gives an empty string for null, so that callers can compare text
 * without a null check.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

describe('orienteering', () => {
  test('markers by state, counts and score; a check-in on the map; the count-down starts; the list tab gets the new updateTimestamp; hints', async () => {
    const { page } = await member();
    await openGame(page, 703);
    await shows(page, 'orienteer-map');
    await shows(page, 'orienteer-map-my-location');
    await settled(page);
    // The network notice has to be gone before the test goes on, or the game might still be
    // treated as out of reach.
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    // The radius circle around the player.
    await page.locator('path.leaflet-interactive').first().waitFor({ state: 'attached' });
    // A marker carries its state in its label, which changes from "start" to "checked" or "kept";
    // later checks rely on this.
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('start');
    await expect(
      page.getByTestId('checkpoint-marker-7035').getAttribute('aria-label'),
    ).resolves.toBe('end');
    expect(await text(page, 'info-total')).toBe('5');
    expect(await text(page, 'info-achieved')).toBe('0/2');

    // Before the start: another point has no widget.
    await tapMarker(page, 7032);
    await shows(page, 'checkpoint-panel-notStarted');
    // The player stands at the start, yet the sheet of another point must offer no way to check in
    // until the start point is done.
    expect(await page.getByTestId('gps-scan-button').count()).toBe(0);
    await closeSheet(page);

    await tapMarker(page, 7031);
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-done');
    await closeSheet(page);
    // The check-in makes the game load again; the marker and the score are read only after that.
    await settled(page);
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('checked');
    expect(await text(page, 'info-achieved')).toBe('1/2');
    await shows(page, 'activity-countdown');
    // The time limit is one hour from the start check-in, so shortly afterwards a little under an
    // hour is left. The seconds depend on the machine and are left open.
    expect(await text(page, 'activity-countdown-time')).toMatch(/^00:59:\d\d$/);

    await page.getByTestId('game-tab-OrienteerHistory').click();
    // The locator is resolved again at each use and takes the visible frame, so it refers to the
    // tab that was just opened.
    const list = checkpointPage(page);
    await list.locator('#cp-7031[data-state="checked"]').waitFor();
    const stamp = await list.locator('td[data-key="updateTimestamp"]').textContent();
    // A missing or empty stamp turns into 0 or NaN, and both fail this comparison.
    expect(Number(stamp)).toBeGreaterThan(1_700_000_000);
    // A point tapped on the list page opens the list tab's own sheet.
    await settled(page);
    await list.locator('#cp-7032').click();
    await shows(page, 'checkpoint-panel-location');
    await expect(page.getByTestId('sheet-title').last().textContent()).resolves.toBe('山徑');
    await closeSheet(page);

    await page.getByTestId('game-tab-OrienteerDetails').click();
    // Frames of other tabs may still be mounted, so the last one is taken.
    await page.frameLocator('iframe[title="web page"]').last().locator('#hints-event').waitFor();
  });

  test('the count-down reaching zero opens the end modal once; then the usage time', async () => {
    // The limit is 3600 seconds and the start is put 3590 seconds back, which leaves 10. The times
    // are worked out as the seed is sent, so the count-down is already running while the member
    // signs in.
    await testApi(server, 'seed', {
      // Ten seconds left: the game's load must come first, also on a busy machine.
      checkIns: {
        '1024': {
          '703': { '7031': wallClock(-(60 * 60 - 10) * 1000), '7032': wallClock(-30 * 60 * 1000) },
        },
      },
    });
    const { page } = await member();
    await openGame(page, 703);
    await shows(page, 'activity-countdown');
    // The wait covers what is left of the ten seconds, with room for a slow machine.
    await shows(page, 'activity-end-modal', 25000);
    await page.getByTestId('activity-end-close').click();
    await shows(page, 'activity-usage-time');
    // The full hour is shown, not the 30 minutes between the two seeded check-ins: with the end
    // point open, time counts up to the limit.
    expect(await text(page, 'activity-usage-time-value')).toBe('01:00:00');
    expect(await page.getByTestId('activity-countdown').count()).toBe(0);
    // Scanning closed: an unchecked point says the activity ended.
    await tapMarker(page, 7033);
    await shows(page, 'checkpoint-panel-ended');
    await shows(page, 'sheet-go-back');
  });
});

/** Orienteering game 703 with point 7031 checked in while the server is out of reach. */
async function checkInOffline(page: Page): Promise<void> {
  // The order matters: the game loads and the sheet opens while the server answers, and only then
  // is the connection cut. The check-in is thus the first step to meet the fault.
  await openGame(page, 703);
  await settled(page);
  await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
  await tapMarker(page, 7031);
  await shows(page, 'gps-scan-button');
  await offline(true);
  await page.getByTestId('gps-scan-button').click();
  await shows(page, 'checkpoint-panel-kept');
  await closeSheet(page);
  await shows(page, 'unstable-network');
  // The phone counts the point at once while the server has nothing yet; these two checks together
  // define a kept check-in.
  expect(await text(page, 'info-achieved')).toBe('1/2');
  expect(await serverCheckIns(703)).toEqual({});
}

/** The point's entry in the phone's stored copy of game 703. */
async function keptPoint(page: Page, id: number) {
  const root = (await storedJson(page, 'root')) ?? {};
  // The stored id may be a number or text, so both sides are compared as text.
  const entry = (root.checkPointReducer?.checkPointStorage ?? []).find(
    (e: { eventId: unknown }) => String(e.eventId) === '703',
  );
  // Gives undefined when the game or the point isn't stored, so callers that may come too early
  // need `?.` on the result.
  return entry?.checkpointList.find((p: { checkpoint_id: number }) => p.checkpoint_id === id);
}

describe('offline', () => {
  test('a check-in made offline is kept, counts at once, survives a reload and is sent once with its time', async () => {
    const { page } = await member();
    await checkInOffline(page);

    // The faults are still on here: the app itself loads, but it can't fetch the game and has to
    // fall back on its stored copy.
    await reload(page);
    await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
    // Opens the game directly with its parameters, so no event row has to be listed and tapped
    // while the server is out of reach.
    await page.evaluate(() =>
      window.__pomelvistoNavigation!.open('Activity', {
        eventId: 703,
        gametype: 1,
        identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false },
        sequence: 0,
        radius: 100,
        location_required: 2,
        navigationTarget: 'Activity',
      }),
    );
    await shows(page, 'orienteer-map');
    // An alert may or may not come up. If there is none within five seconds, the failed click is
    // ignored and the test goes on.
    await page
      .getByTestId('system-alert-button-0')
      .click({ timeout: 5000 })
      .catch(() => {});
    await settled(page);
    expect(await text(page, 'info-achieved')).toBe('1/2');
    const kept = await keptPoint(page, 7031);
    expect(kept).toMatchObject({ isChecked: true, isNotUploaded: true });

    await offline(false);
    // Leaving the map tab and coming back makes the game load again now that the server answers.
    await page.getByTestId('game-tab-OrienteerDetails').click();
    await page.getByTestId('game-tab-OrienteerMain').click();
    await settled(page);
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    // The server must store the time kept on the phone, not the time at which the request arrived.
    expect(await serverCheckIns(703)).toEqual({ '7031': kept.checked_at });
    const sends = (await requestLog(server, '/api/checkpoint/createMatchedCheckPoint')).filter(
      (e) => e.rawBody.includes('checkedAt'),
    );
    expect(sends).toHaveLength(1);
    // The next load sends nothing again.
    await page.getByTestId('game-tab-OrienteerDetails').click();
    await page.getByTestId('game-tab-OrienteerMain').click();
    await settled(page);
    // The log also records requests cut by a "down" fault, so a total of one shows both that
    // nothing was sent twice and that the offline check-in made no call of its own.
    expect(await requestLog(server, '/api/checkpoint/createMatchedCheckPoint')).toHaveLength(1);
  });
  test('a replay met by a server error keeps the check-in, still counted; it is sent again by itself, once', async () => {
    const { page } = await member();
    await checkInOffline(page);
    const kept = await keptPoint(page, 7031);
    // Set while the server is still out of reach, so the first replay is certain to meet it. It
    // applies once, and the next attempt gets through.
    await testApi(server, 'fault', {
      kind: 'fail',
      status: 500,
      path: '/api/checkpoint/createMatchedCheckPoint',
      times: 1,
    });
    await offline(false);
    // The first replay meets the error; the app tries again without a visit of any tab.
    const replays = () => requestLog(server, '/api/checkpoint/createMatchedCheckPoint');
    // Asks up to 150 times with 100 ms between, so at least 15 seconds, and stops as soon as the
    // server has a check-in.
    for (let i = 0; i < 150 && Object.keys(await serverCheckIns(703)).length === 0; i++) {
      await page.waitForTimeout(100);
    }
    expect(await serverCheckIns(703)).toEqual({ '7031': kept.checked_at });
    await settled(page);
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    expect(await text(page, 'info-achieved')).toBe('1/2');
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('checked');
    // The server has the check-in before the phone's stored copy is updated, so the flag gets up
    // to 50 more looks.
    for (let i = 0; i < 50 && (await keptPoint(page, 7031)).isNotUploaded; i++) {
      await page.waitForTimeout(100);
    }
    expect((await keptPoint(page, 7031)).isNotUploaded).toBeFalsy();
    // One request that got the error and one that succeeded.
    expect(await replays()).toHaveLength(2);
    // A third replay would need time to appear; without this pause the second count would prove
    // nothing.
    await page.waitForTimeout(1500);
    expect(await replays()).toHaveLength(2);
  });

  test('online, a check-in whose request is lost on the way is kept and sent by itself, with no reload', async () => {
    const { page } = await member();
    await openGame(page, 703);
    await settled(page);
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    // This mark lives in the current document and would be lost in a reload. It is read back at
    // the end to show that the app recovered without one.
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    await tapMarker(page, 7031);
    await shows(page, 'gps-scan-button');
    // Placed after the sheet is open, for this one path and one request: the app believes it is
    // online, and only the check-in itself is lost.
    await testApi(server, 'fault', {
      kind: 'down',
      path: '/api/checkpoint/createMatchedCheckPoint',
      times: 1,
    });
    await page.getByTestId('gps-scan-button').click();

    // Sent again by the app, and the open sheet says done.
    await shows(page, 'checkpoint-panel-done');
    expect(Object.keys(await serverCheckIns(703))).toEqual(['7031']);
    const sends = await requestLog(server, '/api/checkpoint/createMatchedCheckPoint');
    // The first request, cut on its way, carries no time because it was meant to count on arrival.
    // The replay adds `checkedAt` so that the delay doesn't change the check-in time.
    expect(sends.map((entry) => JSON.parse(entry.rawBody))).toEqual([
      { eventId: 703, checkPointId: 7031 },
      { eventId: 703, checkPointId: 7031, checkedAt: expect.any(String) },
    ]);
    expect(await page.getByTestId('no-network').count()).toBe(0);
    await closeSheet(page);
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('checked');
    expect(await text(page, 'info-achieved')).toBe('1/2');
    expect(
      await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
    ).toBe(true);
    // Accepts the flag as false or as removed.
    expect((await keptPoint(page, 7031)).isNotUploaded).toBeFalsy();
  });

  test('kept in one browser tab, sent by the tab that takes over once the server answers, with no game open there', async () => {
    const { context, page } = await member();
    await checkInOffline(page);
    // The second tab can see only what has been written to storage, so the check-in must be there
    // before the tab opens. The point may not be stored at first, hence the optional chaining.
    for (let i = 0; i < 50 && !(await keptPoint(page, 7031))?.isNotUploaded; i++) {
      await page.waitForTimeout(100);
    }
    const kept = await keptPoint(page, 7031);
    expect(kept).toMatchObject({ isChecked: true, isNotUploaded: true });

    // A page in the same context shares the storage of the first tab; a new context would start
    // empty.
    const second = await context.newPage();
    await second.goto(`${server.url}/app/`);
    // Only one tab works at a time: the new one has to ask for control, and the old one then shows
    // that it was taken.
    await second.getByTestId('tab-use-here').click();
    await shows(page, 'tab-taken');
    await second.waitForFunction(
      () => window.__pomelvistoNavigation?.current()?.path[0]?.name === 'MemberMain',
    );
    // Lifted only after the takeover, so the replay must come from the second tab.
    await offline(false);
    for (let i = 0; i < 150 && Object.keys(await serverCheckIns(703)).length === 0; i++) {
      await second.waitForTimeout(100);
    }
    expect(await serverCheckIns(703)).toEqual({ '7031': kept.checked_at });
    const route = await second.evaluate(() =>
      JSON.stringify(window.__pomelvistoNavigation?.current()?.path ?? []),
    );
    // The game's route must not be anywhere in the path, which shows that sending doesn't depend
    // on an open game.
    expect(route).not.toContain('Activity');
    // One request in total, so the first tab didn't send the check-in as well.
    expect(await requestLog(server, '/api/checkpoint/createMatchedCheckPoint')).toHaveLength(1);
  });
});

/** A member signed in with the interface in `language`. */
async function memberIn(language: 'tc' | 'en'): Promise<Page> {
  // Chinese takes the ordinary path. For English the switch on the welcome page is pressed before
  // signing in, which needs a fresh start, and that profile has to be added to the clean-up list
  // here.
  if (language === 'tc') return (await member()).page;
  const page = await freshStart(browser, server, { grantLocation: true });
  contexts.push(page.context());
  await page.getByTestId('welcome-language').click();
  await signIn(page);
  return page;
}

// Each row gives the language and the four texts expected in it. They are matched as parts of the
// shown text, so the wording around them may differ.
describe.each([
  ['tc', '仍可打卡', '已保存打卡', '會自動傳送', '已保存，待傳送：'],
  ['en', 'You can still check in', 'Check-in saved', 'sent by itself', 'Saved, will be sent:'],
] as const)('offline check-in in %s', (language, note, kept, willSend, listNote) => {
  test('the sheet keeps its scan; the check-in shows as saved, to be sent, in the sheet, on the marker and in the list until the server has it, then as done', async () => {
    const page = await memberIn(language);
    await openGame(page, 703);
    await settled(page);
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    // Here the connection is cut before the sheet is opened, so the sheet must show its offline
    // note from the start and still offer the scan.
    await offline(true);
    await tapMarker(page, 7031);
    await shows(page, 'gps-scan-button');
    expect(await text(page, 'sheet-offline-note')).toContain(note);
    expect(await page.getByTestId('no-network').count()).toBe(0);

    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-kept');
    expect(await text(page, 'checkpoint-panel-kept')).toContain(kept);
    expect(await text(page, 'checkpoint-panel-kept')).toContain(willSend);
    await shows(page, 'kept-mark');
    // A kept check-in must look neither like a failure nor like a finished one, so the marks of
    // both are ruled out.
    for (const gone of ['warning-icon', 'sheet-desc', 'sheet-extra-desc', 'no-network']) {
      expect(await page.getByTestId(gone).count()).toBe(0);
    }
    await shows(page, 'unstable-network');
    expect(await text(page, 'info-achieved')).toBe('1/2');
    expect(await serverCheckIns(703)).toEqual({});

    // Closed and opened again before it is sent: still saved, not done.
    await closeSheet(page);
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('kept');
    await page.getByTestId('game-tab-OrienteerHistory').click();
    await shows(page, 'kept-checkins-note');
    expect(await text(page, 'kept-checkins-note')).toContain(listNote);
    await page.getByTestId('game-tab-OrienteerMain').click();
    await settled(page);
    // Opening the sheet again builds it from the stored state, which must still say "kept" and not
    // "done".
    await tapMarker(page, 7031);
    await shows(page, 'checkpoint-panel-kept');
    expect(await page.getByTestId('checkpoint-panel-done').count()).toBe(0);
    expect(await page.getByTestId('sheet-extra-desc').count()).toBe(0);

    // Back in reach, with the sheet still open and no other tab visited.
    await offline(false);
    // The open sheet changes by itself when the replay has succeeded; the test makes no tap
    // between the two states.
    await shows(page, 'checkpoint-panel-done');
    await shows(page, 'sheet-extra-desc');
    await page.getByTestId('unstable-network').waitFor({ state: 'detached' });
    expect(Object.keys(await serverCheckIns(703))).toEqual(['7031']);
    const sends = await requestLog(server, '/api/checkpoint/createMatchedCheckPoint');
    // A single request, already with its time: while the server was out of reach, no plain
    // check-in was tried.
    expect(sends.map((entry) => JSON.parse(entry.rawBody))).toEqual([
      { eventId: 703, checkPointId: 7031, checkedAt: expect.any(String) },
    ]);
    await closeSheet(page);
    await expect(
      page.getByTestId('checkpoint-marker-7031').getAttribute('aria-label'),
    ).resolves.toBe('checked');
  });
});

describe('several methods in one sheet', () => {
  test('GPS, then Bluetooth, then QR; a Bluetooth match of another point gives the error state until the sheet is reopened', async () => {
    // The code of point 7051 is in view the whole time, but it only matters once the sheet reaches
    // its QR step.
    const { page } = await member(await cameraOn('PV-CP-7051'));
    await openGame(page, 705);
    await scan(page);
    await shows(page, 'checkpoint-panel-location');
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-ble');
    await expect(page.getByTestId('sheet-title').last().textContent()).resolves.toBe('廣場');
    // The sheet is for point 7051, so a beacon of 7052 is a match for the wrong point.
    await page.evaluate(() => window.__pomelvistoBluetooth!.advertise('PV-BEACON-7052'));
    await page.getByTestId('ble-scan-button').click();
    await page.getByTestId('ble-scanning').waitFor({ state: 'detached' });
    // In the error state the sheet shows no panel of any kind. The next check rules out the GPS
    // and Bluetooth buttons and the QR scanner, so the only way on is to close the sheet.
    expect(await page.getByTestId(/^checkpoint-panel-/).count()).toBe(0);
    expect(await page.getByTestId(/-scan-button$|^qr-scanner$/).count()).toBe(0);
    await closeSheet(page);

    // The wrong beacon must be silent before the right one starts, or the next scan could find it
    // again.
    await page.evaluate(() => window.__pomelvistoBluetooth!.stopAdvertising());
    await page.evaluate(() => window.__pomelvistoBluetooth!.advertise('PV-BEACON-7051'));
    await scan(page);
    // The reopened sheet begins with GPS again: the location step passed earlier isn't carried
    // over.
    await shows(page, 'checkpoint-panel-location');
    await page.getByTestId('gps-scan-button').click();
    await page.getByTestId('ble-scan-button').click();
    await shows(page, 'checkpoint-panel-qr');
    await shows(page, 'checkpoint-panel-done');
    // Three methods lead to one check-in, for the point of this sheet only.
    expect(Object.keys(await serverCheckIns(705))).toEqual(['7051']);
  });
});

describe('page taps and closed scanning', () => {
  test('a tapped point opens its sheet to view; after the page ends the event there is no scan button', async () => {
    // With the start point done, its sheet can show the finished state and the other points are
    // open for check-in.
    await testApi(server, 'seed', {
      checkIns: { '1024': { '701': { '7011': '2026-12-31 10:00:00' } } },
    });
    const { page } = await member();
    await openGame(page, 701);
    await settled(page);
    await checkpointPage(page).locator('#cp-7011').click();
    await shows(page, 'checkpoint-panel-done');
    await shows(page, 'sheet-extra-desc');
    await closeSheet(page);
    await checkpointPage(page).locator('#cp-7012').click();
    await shows(page, 'sheet-desc');
    // Tapping a point on the page is for reading about it; checking in goes through the scan
    // button of the tab.
    expect(await page.getByTestId('gps-scan-button').count()).toBe(0);
    await closeSheet(page);

    await shows(page, 'treasure-hunt-scan');
    // The button is inside the web page, so this shows that a message from the page closes
    // scanning in the app.
    await checkpointPage(page).locator('#end-event').click();
    await page.getByTestId('treasure-hunt-scan').waitFor({ state: 'detached' });
  });
});

describe('refusals and failures', () => {
  test('a refused camera shows the settings button', async () => {
    // A fake camera exists but its use isn't granted, so the app meets a refusal and not a missing
    // device.
    const noPrompt = await launchBrowser(['--use-fake-device-for-media-stream']);
    browsers.push(noPrompt);
    const { page } = await member(noPrompt);
    await openGame(page, 702);
    await scan(page);
    await shows(page, 'qr-open-settings');
  });

  test('a fix that fails: an alert, then the button again', async () => {
    const { context, page } = await member();
    await openGame(page, 701);
    // Location is taken away only after the game has opened, so the failure comes from the fix
    // requested in the sheet.
    await context.clearPermissions();
    await scan(page);
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'system-alert');
    await page.getByTestId('system-alert-button-0').click();
    // The failure must not use up the step: once the alert is dismissed, the member can try again
    // in the same sheet.
    await shows(page, 'gps-scan-button');
  });

  test('offline: the page shows the offline notice with Try Again, the sheet keeps its scan with a note; both go by themselves once the server answers', async () => {
    const { page } = await member();
    // The game is opened once while the server answers and then left, before the connection is
    // cut.
    await openGame(page, 701);
    await settled(page);
    await page.goBack();
    await offline(true);
    // The page comes from the organiser's web site, which `offline` doesn't cover, so it needs a
    // fault of its own.
    await testApi(server, 'fault', { kind: 'down', path: '/mobile-event-checkpoint' });
    // As the "Activity" page message opens it: with the event fetched before.
    const event = (await (await fetch(`${server.url}/__test__/seed`)).json()).checkpointGames['701']
      .event;
    // The function runs inside the browser and can't see the test's variables, so the event is
    // passed in as an argument.
    await page.evaluate(
      (ev) =>
        window.__pomelvistoNavigation!.open('Activity', {
          eventId: 701,
          event: ev,
          identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false },
          sequence: 0,
          navigationTarget: 'Activity',
        }),
      event,
    );
    await shows(page, 'treasure-hunt-main');
    await settled(page);
    // The event's title can't be fetched: "Network Error".
    await shows(page, 'system-alert');
    // The alert has to be dismissed first, or it would block the scan button.
    await page.getByTestId('system-alert-button-0').click();
    await scan(page);
    await shows(page, 'checkpoint-hidden-sheet');
    // The notice with Try Again in place of the page; the sheet keeps its scan and says why.
    const sheetBody = page.getByTestId('checkpoint-hidden-sheet');
    await sheetBody.getByTestId('gps-scan-button').waitFor();
    await sheetBody.getByTestId('sheet-offline-note').waitFor();
    // The counts are taken within the sheet and within the page separately, because the same
    // notice must be missing in one and present in the other.
    expect(await sheetBody.getByTestId('no-network').count()).toBe(0);
    const pageBody = page.getByTestId('treasure-hunt-main');
    expect(await pageBody.getByTestId('no-network').count()).toBe(1);
    expect(await pageBody.getByTestId('no-network-retry').count()).toBe(1);

    // Back in reach: the sheet's note goes and the page is there again.
    await offline(false);
    // Both faults have to be lifted; with this one left on, the API would answer but the page
    // would stay unavailable.
    await testApi(server, 'fault', { kind: 'none', path: '/mobile-event-checkpoint' });
    await sheetBody.getByTestId('sheet-offline-note').waitFor({ state: 'detached' });
    await shows(page, 'gps-scan-button');
    await closeSheet(page);
    // The page returns without a press on Try Again.
    await checkpointPage(page).locator('#cp-7012').waitFor();
    expect(await page.getByTestId('no-network').count()).toBe(0);
  });
});
