import type { Browser, Page } from 'playwright-core';
import {
  DEMO,
  requestLog,
  shows,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';

// Provider linking, the health store's step sync and the walking-event upload choice of the
// web build against the stand-in's fitness API and provider pages.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const ZONE = 'Asia/Hong_Kong';
const ROWS = {
  dailyGoogle: 'fitness-row-daily-google',
  dailyGarmin: 'fitness-row-daily-garmin',
  strava: 'fitness-row-activity-strava',
  activityGarmin: 'fitness-row-activity-garmin',
  polar: 'fitness-row-activity-polar',
  coros: 'fitness-row-activity-coros',
};

async function phone(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId: ZONE,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** A signed-in demo member on the first run's connection screen. */
async function connectionScreen(): Promise<Page> {
  const page = await phone();
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  await page.waitForFunction(() =>
    (localStorage.getItem('root') ?? '').includes('"isFreshInstalled":false'),
  );
  await page.reload();
  await shows(page, 'route-PublicHome');
  await page.getByTestId('public-header-login').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await shows(page, 'route-WorkoutStart');
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  return page;
}

/** Waits until `read` gives `expected` (compared as JSON); fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

async function linked(page: Page, row: string): Promise<boolean> {
  const toggle = page.getByTestId(`${row}-toggle`).first();
  return (await toggle.getAttribute('aria-checked')) === 'true';
}

async function expectMarks(page: Page, expected: Partial<Record<string, boolean>>) {
  for (const [row, value] of Object.entries(expected)) {
    await eventually(() => linked(page, row), value);
  }
}

async function accountType(role: 'activities' | 'dailies'): Promise<number | null> {
  const data = await fetch(`${server.url}/__test__/seed`).then((r) => r.json());
  return data.fitness.users['1024'].accounts[role]?.type ?? null;
}

async function press(page: Page, row: string) {
  await page.getByTestId(`${row}-toggle`).first().click();
}

describe('connection screen', () => {
  it('shows the server marks, and Continue ends the first run on the member tabs', async () => {
    await testApi(server, 'seed', {
      fitness: { users: { 1024: { accounts: { activities: { type: 6 }, dailies: { type: 1 } } } } },
    });
    const page = await connectionScreen();
    await expectMarks(page, {
      [ROWS.polar]: true,
      [ROWS.dailyGarmin]: true,
      [ROWS.dailyGoogle]: false,
      [ROWS.activityGarmin]: false,
    });
    const order = (await requestLog(server, '/fitness/api/fitness/getUserActiveAccount')).map((e) =>
      new URLSearchParams(e.rawBody).get('type'),
    );
    expect(order).toEqual(['activities', 'dailies']);
    await page.getByTestId('connect-fitness-continue').click();
    await page.waitForFunction(() => {
      const probe = (window as any).__pomelvistoNavigation;
      return probe && probe.current() && probe.current().name !== 'ConnectFitnessProvider';
    });
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('route-ConnectFitnessProvider').count()).toBe(0);
    await page.context().close();
  });
});

describe.each([
  ['Strava', ROWS.strava, 2, '/fitness/api/strava/register'],
  ['Polar', ROWS.polar, 6, '/fitness/api/polar/register'],
  ['Coros', ROWS.coros, 7, '/fitness/api/coros/register'],
])('%s', (_name, row, code, registerPath) => {
  it('links after the authorize page, then unlinks', async () => {
    const page = await connectionScreen();
    await press(page, row);
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await expectMarks(page, { [row]: true });
    expect(await accountType('activities')).toBe(code);
    expect(await requestLog(server, registerPath)).toHaveLength(1);
    expect(page.url()).not.toContain('code');

    await press(page, row);
    await expectMarks(page, { [row]: false });
    await eventually(() => accountType('activities'), null);
    await page.context().close();
  });

  it('stays unlinked after a refusal or a failed registration', async () => {
    const page = await connectionScreen();
    await press(page, row);
    await page.locator('#oauth-cancel').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await page.waitForTimeout(800);
    expect(await linked(page, row)).toBe(false);

    await testApi(server, 'fault', { path: registerPath, kind: 'fail', body: '{"data":"true"}' });
    await press(page, row);
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await eventually(async () => (await requestLog(server, registerPath)).length, 1);
    await page.waitForTimeout(500);
    expect(await linked(page, row)).toBe(false);
    await page.context().close();
  });
});

const garminFrame = (page: Page) =>
  page.frameLocator('[data-testid="garmin-sheet"] iframe').first();

async function garminAccount(role: 'activities' | 'dailies') {
  return accountType(role);
}

describe.each([
  ['daily steps', ROWS.dailyGarmin, 'dailies'],
  ['activities', ROWS.activityGarmin, 'activities'],
] as const)('Garmin for %s', (_name, row, role) => {
  it('links after Agree on the confirm sheet, with a fresh request token per press', async () => {
    const page = await connectionScreen();
    await press(page, row);
    await shows(page, 'garmin-sheet');
    await garminFrame(page).locator('#garmin-agree').waitFor();
    // Closed by hand: a new press asks Garmin again.
    await page.getByTestId('garmin-sheet-close').click();
    await page.getByTestId('garmin-sheet').waitFor({ state: 'hidden' });
    await press(page, row);
    await garminFrame(page).locator('#garmin-agree').click();
    await page.getByTestId('garmin-sheet').waitFor({ state: 'hidden' });
    await expectMarks(page, { [row]: true });
    expect(await garminAccount(role)).toBe(1);

    const tokens = await requestLog(server, '/garmin-api/oauth-service/oauth/request_token');
    expect(tokens.map((e) => e.status)).toEqual([200, 200]);
    const exchanges = await requestLog(server, '/garmin-api/oauth-service/oauth/access_token');
    expect(exchanges.map((e) => e.status)).toEqual([200]);
    const update = await requestLog(server, '/fitness/api/garmin/updateUser');
    expect(new URLSearchParams(update[0].rawBody).get('type')).toBe(
      role === 'dailies' ? 'dailies' : 'activity',
    );
    await page.context().close();
  });
});

describe('Garmin failures', () => {
  it('request token refused: a message and no sheet', async () => {
    const page = await connectionScreen();
    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/request_token',
      kind: 'fail',
      status: 401,
      times: 1,
    });
    await press(page, ROWS.dailyGarmin);
    await shows(page, 'system-alert');
    expect(await page.getByTestId('garmin-sheet').count()).toBe(0);
    await page.context().close();
  });

  it('access token unreachable: an alert and the sheet stays; error status: it closes', async () => {
    const page = await connectionScreen();
    // Every time: the browser repeats a request whose connection dropped.
    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/access_token',
      kind: 'down',
    });
    await press(page, ROWS.activityGarmin);
    await garminFrame(page).locator('#garmin-agree').click();
    await shows(page, 'system-alert');
    expect(await page.getByTestId('garmin-sheet').isVisible()).toBe(true);
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('garmin-sheet-close').click();
    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/access_token',
      kind: 'none',
    });

    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/access_token',
      kind: 'fail',
      status: 500,
      times: 1,
    });
    await press(page, ROWS.activityGarmin);
    await garminFrame(page).locator('#garmin-agree').click();
    await page.getByTestId('garmin-sheet').waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    expect(await linked(page, ROWS.activityGarmin)).toBe(false);
    expect(await requestLog(server, '/fitness/api/garmin/updateUser')).toHaveLength(0);
    await page.context().close();
  });

  it('fitness API refuses the token: an alert and no mark', async () => {
    const page = await connectionScreen();
    await testApi(server, 'fault', { path: '/fitness/api/garmin/updateUser', kind: 'nonjson' });
    await press(page, ROWS.dailyGarmin);
    await garminFrame(page).locator('#garmin-agree').click();
    await shows(page, 'system-alert');
    expect(await linked(page, ROWS.dailyGarmin)).toBe(false);
    await page.context().close();
  });
});
