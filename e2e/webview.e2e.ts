/*
 * Drives the web build in a real browser and checks the address, document and views around its
 * embedded page. Each case starts from its own fresh page, reaches the registration page or a
 * member page, moves the frame on from there and closes its browser context last. A frame is found
 * by a part of its address, so every navigation is followed by a new lookup that doubles as the
 * wait for the load. Server faults must be set before the click that loads the page they concern.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import {
  setHidden,
  standInSession,
  shows,
  sitePage,
  testApi,
  type DevServer,
} from './support/harness';
import { frameOn } from './support/placement';
import { freshStart, signIn } from './support/start';

// The web-page container of the web build (iframe layer) against the local organiser
// stand-in: focus stamp, leaving the start address, page messages and their origin, the daily
// exercise warning, the reload after a stay in the background, and the no-network view.

let server: DevServer;
let browser: Browser;
// The parentheses turn the braces into a destructuring assignment to the two variables above;
// without them they would read as a function body.
standInSession((session) => ({ server, browser } = session));

/** The frame of the container once it shows an address holding `part`. */
const frameShowing = (page: Page, part: string, timeout = 10000) => frameOn(page, part, timeout);

/** A page-initiated load inside the frame (as a link or script of the site would do). */
async function frameGoes(page: Page, from: string, to: string): Promise<Frame> {
  const frame = await frameShowing(page, from);
  await frame.evaluate((address) => window.location.assign(address), to);
  return frameShowing(page, to.replace(/^https?:\/\/[^/]+/, ''));
}

/**
 * Needs the welcome screen to be showing; after a restart the way to registration leads through
 * the login screen instead.
 */
async function openRegister(page: Page): Promise<Frame> {
  await page.getByTestId('welcome-register').click();
  return frameShowing(page, '/register?');
}

/** Drops a marker into the frame's document; a reload takes it away. */
async function mark(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    (window as unknown as { __mark?: boolean }).__mark = true;
  });
}
/**
 * Reads whichever document the frame holds now; a freshly loaded one has no such property, and the
 * comparison turns that undefined into false.
 */
async function stillMarked(frame: Frame): Promise<boolean> {
  return frame.evaluate(() => (window as unknown as { __mark?: boolean }).__mark === true);
}

describe('focus stamp', () => {
  it('each display of the page loads its start address with "&" and the time in seconds', async () => {
    const page = await freshStart(browser, server);
    const before = Math.floor(Date.now() / 1000);
    const first = await openRegister(page);
    // The anchored pattern allows nothing after the stamp. An address that does not match gives
    // NaN, which fails both comparisons below.
    const stamp = Number(/\/register\?lang=tc&(\d+)$/.exec(first.url())?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    await page.context().close();
  });
});

describe('away from the start address', () => {
  it('shows the back button, which goes back inside the page first', async () => {
    const page = await freshStart(browser, server);
    await openRegister(page);
    expect(await page.getByTestId('webview-go-back-button').count()).toBe(0);
    await frameGoes(page, '/register?', '/mobile-webview-test/second?from=register');
    await shows(page, 'webview-go-back-button');
    await page.getByTestId('webview-go-back-button').first().click();
    // The frame's address is awaited first, so the count below is taken after the step back, not
    // during it.
    await frameShowing(page, '/register?');
    // Still on the registration screen: the step went back inside the page.
    expect(await page.locator('iframe[title="web page"]').count()).toBe(1);
    await page.context().close();
  });
});

describe('page messages', () => {
  it('a message of a page of another origin is dropped and logged without its content', async () => {
    const page = await freshStart(browser, server);
    const warnings: string[] = [];
    // Listening starts before the frame opens, so no warning of the page's first load is missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openRegister(page);
    // Same server, other origin: its expiry message must not be heard.
    const foreign = server.url.replace('127.0.0.1', 'localhost');
    await frameGoes(page, '/register?', `${foreign}/mobile-webview-expired?auto=1`);
    // Nothing signals that a message was ignored, so a fixed pause gives a wrongly accepted one
    // time to open the login screen.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    // Requiring "dropped" proves that the message arrived at all. The page's path also holds
    // "expired", so a log line quoting the full address fails the next check as well.
    expect(warnings.join('\n')).toMatch(/dropped/);
    expect(warnings.join('\n')).not.toMatch(/expired/);
    await page.context().close();
  });

  it('an expired login on a member page logs out and opens the login screen', async () => {
    const page = await freshStart(browser, server);
    await signIn(page);
    await page.getByTestId('member-left-header').first().click();
    const profile = await frameShowing(page, '/mobile-my-profile');
    // The relative address keeps the site's own origin, so this message is heard. No wait for the
    // frame follows, because the login screen is the expected outcome.
    await profile.evaluate(() => window.location.assign('/mobile-webview-expired?auto=1'));
    await shows(page, 'login-screen');
    // Logged out: a restart opens the guest side.
    await page.reload();
    await shows(page, 'public-header-login');
    await page.context().close();
  });
});

describe('exercise warning', () => {
  it('the exercise page gets its warning once a day, also after a restart', async () => {
    const page = await freshStart(browser, server);
    await openRegister(page);
    let exercise = await frameGoes(page, '/register?', '/mobile-my-event-exercise?event_id=5');
    await exercise.locator('#warning-count').filter({ hasText: '1' }).waitFor({ timeout: 5000 });
    // The wait looks for the whole `?event_id=6`; the path alone would already match the page for
    // event 5 that is still showing.
    exercise = await frameGoes(
      page,
      '/mobile-my-event-exercise',
      '/mobile-my-event-exercise?event_id=6',
    );
    // Time for a second warning to arrive; without the pause a count of 0 could just mean it was
    // read too early.
    await page.waitForTimeout(500);
    expect(await exercise.locator('#warning-count').textContent()).toBe('0');

    // A restart (the guest side opens now) and the page once more.
    await page.goto(`${server.url}/app/`);
    await page.getByTestId('public-header-login').first().click();
    await page.getByTestId('login-register').click();
    await frameShowing(page, '/register?');
    // Event 5 again, in a new document whose count starts over: 0 here means the day's warning was
    // remembered across the restart.
    exercise = await frameGoes(page, '/register?', '/mobile-my-event-exercise?event_id=5');
    await page.waitForTimeout(500);
    expect(await exercise.locator('#warning-count').textContent()).toBe('0');
    await page.context().close();
  });
});

describe('return to the foreground', () => {
  it('reloads the page it holds only after more than 60 s since the last return', async () => {
    const page = await freshStart(browser, server, { clock: true });
    await openRegister(page);
    let frame = await frameGoes(page, '/register?', '/mobile-webview-test/second?from=register');
    await mark(frame);

    // Hidden, clock forward, visible: the jump has to fall between the two changes to count as a
    // stay in the background. 20 s is below the limit of 60 s, so the marker must survive.
    await setHidden(page, true);
    await page.clock.fastForward(20_000);
    await setHidden(page, false);
    await page.waitForTimeout(1000);
    expect(await stillMarked(frame)).toBe(true);

    await setHidden(page, true);
    await page.clock.fastForward(65_000);
    await setHidden(page, false);
    // The address is the same before and after the reload, so the lookup below would match the old
    // document at once; the pause lets the reload happen first.
    await page.waitForTimeout(1500);
    frame = await frameShowing(page, '/mobile-webview-test/second');
    // Reloaded where the user was, not sent back to the start address.
    expect(await stillMarked(frame)).toBe(false);
    await page.context().close();
  });
});

describe('no-network view', () => {
  it('stands in for a page that fails while the health check fails, until the next focus', async () => {
    const page = await freshStart(browser, server);
    // Both faults are needed: with only the page failing, the failed-load view appears instead, as
    // the cases further down check.
    await testApi(server, 'fault', [
      { path: '/register', kind: 'down', exact: true },
      { path: '/api/health', kind: 'down' },
    ]);
    await page.getByTestId('welcome-register').click();
    await shows(page, 'no-network');
    expect(await page.locator('iframe[title="web page"]').count()).toBe(0);

    // The server answers again before the user leaves and reopens the page, so the second opening
    // is a new focus with nothing in its way.
    await testApi(server, 'fault', { kind: 'none' });
    await page.getByTestId('header-left-return-button').first().click();
    await shows(page, 'welcome-register');
    await openRegister(page);
    await sitePage(page).locator('body').waitFor();
    expect(await page.getByTestId('no-network').count()).toBe(0);
    await page.context().close();
  });

  // The name fills `%s` and the fault is spread over the path, so the second case sends `{ path:
  // '/register', exact: true, kind: 'fail', status: 500 }`. The health check is left alone in
  // both.
  it.each([
    ['is dropped', { kind: 'down' }],
    ['answers 500 with a JSON body', { kind: 'fail', status: 500 }],
  ])(
    'a page that %s shows the failed-load view while the server answers; "Try Again" loads it',
    async (_case, fault) => {
      const page = await freshStart(browser, server);
      await testApi(server, 'fault', { path: '/register', exact: true, ...fault });
      await page.getByTestId('welcome-register').click();
      await shows(page, 'page-load-failed');
      expect(await page.getByText('無法載入此頁面。').count()).toBe(1);
      expect(await page.getByTestId('no-network').count()).toBe(0);
      expect(await page.locator('iframe[title="web page"]').count()).toBe(0);

      // The fault has to go before the retry, or "Try Again" would meet the same failure.
      await testApi(server, 'fault', { path: '/register', kind: 'none' });
      await page.getByTestId('page-load-retry').click();
      // Waiting for the form, not just a body, shows that the real registration page came and not
      // an error answer.
      await sitePage(page).locator('#register-form').waitFor();
      expect(await page.getByTestId('page-load-failed').count()).toBe(0);
      await page.context().close();
    },
  );
});
