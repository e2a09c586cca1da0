/*
 * Drives the member app in a browser and checks both what it shows and what the server logged.
 * Each test begins with memberPage, which logs a member in and waits for the first tab, then acts
 * through test ids and reads the request log with requests or waitForRequests. Expected bodies are
 * built from the push token read out of the running page, so the token has to be taken before
 * steps that drop it. Several checks compare whole lists or exact counts, so the log has to hold
 * only the current test's requests. Failures are staged by setting a fault on one server path and
 * lifted by setting it to 'none'.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  closedAfterEach,
  standInSession,
  requestLog,
  shows,
  testApi,
  type DevServer,
  type LogEntry,
} from './support/harness';
import { logIn, memberStart } from './support/start';

// The member's notification reports at the start of the member tabs, and the settings screen
// (notification switch, language, information pages, logout) against the local stand-in.

const DEMO_TOKEN = /^pv_1024_/;
/**
 * Compared with toBe and toEqual, so the spacing and the charset part have to match the sent
 * header exactly.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Both are filled in by the standInSession callback below, so they can be used inside tests and
 * helpers but not while the module loads.
 */
let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

/**
 * The path selects everything beneath it: '/api/notification' also returns the entries of
 * '/api/notification/updateDeviceInfo'.
 */
const requests = (path: string) => requestLog(server, path);

/** Polls the request log under `path` until `done` holds for it. */
async function waitForRequests(
  path: string,
  done: (entries: LogEntry[]) => boolean,
  timeout = 15000,
): Promise<LogEntry[]> {
  const until = Date.now() + timeout;
  for (;;) {
    // The log is read and tested before the deadline is looked at, so there is at least one read,
    // and a read that satisfies `done` counts even when it finishes late.
    const entries = await requests(path);
    if (done(entries)) return entries;
    if (Date.now() > until) {
      throw new Error(`requests under ${path}: ${JSON.stringify(entries.map(brief), null, 1)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Shortens an entry to a path and body pair for list comparisons and for the timeout message:
 * '/api/notification/updateDeviceInfo' becomes '/notification/updateDeviceInfo'. The pattern is
 * anchored, so only a leading '/api' is cut.
 */
const brief = (entry: LogEntry) => [entry.path.replace(/^\/api/, ''), entry.rawBody];

/**
 * Matches the exact path, which leaves out the token registration and the device information
 * logged under the same prefix.
 */
const statusReports = (entries: LogEntry[]) =>
  entries.filter((e) => e.path === '/api/notification/updateUserNotificationToken');

/** A member logged in through the first-run step, on "My Events". */
async function memberPage(
  grantNotifications: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const page = await memberStart(browser, server, { grantNotifications });
  // Registered before the wait below, so the context is already on the list if the first tab fails
  // to appear.
  contexts.push(page.context());
  await shows(page, 'route-MyEvent');
  return { context: page.context(), page };
}

async function pushToken(page: Page): Promise<string> {
  return page.evaluate(() => window.__pomelvistoPush!.getToken());
}

/** The `lang` the page declares. */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function openSettings(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements; last() settles on one
  // when more than one header is in the page.
  await page.getByTestId('member-header-setting').last().click();
  await shows(page, 'setting-general');
}

/**
 * Returns the input inside the switch, because isChecked needs a real checkbox or switch role and
 * not its wrapper.
 */
const notificationSwitch = (page: Page) =>
  page.getByTestId('setting-notification-switch').locator('input');

async function alertText(page: Page): Promise<{ title: string; buttons: string[] }> {
  const dialog = page.getByTestId('system-alert');
  // textContent waits for its element but allTextContents does not, so the dialog has to be
  // visible before the buttons are read or the list could come back empty.
  await dialog.waitFor({ state: 'visible' });
  const title = (await dialog.getByTestId('system-alert-title').textContent()) ?? '';
  const buttons = await dialog.getByRole('button').allTextContents();
  return { title, buttons };
}

test('the member tabs report the status, register the push token and send the device information, in order', async () => {
  const { page } = await memberPage(true);
  const token = await pushToken(page);
  // The device information is the last request of the start sequence, so its arrival means the
  // four before it should be in the log.
  const entries = await waitForRequests('/api/notification', (list) =>
    list.some((e) => e.path.endsWith('/updateDeviceInfo')),
  );
  // Leaves time for a surplus request to arrive; the comparison below takes the whole log and
  // would fail on a sixth entry.
  await page.waitForTimeout(300);
  const all = await requests('/api/notification');
  // The status first goes out as 0 without a token, then as 1 still without one. Only after the
  // token is registered does a status report carry it.
  expect(all.map(brief)).toEqual([
    ['/notification/updateUserNotificationToken', 'notiStatus=0&deviceToken=null'],
    ['/notification/updateUserNotificationToken', 'notiStatus=1&deviceToken=null'],
    ['/notification/upsertUserNotificationToken', `token=${token}&os=android`],
    ['/notification/updateUserNotificationToken', `notiStatus=1&deviceToken=${token}`],
    ['/notification/updateDeviceInfo', expect.any(String)],
  ]);
  for (const entry of entries) {
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toMatch(DEMO_TOKEN);
  }
  // Picks the third and fifth entries by position, which is sound only because the order was
  // checked above.
  const [, , upsert, , device] = all;
  expect(upsert.headers['content-type']).toBe(FORM);
  expect(device.headers['content-type']).toBe('application/json');
  const report = JSON.parse(device.rawBody);
  // Comparing the key list as an array fixes the order of the fields as well as their names, and
  // rules out extra ones.
  expect(Object.keys(report)).toEqual([
    'app_version',
    'device_token',
    'device_model',
    'device_os_version',
  ]);
  expect(report).toMatchObject({ app_version: '4.3.18', device_token: token });
  expect(report.device_model).toMatch(/^(Chrome|Edge|Firefox|Safari|Browser)$/);

  // The first status report left before the joined-events question of the tabs.
  const joined = await requests('/api/user/getUserJoinedEventsForUpload');
  expect(joined[0].id).toBeGreaterThan(all[0].id);
});

test('without the browser permission nothing is registered and the switch cannot be turned on', async () => {
  const { page } = await memberPage(false);
  // The tabs asked the browser, which refuses in a headless run.
  await page.waitForFunction(() => Notification.permission === 'denied');
  await openSettings(page);
  const entries = await requests('/api/notification');
  // The expected list is built to the length of the log, so the number of reports is left open
  // while each must carry status 0 and no token. A token registration or device report would fail
  // it.
  expect(entries.map(brief)).toEqual(
    entries.map(() => [
      '/notification/updateUserNotificationToken',
      'notiStatus=0&deviceToken=null',
    ]),
  );
  expect(await notificationSwitch(page).isChecked()).toBe(false);

  // force skips Playwright's checks that the element is visible and can receive the click, so the
  // click goes to the input itself.
  await notificationSwitch(page).click({ force: true });
  const alert = await alertText(page);
  expect(alert.title).toBe('通知權限');
  expect(alert.buttons.map((b) => b.toLowerCase())).toEqual(['暫時不要', '前往設定']);
  await page.getByTestId('system-alert-button-0').click();
  expect(await notificationSwitch(page).isChecked()).toBe(false);
});

test('the notification switch: off and on again, each change reported once', async () => {
  const { page } = await memberPage(true);
  const token = await pushToken(page);
  // The count taken next must include all reports of the start sequence; one arriving later would
  // be mistaken for a report made by the switch.
  await waitForRequests('/api/notification', (list) =>
    list.some((e) => e.path.endsWith('/updateDeviceInfo')),
  );
  const before = statusReports(await requests('/api/notification')).length;
  await openSettings(page);
  // The tabs already reported this status: opening the settings adds no report.
  expect(await notificationSwitch(page).isChecked()).toBe(true);
  // The switch is named by its row.
  expect(await page.getByRole('switch', { name: '通知', exact: true }).count()).toBe(1);
  // Nothing signals that a request was not sent, so the test waits a while before checking that
  // the count is unchanged.
  await page.waitForTimeout(500);
  expect(statusReports(await requests('/api/notification'))).toHaveLength(before);

  await notificationSwitch(page).click({ force: true });
  await page.waitForFunction(
    () =>
      !(
        document.querySelector(
          '[data-testid="setting-notification-switch"] input',
        ) as HTMLInputElement
      )?.checked,
  );
  let reports = await waitForRequests(
    '/api/notification',
    (list) => statusReports(list).length >= before + 1,
  );
  // The wait above ends at the first new report. This pause gives a duplicate time to show up, and
  // the exact comparison then rejects it.
  await page.waitForTimeout(500);
  reports = await requests('/api/notification');
  // With the three status reports of the start sequence, `before` is 3, and slice(3) leaves only
  // what the switch caused.
  expect(statusReports(reports).slice(before).map(brief)).toEqual([
    ['/notification/updateUserNotificationToken', `notiStatus=0&deviceToken=${token}`],
  ]);

  await notificationSwitch(page).click({ force: true });
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="setting-notification-switch"] input',
        ) as HTMLInputElement
      )?.checked,
  );
  await waitForRequests('/api/notification', (list) => statusReports(list).length >= before + 2);
  await page.waitForTimeout(500);
  reports = await requests('/api/notification');
  // Skips one more than before, the report of switching off: with `before` at 3, index 4 is the
  // only entry expected here.
  expect(
    statusReports(reports)
      .slice(before + 1)
      .map((e) => e.rawBody),
  ).toEqual([`notiStatus=1&deviceToken=${token}`]);
});

test('a language change goes to the server first; a failure keeps the language, a success restarts the tabs in English', async () => {
  const { page } = await memberPage(true);
  const token = await pushToken(page);
  await waitForRequests('/api/notification', (list) =>
    list.some((e) => e.path.endsWith('/updateDeviceInfo')),
  );
  await openSettings(page);
  const box = page.getByTestId('setting-language-box');
  expect(await box.textContent()).toContain('中文');
  expect(await pageLanguage(page)).toBe('zh-Hant');

  // The fault stays in force until it is set to 'none' below. The failed request is still logged,
  // which is why two changes are counted later.
  await testApi(server, 'fault', { path: '/api/setting/updateLanguage', kind: 'down' });
  await box.click();
  await page.getByTestId('language-option-en').click();
  const alert = await alertText(page);
  // A sentence in the language in force, not the browser's "Failed to fetch".
  expect(alert.title).toBe('網絡錯誤，請重試。');
  await page.getByTestId('system-alert-button-0').click();
  // The sheet is still open after the alert is dismissed, so the second attempt can pick the
  // option directly without opening the box again.
  await shows(page, 'language-sheet');
  expect(await page.getByText('一般設定').count()).toBeGreaterThan(0);
  await testApi(server, 'fault', { path: '/api/setting/updateLanguage', kind: 'none' });

  await page.getByTestId('language-option-en').click();
  await shows(page, 'route-MyEvent');
  expect(await page.getByTestId('route-Setting').count()).toBe(0);
  expect(await page.getByText('My Events').count()).toBeGreaterThan(0);
  expect(await pageLanguage(page)).toBe('en');
  // The failed attempt and the one that went through.
  const changes = await requests('/api/setting/updateLanguage');
  expect(changes).toHaveLength(2);
  for (const change of changes) {
    // The authorization header is the text 'null', not a missing header; the body names the device
    // by its push token.
    expect([change.rawBody, change.headers.authorization, change.headers['content-type']]).toEqual([
      `token=${token}&lang=en`,
      'null',
      FORM,
    ]);
  }
  // The tabs started again: a new joined-events question in the new language.
  const joined = await requests('/api/user/getUserJoinedEventsForUpload');
  // The last entry is used because the first start of the tabs already logged one in the former
  // language.
  expect(JSON.parse(joined[joined.length - 1].rawBody).lang).toBe('en');

  await openSettings(page);
  expect(await page.getByTestId('setting-language-box').textContent()).toContain('English');
  expect(await page.getByText('General Settings').count()).toBeGreaterThan(0);
  // A later start declares the stored language too.
  await page.reload();
  await shows(page, 'route-MyEvent');
  expect(await pageLanguage(page)).toBe('en');
});

test('the information pages open outside the app, the account rows open their pages', async () => {
  const { context, page } = await memberPage(true);
  await openSettings(page);
  await page.getByTestId('setting-tab-About').click();
  await shows(page, 'about-row-aboutUs');
  // The wait for the new page is started before the click; started afterwards, it could miss a
  // page that opens at once.
  const [outside] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('about-row-privacy').click(),
  ]);
  // A new page can still be blank when the event fires, so its address is read only after loading.
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${server.url}/privacy`);
  await outside.close();
  expect(await page.getByTestId('route-Setting').count()).toBe(1);

  await page.getByTestId('setting-tab-Settings').click();
  await page.getByTestId('setting-row-connect').click();
  await shows(page, 'route-ConnectFitnessProvider');
  await page.waitForURL(/\/app\/fitness$/);
  await page.getByTestId('connect-fitness-continue').click();
  await shows(page, 'setting-general');
  // Both ends are anchored, so the spaces inside the brackets and the one at the end are part of
  // what is checked.
  expect(await page.getByTestId('setting-version').textContent()).toMatch(
    /^版本 : 4\.3\.18 DEVELOPMENT \( 4318 \) $/,
  );
});

test('logout: without the server the member stays until choosing to log out here; with it the sign-out is sent and all member state goes', async () => {
  const { page } = await memberPage(true);
  // Read while still logged in, because the sign-out bodies are compared with it after the logout.
  const token = await pushToken(page);
  await waitForRequests('/api/notification', (list) =>
    list.some((e) => e.path.endsWith('/updateDeviceInfo')),
  );
  await openSettings(page);

  await testApi(server, 'fault', { path: '/api/auth/signout', kind: 'down' });
  await page.getByTestId('setting-row-logout').click();
  const alert = await alertText(page);
  expect(alert.title).toBe('網絡錯誤，請重試。');
  expect(alert.buttons.map((b) => b.toLowerCase())).toEqual(['取消', '登出']);
  // Button 0 is the first of the two listed, the cancelling one: the settings stay open and the
  // member stays logged in.
  await page.getByTestId('system-alert-button-0').click();
  await shows(page, 'setting-general');
  expect(await page.getByTestId('route-PublicHome').count()).toBe(0);
  await testApi(server, 'fault', { path: '/api/auth/signout', kind: 'none' });

  await page.getByTestId('setting-row-logout').click();
  await shows(page, 'route-PublicHome');
  const signouts = await requests('/api/auth/signout');
  // One entry is from the attempt under the fault and one from the attempt that went through; both
  // carry the same token.
  expect(signouts).toHaveLength(2);
  for (const signout of signouts) {
    expect([signout.rawBody, signout.headers.authorization]).toEqual([`fcmToken=${token}`, 'null']);
  }
  // The reload shows that the logout outlives the page and is not just a change of screen.
  await page.reload();
  await shows(page, 'route-PublicHome');

  // Status and token went with the login: the next login starts from status 0 and no token.
  const seen = (await requests('/api/notification')).length;
  await logIn(page);
  await shows(page, 'route-MyEvent');
  const after = await waitForRequests('/api/notification', (list) => list.length > seen);
  // `seen` is the old length and so also the index of the first new entry: with 5 entries before
  // the login, after[5] is the sixth.
  expect(brief(after[seen])).toEqual([
    '/notification/updateUserNotificationToken',
    'notiStatus=0&deviceToken=null',
  ]);
});

test('logout without the server can still sign out on this device', async () => {
  const { page } = await memberPage(true);
  await openSettings(page);
  // Here the server is given the 'nonjson' fault instead of 'down', and the app is expected to
  // raise the alert for it as well.
  await testApi(server, 'fault', { path: '/api/auth/signout', kind: 'nonjson' });
  await page.getByTestId('setting-row-logout').click();
  await alertText(page);
  // Button 1 is the second choice, logging out on this device, which has to reach the public home
  // although the fault is still set.
  await page.getByTestId('system-alert-button-1').click();
  await shows(page, 'route-PublicHome');
});

describe('browser history after a language change', () => {
  /** Where the browser's history stands: its length and the entry shown, by its place. */
  const where = (page: Page) =>
    page.evaluate(() => ({
      length: window.history.length,
      index: (window as { navigation?: { currentEntry?: { index: number } } }).navigation
        ?.currentEntry?.index,
    }));
  // Lists the names of the open route from the outermost navigator inwards, or gives undefined
  // when there is no current route.
  const shownPath = async (page: Page) =>
    (await page.evaluate(() => window.__pomelvistoNavigation!.current()))?.path.map((r) => r.name);

  async function switchLanguage(page: Page, code: 'en' | 'tc', myEvents: string): Promise<void> {
    await page.getByTestId('setting-language-box').click();
    await page.getByTestId(`language-option-${code}`).click();
    await page.getByTestId('route-Setting').waitFor({ state: 'detached' });
    await page.getByText(myEvents).first().waitFor();
    // The new tabs are up and the address follows them.
    await page.waitForURL(/\/app\/MemberMain\/MyEvent/);
    // The browser's position in its history can still be moving after the address is right, and
    // nothing on the page tells when it is done.
    await page.waitForTimeout(500);
  }

  it('holds only the new tabs, switching to English and back: Back leaves the app, Forward stays', async () => {
    const { page } = await memberPage(true);
    const start = await where(page);
    // Both rounds run in the same page, so the second also shows that the first left the history
    // fit for another change.
    for (const [code, myEvents] of [
      ['en', 'My Events'],
      ['tc', '我的活動'],
    ] as const) {
      // Pages that the change closes: each made an entry of the browser's history.
      for (const [route, params] of [
        ['EventDetail', { id: '42' }],
        ['ConnectFitnessProvider', undefined],
        ['Setting', undefined],
      ] as const) {
        // The function runs in the browser and cannot see the test's variables, so route and
        // params are handed over as an argument.
        await page.evaluate(
          (opened) => window.__pomelvistoNavigation!.open(opened.route, opened.params),
          { route, params },
        );
        await shows(page, `route-${route}`);
        // Gives each opened page time to make its own history entry before the next one opens; the
        // count below depends on three separate entries.
        await page.waitForTimeout(300);
      }
      await shows(page, 'setting-language-box');
      const before = await where(page);
      // Three opened pages put the browser three entries further: from a start index of 1 it
      // stands at 4. The second round gets the same number only because the first ended on the
      // start index.
      expect(before.index).toBe(start.index! + 3);

      await switchLanguage(page, code, myEvents);
      // No entry was added, and the browser stands on the first entry of the page.
      expect(await where(page)).toEqual({ length: before.length, index: start.index });

      // Forward onto a closed page's entry comes straight back to the new tabs.
      await page.goForward();
      // The jump forward is undone by the app a moment later, so the position is read after a
      // pause rather than straight away.
      await page.waitForTimeout(800);
      expect(await shownPath(page)).toEqual(['MemberMain', 'MyEvent', 'ActiveEvent']);
      expect(await where(page)).toMatchObject({ index: start.index });
      expect(await page.getByTestId('route-EventDetail').count()).toBe(0);

      // Back leaves the app instead of reopening a closed page; Forward brings it back as it was.
      await page.goBack();
      // The entry before the start index lies outside '/app', so a single step back has to leave
      // the app.
      await page.waitForURL((url) => !url.pathname.startsWith('/app'));
      await page.goForward();
      await shows(page, 'route-MyEvent');
      expect(await page.getByText(myEvents).count()).toBeGreaterThan(0);
      expect(await where(page)).toMatchObject({ index: start.index });
    }
  });
});
