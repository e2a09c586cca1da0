import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { requestLog, shows, standInSession, testApi, type DevServer } from './support/harness';
import { guestStart, logIn } from './support/start';

// Provider linking, the health store's step sync and the walking-event upload choice of the
// web build against the stand-in's fitness API and provider pages.

let server: DevServer;
let browser: Browser;
// The callback fills both variables when the session starts, so code that runs while the tests are
// being declared, such as the it.each tables, cannot use them yet. The exact request counts
// further down also need each test to begin with an empty request log.
standInSession((session) => ({ server, browser } = session));

/**
 * The date helpers below add a fixed eight hours for this zone, so changing it here means changing
 * them too.
 */
const ZONE = 'Asia/Hong_Kong';
/**
 * These are prefixes, not complete test ids: linked and press append "-toggle" to reach the
 * switch. Garmin has two rows because daily steps and activities are linked separately.
 */
const ROWS = {
  dailyGoogle: 'fitness-row-daily-google',
  dailyGarmin: 'fitness-row-daily-garmin',
  strava: 'fitness-row-activity-strava',
  activityGarmin: 'fitness-row-activity-garmin',
  polar: 'fitness-row-activity-polar',
  coros: 'fitness-row-activity-coros',
};

/** A signed-in demo member in Hong Kong on the first run's connection screen; with `clockAt`
 * the phone's clock starts at that instant and runs on. */
async function connectionScreen(clockAt?: number): Promise<Page> {
  const page = await guestStart(browser, server, { timezoneId: ZONE, clockAt });
  await logIn(page);
  await shows(page, 'route-WorkoutStart');
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  return page;
}

/** Waits until `read` gives `expected` (compared as JSON); fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  // The first read comes before any waiting, so a value that is already right passes at once and
  // even a zero timeout reads once. A read that throws ends the wait immediately instead of being
  // retried. JSON text depends on key order, so an equal object with its keys in another order
  // waits out the timeout before toEqual accepts it.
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
  // A toggle without the attribute counts as not linked, so false does not prove that the marks
  // have loaded.
  return (await toggle.getAttribute('aria-checked')) === 'true';
}

async function expectMarks(page: Page, expected: Partial<Record<string, boolean>>) {
  // Rows are checked one after another in the order written, each with its own timeout. An
  // expected false can pass before the marks have arrived, so put rows expected to be true first
  // when both kinds are listed.
  for (const [row, value] of Object.entries(expected)) {
    await eventually(() => linked(page, row), value);
  }
}

async function accountType(role: 'activities' | 'dailies'): Promise<number | null> {
  const data = await fetch(`${server.url}/__test__/seed`).then((r) => r.json());
  return data.fitness.users['1024'].accounts[role]?.type ?? null;
}

async function press(page: Page, row: string) {
  // The same click links or unlinks depending on the row's present state, so a test has to know
  // the mark before it presses.
  await page.getByTestId(`${row}-toggle`).first().click();
}

describe('connection screen', () => {
  it('shows the server marks, and Continue ends the first run on the member tabs', async () => {
    // Seeded before the screen opens, as the marks come from these accounts. Type 6 under
    // activities marks Polar, and type 1 under dailies marks the daily Garmin row while the Garmin
    // activity row stays off.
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
    // Compares the whole list, so a repeated request or a swapped order fails just as a missing
    // one does.
    const order = (await requestLog(server, '/fitness/api/fitness/getUserActiveAccount')).map((e) =>
      new URLSearchParams(e.rawBody).get('type'),
    );
    expect(order).toEqual(['activities', 'dailies']);
    await page.getByTestId('connect-fitness-continue').click();
    // The navigation hook can be absent or have no current route for a moment; both give a falsy
    // result and the wait simply goes on.
    await page.waitForFunction(() => {
      const probe = (window as any).__pomelvistoNavigation;
      return probe && probe.current() && probe.current().name !== 'ConnectFitnessProvider';
    });
    // Browser Back must not bring the first run's screen back. The pause gives a wrong return time
    // to appear before the count is taken.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('route-ConnectFitnessProvider').count()).toBe(0);
    await page.context().close();
  });
});

// The number in each row is the account type the server must hold once that provider is linked,
// for example 2 after Strava.
describe.each([
  ['Strava', ROWS.strava, 2, '/fitness/api/strava/register'],
  ['Polar', ROWS.polar, 6, '/fitness/api/polar/register'],
  ['Coros', ROWS.coros, 7, '/fitness/api/coros/register'],
])('%s', (_name, row, code, registerPath) => {
  it('links after the authorize page, then unlinks', async () => {
    const page = await connectionScreen();
    await press(page, row);
    // The authorize page replaces the app in the same tab, so the next wait covers the way back
    // into the app as well.
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await expectMarks(page, { [row]: true });
    expect(await accountType('activities')).toBe(code);
    expect(await requestLog(server, registerPath)).toHaveLength(1);
    // The provider's answer arrives as an extra path segment after /app/fitness, so this exact
    // path shows that it is no longer in the address.
    expect(new URL(page.url()).pathname).toBe('/app/fitness');

    await press(page, row);
    await expectMarks(page, { [row]: false });
    // The mark can go off before the server has handled the request, so the stored account is
    // polled separately.
    await eventually(() => accountType('activities'), null);
    await page.context().close();
  });

  it('stays unlinked after a refusal or a failed registration', async () => {
    const page = await connectionScreen();
    await press(page, row);
    await page.locator('#oauth-cancel').click();
    await shows(page, 'route-ConnectFitnessProvider');
    // The row was unlinked before the press too, so an immediate check would pass without testing
    // anything.
    await page.waitForTimeout(800);
    expect(await linked(page, row)).toBe(false);

    await testApi(server, 'fault', { path: registerPath, kind: 'fail', body: '{"data":"true"}' });
    await press(page, row);
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    // Waiting for the request proves that the failing registration was really attempted. The count
    // of 1 covers the whole test, so it also shows that the cancelled attempt never registered.
    await eventually(async () => (await requestLog(server, registerPath)).length, 1);
    await page.waitForTimeout(500);
    expect(await linked(page, row)).toBe(false);
    await page.context().close();
  });
});

describe('answers that no attempt of this app awaits', () => {
  /** Until the app has passed over a provider's answer that none of its attempts awaits. */
  const answerIgnored = (page: Page) =>
    page.waitForEvent('console', {
      // Matches the app's console text word for word. If that message is reworded, the tests
      // waiting for it time out although the app still ignores the answer.
      predicate: (message) => message.text().includes('answer of no pending attempt was ignored'),
    });
  /** Each provider's row, a forged answer of its shape, and the call that answer would make. */
  const FORGED: [string, string, object, string][] = [
    ['Strava', ROWS.strava, { code: 'forged', scope: 'read' }, '/fitness/api/strava/register'],
    ['Polar', ROWS.polar, { code: 'forged' }, '/polar-remote/v2/oauth2/token'],
    ['Coros', ROWS.coros, { type: 'coros', code: 'forged' }, '/coros/oauth2/accesstoken'],
  ];

  it.each(FORGED)(
    'a forged %s link opened in the member’s tab links nothing',
    async (_n, row, payload, call) => {
      const page = await connectionScreen();
      await page.waitForTimeout(500);
      // Listening starts before the navigation because waitForEvent sees only messages that come
      // after it is called. The promise is awaited later, once the page has opened.
      const ignored = answerIgnored(page);
      // The answer travels as JSON in a single path segment: {"code":"forged"} becomes
      // %7B%22code%22%3A%22forged%22%7D.
      await page.goto(`${server.url}/app/fitness/${encodeURIComponent(JSON.stringify(payload))}`);
      await shows(page, 'route-ConnectFitnessProvider');
      await ignored;
      // Checked only after the app has reported the answer as ignored; before that, an empty log
      // would merely mean that nothing had been processed yet.
      expect(await requestLog(server, call)).toHaveLength(0);
      expect(await linked(page, row)).toBe(false);
      await page.context().close();
    },
  );

  it.each(FORGED)(
    'a forged %s link in another tab links nothing while this tab’s attempt is pending; its own return links',
    async (_n, row, payload, call) => {
      // With the state left out of the redirect, an answer cannot be matched to its attempt by
      // state, which makes this the harder case for telling a forged answer from a real one.
      await testApi(server, 'seed', { fitness: { redirectForwardsState: false } });
      const page = await connectionScreen();
      await press(page, row);
      await page.locator('#oauth-authorize').waitFor();
      // A page of the same context shares cookies and local storage with the first tab but has its
      // own session storage. The forged answer therefore meets whatever the tabs share while the
      // attempt is still pending.
      const other = await page.context().newPage();
      const ignored = answerIgnored(other);
      await other.goto(`${server.url}/app/fitness/${encodeURIComponent(JSON.stringify(payload))}`);
      await ignored;
      expect(await requestLog(server, call)).toHaveLength(0);
      await other.close();

      // The first tab's real answer must still link, which shows that the forged one neither
      // completed nor used up the pending attempt.
      await page.locator('#oauth-authorize').click();
      await shows(page, 'route-ConnectFitnessProvider');
      await expectMarks(page, { [row]: true });
      await page.context().close();
    },
  );

  it.each([
    ['Cancel on the provider’s page', (page: Page) => page.locator('#oauth-cancel').click()],
    ['Back from the provider’s page', (page: Page) => page.goBack().then(() => undefined)],
  ])('after %s, a forged link without state links nothing', async (_n, leave) => {
    await testApi(server, 'seed', { fitness: { redirectForwardsState: false } });
    const page = await connectionScreen();
    await press(page, ROWS.strava);
    // Leaving only makes sense once the provider's page is there; going back earlier could
    // interrupt the redirect and test something else.
    await page.locator('#oauth-authorize').waitFor();
    await leave(page);
    // Both return to the connection screen (Back by loading the app again).
    await shows(page, 'route-ConnectFitnessProvider');
    const ignored = answerIgnored(page);
    const forged = { code: 'forged', scope: 'read' };
    await page.goto(`${server.url}/app/fitness/${encodeURIComponent(JSON.stringify(forged))}`);
    await ignored;
    // Nothing real was authorized in this test, so a single register call could only come from the
    // forged answer.
    expect(await requestLog(server, '/fitness/api/strava/register')).toHaveLength(0);
    expect(await linked(page, ROWS.strava)).toBe(false);
    await page.context().close();
  });

  it('without state from the redirect endpoint, links only the attempt just started', async () => {
    await testApi(server, 'seed', { fitness: { redirectForwardsState: false } });
    const page = await connectionScreen();
    await press(page, ROWS.strava);
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await expectMarks(page, { [ROWS.strava]: true });
    expect(await requestLog(server, '/fitness/api/strava/register')).toHaveLength(1);
    // The same answer again (the link reopened): its attempt is used up.
    const answer = (await requestLog(server, '/fitness-redirect/strava'))[0];
    const ignored = answerIgnored(page);
    await page.goto(`${server.url}/fitness-redirect/strava?code=${answer.query.code}&scope=read`);
    await shows(page, 'route-ConnectFitnessProvider');
    await ignored;
    // Still 1, counting the successful link above: the replay added no second registration.
    expect(await requestLog(server, '/fitness/api/strava/register')).toHaveLength(1);
    await page.context().close();
  });
});

/**
 * A frame locator is resolved anew at each action, so this keeps working after the frame loads
 * another page or the sheet is closed and opened again.
 */
const garminFrame = (page: Page) =>
  page.frameLocator('[data-testid="garmin-sheet"] iframe').first();

/** Agree on Garmin's page and wait for the sheet to close; a sheet left open says what it shows. */
async function agreeAndClose(page: Page): Promise<void> {
  // Collects console lines that mention Garmin or fitness while the sheet is open, to be used only
  // in the error text if the wait fails.
  const notes: string[] = [];
  const note = (message: ConsoleMessage) => {
    if (/garmin|fitness/i.test(message.text())) notes.push(message.text());
  };
  page.on('console', note);
  try {
    await garminFrame(page).locator('#garmin-agree').click();
    await page.getByTestId('garmin-sheet').waitFor({ state: 'hidden' });
  } catch (error) {
    // A short timeout and a null fallback keep a missing alert from replacing the original error
    // with one about the alert.
    const alert = await page
      .getByTestId('system-alert-message')
      .textContent({ timeout: 500 })
      .catch(() => null);
    const frames = page.frames().map((frame) => frame.url());
    throw new Error(
      `${(error as Error).message}\nframes: ${frames.join(' ')}\nalert: ${alert}\nlog: ${notes.join(' | ')}`,
    );
  } finally {
    page.off('console', note);
  }
}

async function garminAccount(role: 'activities' | 'dailies') {
  return accountType(role);
}

describe.each([
  ['daily steps', ROWS.dailyGarmin, 'dailies'],
  ['activities', ROWS.activityGarmin, 'activities'],
] as const)('Garmin for %s', (_name, row, role) => {
  it('links after Agree with a fresh request token per press, then unlinks', async () => {
    const page = await connectionScreen();
    await press(page, row);
    await shows(page, 'garmin-sheet');
    // Once Agree is showing, the first press has already obtained its request token, so closing
    // the sheet now leaves a token that is never exchanged.
    await garminFrame(page).locator('#garmin-agree').waitFor();
    // Closed by hand: a new press asks Garmin again.
    await page.getByTestId('garmin-sheet-close').click();
    await page.getByTestId('garmin-sheet').waitFor({ state: 'hidden' });
    await press(page, row);
    await agreeAndClose(page);
    await expectMarks(page, { [row]: true });
    expect(await garminAccount(role)).toBe(1);

    const tokens = await requestLog(server, '/garmin-api/oauth-service/oauth/request_token');
    // Two presses give two request tokens, but only the sheet that was agreed to leads to an
    // access token, so one exchange is expected below.
    expect(tokens.map((e) => (e as { status?: unknown }).status)).toEqual([200, 200]);
    const exchanges = await requestLog(server, '/garmin-api/oauth-service/oauth/access_token');
    expect(exchanges.map((e) => (e as { status?: unknown }).status)).toEqual([200]);
    const update = await requestLog(server, '/fitness/api/garmin/updateUser');
    // The update call names the role differently from the account store: "activities" is sent as
    // "activity", while "dailies" stays the same.
    expect(new URLSearchParams(update[0].rawBody).get('type')).toBe(
      role === 'dailies' ? 'dailies' : 'activity',
    );

    await press(page, row);
    await expectMarks(page, { [row]: false });
    await eventually(() => garminAccount(role), null);
    await page.context().close();
  });
});

describe('Garmin failures', () => {
  it('request token refused: a message and no sheet', async () => {
    const page = await connectionScreen();
    // Limited to one request, so only the press below is refused. The sheet must not open, since
    // there is no token to show Garmin's page with.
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
    // A dropped connection leaves the sheet open behind the alert, so the member can try again;
    // the error status further down closes it instead.
    await shows(page, 'system-alert');
    expect(await page.getByTestId('system-alert-message').textContent()).toBe('網絡錯誤，請重試。');
    expect(await page.getByTestId('garmin-sheet').isVisible()).toBe(true);
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('garmin-sheet-close').click();
    // The earlier fault has no limit on its uses, so it is removed explicitly before the next one
    // is set on the same path.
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
    // Covers both halves of the test: neither the dropped connection nor the error status may
    // reach the call that stores a token.
    expect(await requestLog(server, '/fitness/api/garmin/updateUser')).toHaveLength(0);
    await page.context().close();
  });

  it('access token unreachable once: a later verifier in the open sheet still links', async () => {
    const page = await connectionScreen();
    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/access_token',
      kind: 'down',
    });
    await press(page, ROWS.dailyGarmin);
    await garminFrame(page).locator('#garmin-agree').click();
    await shows(page, 'system-alert');
    await page.getByTestId('system-alert-button-0').click();
    await testApi(server, 'fault', {
      path: '/garmin-api/oauth-service/oauth/access_token',
      kind: 'none',
    });
    // Back to Garmin's page in the sheet, and Agree again: a new verifier of the same attempt.
    await garminFrame(page).locator('#garmin-done').waitFor();
    // Runs inside the frame, so it is the sheet's content that returns to Garmin's page and the
    // app around it stays loaded with its attempt alive.
    await garminFrame(page)
      .locator('body')
      .evaluate(() => history.back());
    await agreeAndClose(page);
    await expectMarks(page, { [ROWS.dailyGarmin]: true });
    expect(await garminAccount('dailies')).toBe(1);
    await page.context().close();
  });

  it('fitness API refuses the token: an alert and no mark', async () => {
    const page = await connectionScreen();
    // Garmin's own steps succeed here; the reply of the fitness API that follows is what cannot be
    // read, so the row must stay off although an access token was obtained.
    await testApi(server, 'fault', { path: '/fitness/api/garmin/updateUser', kind: 'nonjson' });
    await press(page, ROWS.dailyGarmin);
    await garminFrame(page).locator('#garmin-agree').click();
    await shows(page, 'system-alert');
    expect(await linked(page, ROWS.dailyGarmin)).toBe(false);
    await page.context().close();
  });
});

describe('Google Fit and unlinking', () => {
  it('links through the health store when granted, and stays unlinked when refused', async () => {
    const page = await connectionScreen();
    await press(page, ROWS.dailyGoogle);
    // Without a grant the press is expected to do nothing visible, not even an alert, so a pause
    // is the only way to give a wrong result time to show.
    await page.waitForTimeout(500);
    expect(await linked(page, ROWS.dailyGoogle)).toBe(false);
    expect(await page.getByTestId('system-alert').count()).toBe(0);

    await page.evaluate(() => window.__pomelvistoHealth!.setGrant(true));
    await press(page, ROWS.dailyGoogle);
    await expectMarks(page, { [ROWS.dailyGoogle]: true });
    await eventually(() => accountType('dailies'), 5);
    const writes = await requestLog(server, '/fitness/api/fitness/updateUserFitnessAccountType');
    // The exact list shows that the refused press wrote nothing. The space in "google fit" is
    // expected unencoded, so building this body with URLSearchParams, which would write a plus
    // sign, fails the test.
    expect(writes.map((e) => e.rawBody)).toEqual(['userId=1024&provider=google fit&type=dailies']);
    await page.context().close();
  });

  it('unlinks at once and alerts when the server fails', async () => {
    await testApi(server, 'seed', {
      fitness: { users: { 1024: { accounts: { activities: { type: 2 } } } } },
    });
    const page = await connectionScreen();
    await expectMarks(page, { [ROWS.strava]: true });
    // Set after the mark has appeared, so only the unlinking meets the dead connection.
    await testApi(server, 'fault', {
      path: '/fitness/api/fitness/clearUserAccounts',
      kind: 'down',
    });
    await press(page, ROWS.strava);
    // The mark has to go off although no answer can arrive; the alert then tells the member that
    // the request failed.
    await expectMarks(page, { [ROWS.strava]: false });
    await shows(page, 'system-alert');
    await page.context().close();
  });
});

// ---- walking-event upload --------------------------------------------------------------

const HOUR = 60 * 60 * 1000;
/**
 * Hong Kong has no daylight saving time, so stepping by exactly 24 hours keeps the same local
 * hour.
 */
const DAY = 24 * HOUR;

/** Today's Hong Kong date at the given local hour, as an instant. */
function hongKongToday(hour: number): number {
  // Adding eight hours lets the UTC getters read the Hong Kong date. At 20:00 UTC on 1 March it is
  // already 2 March there, so hour 10 gives 02:00 UTC on 2 March. Hours below 8 become negative,
  // and Date.UTC rolls them into the previous UTC day.
  const hk = new Date(Date.now() + 8 * HOUR);
  return Date.UTC(hk.getUTCFullYear(), hk.getUTCMonth(), hk.getUTCDate(), hour - 8);
}

function hkDate(ms: number): string {
  // The shifted instant is printed as UTC and cut to its date: 16:00 UTC on 1 March is midnight in
  // Hong Kong and gives 2 March.
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 10);
}

/** The server's daily record `back` days before `now`. */
function serverDay(now: number, back: number, step: number, id: number) {
  return {
    id,
    step,
    record_date: hkDate(now - back * DAY),
    record_unix_time: Math.floor((now - back * DAY) / 1000),
  };
}

const EVENT = {
  event_id: 502,
  post_title: 'City Walking Challenge',
  event_start_date: '2026-12-01',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-12-31',
  route_image_upload: '1',
};

/**
 * The path lists the nested routes from the outermost to the current one, which lets tests check
 * what lies beneath a screen.
 */
type Probe = { name: string; params?: any; path?: { name: string }[] } | null;

async function current(page: Page): Promise<Probe> {
  return page.evaluate(() => window.__pomelvistoNavigation!.current());
}

/** The upload choice of event 502, reached from the connection screen at 10:00 HK. */
async function uploadChoice(
  dailies: { type: number } | null,
  seed: Record<string, unknown> = {},
  params: Record<string, unknown> = EVENT,
): Promise<Page> {
  // Tests that need the same moment call hongKongToday(10) again. The page's clock starts there
  // too, so the days in the seed and the days the app works out agree whatever time the tests run.
  const now = hongKongToday(10);
  // By default the last record is three days old, which leaves two full days before today to
  // submit. The extra seed is spread last and only one level deep, so one that contains users
  // would replace this whole member.
  await testApi(server, 'seed', {
    fitness: {
      users: {
        1024: {
          accounts: { dailies },
          dailies: [],
          lastHealth: {
            502: { last_record_date: Math.floor((now - 3 * DAY) / 1000), hasRecordBefore: false },
          },
        },
      },
      ...seed,
    },
  });
  const page = await connectionScreen(now);
  await page.waitForTimeout(800);
  // Opens the screen straight through the navigation hook, with the event as its parameters, so no
  // event list has to be seeded or walked through.
  await page.evaluate((p) => window.__pomelvistoNavigation!.open('SelectUploadMethod', p), params);
  await shows(page, 'route-SelectUploadMethod');
  return page;
}

const STEPS_FAILED = '未能讀取或上傳你的步數，請再試一次。';

describe('coming back from a provider’s page', () => {
  // Hidden elements are filtered out before the first match is taken, so a covered screen with the
  // same test id earlier in the document is not picked by mistake.
  const visibleTestId = (page: Page, id: string) =>
    page.locator(`[data-testid="${id}"]:visible`).first();

  it('Back on the first run reopens the connection screen it left, and Continue still ends the first run', async () => {
    const page = await connectionScreen();
    await press(page, ROWS.polar);
    await page.locator('#oauth-authorize').waitFor();
    await page.goBack();
    await shows(page, 'route-ConnectFitnessProvider');
    // The app was loaded again, so this stack was rebuilt: the member tabs lie beneath the
    // connection screen, and the workout start screen that led here is not restored.
    expect((await current(page))?.path?.map((route) => route.name)).toEqual([
      'MemberStack',
      'ConnectFitnessProvider',
    ]);
    expect(await page.getByTestId('route-WorkoutStart').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/app/fitness');
    expect(await linked(page, ROWS.polar)).toBe(false);

    // The attempt ended with the page load: the provider's later answer links nothing.
    await page.goForward();
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await page.waitForTimeout(800);
    expect(await requestLog(server, '/polar-remote/v2/oauth2/token')).toHaveLength(0);
    expect(await linked(page, ROWS.polar)).toBe(false);

    await page.getByTestId('connect-fitness-continue').click();
    await shows(page, 'member-left-header');
    await page.context().close();
  });

  it('Back leads to the upload-method screen the member came from, once', async () => {
    const page = await connectionScreen();
    await page.getByTestId('connect-fitness-continue').click();
    await shows(page, 'member-left-header');
    await page.evaluate((p) => window.__pomelvistoNavigation!.open('SelectUploadMethod', p), EVENT);
    await shows(page, 'route-SelectUploadMethod');
    await page.getByTestId('upload-connect-device').click();
    await visibleTestId(page, 'route-ConnectFitnessProvider').waitFor();

    // The tab leaves the app for the provider’s page and starts it again on the way back.
    await press(page, ROWS.strava);
    await page.locator('#oauth-authorize').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await expectMarks(page, { [ROWS.strava]: true });
    await visibleTestId(page, 'header-left-return-button').click();
    await shows(page, 'route-SelectUploadMethod');
    // The whole event has to survive the trip to the provider, because the upload screen gets it
    // only through its route parameters.
    expect(await current(page)).toMatchObject({ name: 'SelectUploadMethod', params: EVENT });
    // The second Back shows that the restored screen is there once: it leads to the member tabs
    // and not to another copy.
    await visibleTestId(page, 'header-left-return-button').click();
    await shows(page, 'member-left-header');

    // The same link opened again starts the screen alone: Back goes to the member tabs.
    const answer = (await requestLog(server, '/fitness-redirect/strava'))[0];
    await page.goto(`${server.url}/fitness-redirect/strava?code=${answer.query.code}&scope=read`);
    await shows(page, 'route-ConnectFitnessProvider');
    expect((await current(page))?.path?.map((route) => route.name)).toEqual([
      'MemberStack',
      'ConnectFitnessProvider',
    ]);
    await visibleTestId(page, 'header-left-return-button').click();
    await shows(page, 'member-left-header');
    await page.context().close();
  });
});

async function failureText(page: Page): Promise<string> {
  await eventually(
    () => page.getByTestId('pop-loading-box-title').first().textContent(),
    '上傳失敗',
  );
  // The text is read before waiting for the box to close, because the box goes away without a
  // click and may take its text with it.
  const desc = (await page.getByTestId('pop-loading-box-desc').textContent()) ?? '';
  await page.getByTestId('pop-loading-box').waitFor({ state: 'hidden', timeout: 10000 });
  return desc;
}

describe('walking-event upload', () => {
  it('offers option 2 only for route_image_upload loosely "1"; no provider shows the block', async () => {
    // The string and the number 1 both count, while "yes" shows that being merely truthy is not
    // enough.
    for (const [value, shown] of [
      ['1', true],
      [1, true],
      ['0', false],
      ['yes', false],
    ] as const) {
      const page = await uploadChoice(null, {}, { ...EVENT, route_image_upload: value });
      expect(await page.getByTestId('upload-option-2').count()).toBe(shown ? 1 : 0);
      expect(await page.getByTestId('upload-not-connected').count()).toBe(1);
      await page.context().close();
      await testApi(server, 'reset');
    }
  });

  it('with Google: syncs the phone’s days, then opens the form with the unsubmitted days', async () => {
    const page = await uploadChoice({ type: 5 });
    const now = hongKongToday(10);
    // Each record lasts ten minutes. The defaults describe one that counts; the calls below change
    // the origin or the method to make records the app must leave out.
    const rec = (start: number, count: number, origin = 'com.google.android.gms', method = 2) => ({
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 10 * 60 * 1000).toISOString(),
      count,
      metadata: { recordingMethod: method, dataOrigin: origin },
    });
    const yesterday = now - 10 * HOUR - DAY; // local midnight of yesterday
    // The function runs in the browser and cannot see the test's variables, so the records are
    // handed over as an argument.
    await page.evaluate(
      (records) => {
        window.__pomelvistoHealth!.setGrant(true);
        window.__pomelvistoHealth!.setRecords(records);
      },
      [
        rec(yesterday - DAY + 9 * HOUR, 4000),
        rec(yesterday - DAY + 23.9 * HOUR, 500, 'com.google.android.apps.fitness'),
        rec(yesterday + 8 * HOUR, 3000),
        rec(yesterday + 9 * HOUR, 9999, 'com.google.android.gms', 3),
        rec(yesterday + 10 * HOUR, 7777, 'com.example.other'),
        rec(now - 2 * HOUR, 1200),
      ],
    );
    await page.getByTestId('upload-auto-sync').click();
    await eventually(async () => (await current(page))?.name, 'UploadWorkout', 15000);
    const upload = await requestLog(server, '/fitness/api/fitness/createOrUpdateUserDailies');
    const sent = JSON.parse(upload[0].rawBody);
    expect(Object.keys(sent)).toEqual(['userId', 'provider', 'records']);
    // Two days ago gives 4000 + 500 = 4500; the second record starts at 23:54 and ends after
    // midnight, yet counts for its starting day. Yesterday keeps only 3000, as the 9999 with
    // method 3 and the 7777 from another app are left out. Today's 1200 goes up as well.
    expect(sent.records.map((r: any) => [r.record_date, r.step])).toEqual([
      [hkDate(yesterday - DAY), 4500],
      [hkDate(yesterday), 3000],
      [hkDate(now), 1200],
    ]);
    const { params } = (await current(page))!;
    expect(params.uploadType).toBe('FROM_FITNESS_DATA');
    expect(params.workoutData).toEqual({ type: 1 });
    expect(params.eventItem).toEqual(EVENT);
    // The last record is three days old, so two days are open: 4500 + 3000 = 7500 steps over 2 ×
    // 24 = 48 hours. Today was sent to the server but is not offered, being unfinished.
    expect(params.fitnessData).toMatchObject({
      size: 2,
      totalHour: 48,
      totalHealthStep: 7500,
      lastDate: hkDate(yesterday),
      lastRecordStartDate: hkDate(now - 3 * DAY),
    });
    await page.context().close();
  });

  it('with no records on the phone an empty list goes up and the days come from the server', async () => {
    const page = await uploadChoice({ type: 5 });
    await page.evaluate(() => window.__pomelvistoHealth!.setGrant(true));
    await page.getByTestId('upload-auto-sync').click();
    expect(await failureText(page)).toBe('找不到有效的每日步行紀錄');
    const upload = await requestLog(server, '/fitness/api/fitness/createOrUpdateUserDailies');
    // An empty list is still sent, unlike after a failed read, where no upload may happen. The
    // message then comes from the server having no days either.
    expect(JSON.parse(upload[0].rawBody).records).toEqual([]);
    await page.context().close();
  });

  it('with Google: a failed health-store read is the failure, and nothing goes up', async () => {
    const page = await uploadChoice({ type: 5 });
    await page.evaluate(() => {
      window.__pomelvistoHealth!.setGrant(true);
      window.__pomelvistoHealth!.failNextRead('Health store busy');
    });
    await page.getByTestId('upload-auto-sync').click();
    expect(await failureText(page)).toBe(STEPS_FAILED);
    // A failed read must not be taken for a phone without steps, which would send an empty list.
    expect(await requestLog(server, '/fitness/api/fitness/createOrUpdateUserDailies')).toHaveLength(
      0,
    );
    await page.context().close();
  });

  it('with Garmin: nothing is read on the phone', async () => {
    const now = hongKongToday(10);
    const day = (back: number, step: number, id: number) => serverDay(now, back, step, id);
    const page = await uploadChoice({ type: 1 });
    await testApi(server, 'seed', {
      fitness: {
        users: { 1024: { dailies: [day(2, 6000, 71), day(1, 8000, 72), day(0, 10, 73)] } },
      },
    });
    await page.getByTestId('upload-auto-sync').click();
    await eventually(async () => (await current(page))?.name, 'UploadWorkout', 15000);
    const { params } = (await current(page))!;
    // Records 71 and 72 are the two days after the last record; 73 belongs to today and is left
    // out. The ids are passed on as JSON text, not as an array.
    expect(params.fitnessData).toMatchObject({ size: 2, dailies_id_arr: '[71,72]' });
    expect(await page.evaluate(() => window.__pomelvistoHealth!.reads().length)).toBe(0);
    expect(await requestLog(server, '/fitness/api/fitness/createOrUpdateUserDailies')).toHaveLength(
      0,
    );
    await page.context().close();
  });

  // The page's clock stands at 10:00, so a window from 22:00 to 06:00 is closed and the message
  // names its start. A row with null keeps the default last record of three days ago, and the
  // final row fails because the server's list of days is empty.
  it.each([
    [
      'outside the window',
      { uploadWindow: { startTime: '22:00:00', endTime: '06:00:00' } },
      null,
      '數據正在同步中, 請在 10:00 PM 後才上載記錄',
    ],
    [
      'the first day',
      {},
      { last_record_date: 'today', hasRecordBefore: false },
      '今天是活動的第一天，你只可於明天上傳今天的步行記錄。',
    ],
    [
      'uploaded up to yesterday',
      {},
      { last_record_date: 'yesterday', hasRecordBefore: true },
      '你今天已上傳，請明天再試',
    ],
    ['no server day', {}, null, '找不到有效的每日步行紀錄'],
  ])('fails %s with the message', async (_name, seed, lastHealth, message) => {
    const now = hongKongToday(10);
    const page = await uploadChoice({ type: 1 }, seed);
    if (lastHealth) {
      // The table holds the words "today" and "yesterday" and they become instants only here, so
      // they follow the same clock as the page.
      const at = lastHealth.last_record_date === 'today' ? now : now - DAY;
      await testApi(server, 'seed', {
        fitness: {
          users: {
            1024: {
              lastHealth: {
                502: {
                  last_record_date: Math.floor(at / 1000),
                  hasRecordBefore: lastHealth.hasRecordBefore,
                },
              },
            },
          },
        },
      });
    }
    await page.getByTestId('upload-auto-sync').click();
    expect(await failureText(page)).toBe(message);
    await page.context().close();
  });

  it.each([
    ['a reply that is not JSON', 'nonjson', STEPS_FAILED],
    ['the server unreached', 'down', '網絡錯誤，請重試。'],
  ] as const)('shows %s as a sentence', async (_name, kind, message) => {
    const page = await uploadChoice({ type: 1 });
    // Both faults hit the same request, after the screen has opened. Only the lost connection may
    // be reported as a network error; an unreadable reply gets the general step message.
    await testApi(server, 'fault', { path: '/fitness/api/fitness/getDailyStepByEventId', kind });
    await page.getByTestId('upload-auto-sync').click();
    expect(await failureText(page)).toBe(message);
    await page.context().close();
  });

  it('with no last record on the server, takes the days from the event’s first day', async () => {
    const now = hongKongToday(10);
    const day = (back: number, step: number, id: number) => serverDay(now, back, step, id);
    // The event starts two days ago here, so the start falls inside the seeded days and can serve
    // as the lower limit.
    const page = await uploadChoice(
      { type: 1 },
      {},
      { ...EVENT, event_start_date: hkDate(now - 2 * DAY) },
    );
    await testApi(server, 'seed', {
      fitness: {
        users: { 1024: { dailies: [day(3, 500, 70), day(2, 6000, 71), day(1, 8000, 72)] } },
      },
    });
    // A successful status with null data stands for a member without any last record, as opposed
    // to a request that failed.
    await testApi(server, 'fault', {
      path: '/api/user/getUserLastHealthDataByEventId',
      kind: 'fail',
      status: 200,
      body: '{"data":null}',
    });
    await page.getByTestId('upload-auto-sync').click();
    await eventually(async () => (await current(page))?.name, 'UploadWorkout', 15000);
    const { params } = (await current(page))!;
    // Day 70 lies before the event's start and is dropped, leaving 71 and 72. The start date
    // itself is included and takes the place of the missing last record's date.
    expect(params.fitnessData).toMatchObject({
      size: 2,
      dailies_id_arr: '[71,72]',
      lastRecordStartDate: hkDate(now - 2 * DAY),
    });
    await page.context().close();
  });
});
