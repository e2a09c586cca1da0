/*
 * Drives GPS recording in a real browser and compares what the screens show with the record kept
 * in storage. A test gets its page from `member`, usually goes through `startWorkout`, and then
 * feeds positions in one of two ways: through the browser context's geolocation, or as scripted
 * fixes through the driver on `window`. Tests that count exact fixes turn the browser's own
 * positions off before the start, because one stray position would change every number after it.
 * The session callback fills `server` and `browser`, and the helpers register each context they
 * open in `contexts`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  START_POSITION,
  closedAfterEach,
  setHidden,
  shows,
  standInSession,
  type DevServer,
} from './support/harness';
import { openCurrentLocation } from './support/gpsWorkout';
import { WORKOUT_KEY, savedWorkout, waitForStored } from './support/savedWorkout';
import { guestStart, logIn, memberStart } from './support/start';

// GPS workout recording in the web build: the location gate, the start screen, the running
// screen driven by browser positions and scripted fixes, a GPS check-in while recording,
// reloads, storage failures, the resume button and the filter settings.

let server: DevServer;
/**
 * Assigned by the session callback below, so read it inside tests and helpers, not while the
 * module loads.
 */
let browser: Browser;
// The parentheses make the braces an assignment to the two variables above; without them they
// would open a function body.
standInSession((session) => ({ server, browser } = session));

/**
 * A context is pushed here as soon as it is known, so a test that fails halfway has already
 * registered it.
 */
const contexts = closedAfterEach<BrowserContext>();

/** Metres north of the start, as a position. */
const north = (metres: number) => ({
  latitude: START_POSITION.latitude + metres / 111320,
  longitude: START_POSITION.longitude,
  accuracy: 5,
});

/** A fix as the location module delivers it. */
const fix = (metres: number, timestamp: number) => ({ ...north(metres), timestamp });

/** A member past the first run, on the member tabs; location (and notifications) allowed. */
async function member({
  location = true,
  notifications = true,
}: { location?: boolean; notifications?: boolean } = {}): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const page = await memberStart(browser, server, { grantNotifications: notifications });
  const context = page.context();
  contexts.push(context);
  // This clears every permission of the context, notifications included, so `member({ location:
  // false })` has neither, whatever `notifications` says.
  if (!location) await context.clearPermissions();
  return { context, page };
}

/** Through the start screen and the count-down to the running view. */
async function startWorkout(page: Page, type: unknown = 0): Promise<void> {
  // `type` is unknown on purpose: one test passes the text '1' and a word that is no code through
  // the same opening step.
  await openCurrentLocation(page, type);
  await shows(page, 'current-location-start');
  await page.getByTestId('current-location-start').click();
  // The counter is awaited before the running view, so a start that skipped the count-down would
  // fail here. The longer limit on the next step covers the count-down itself.
  await shows(page, 'workout-counter');
  await shows(page, 'workout-running', 10000);
}

const stored = savedWorkout;

/**
 * Takes the first match when several mounted screens carry the id, and turns a null text into ''
 * so that callers can compare strings directly.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

/**
 * Holds the mouse still on the element's middle for `ms`. A box at x 100 with width 40 is pressed
 * at x 120. Playwright's plain click releases at once, which the stop button must not take for a
 * long press.
 */
async function longPress(page: Page, testId: string, ms = 900): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  // The box is null for an element that is attached but not visible; throwing here names the id
  // instead of failing later on a coordinate.
  if (!box) throw new Error(`${testId} not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('recording', () => {
  test('a short run moved by the browser: distance, pace and time; pause shows the review; a long press on stop asks first', async () => {
    const { context, page } = await member();
    await startWorkout(page, 0);
    // The first position after the count-down starts the route; eight steps of 5 m follow.
    for (let step = 1; step <= 9; step++) {
      // Positions run from 5 m to 45 m north. The pause after each lets the browser deliver it
      // before the next one replaces it.
      await context.setGeolocation(north(step * 5));
      await page.waitForTimeout(250);
    }
    // The first position only starts the route, so nine positions give eight steps: 8 × 5 m = 40
    // m, shown in kilometres as 0.04.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="running-distance"]')?.textContent === '0.04',
    );
    const record = await stored(page);
    expect(record.type).toBe(0);
    // Nine positions were set; the bound leaves room for one that is not in the saved record at
    // the moment of reading.
    expect(record.locationData.length).toBeGreaterThanOrEqual(8);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="running-time"]')?.textContent !== '00:00:00',
    );
    await page.getByTestId('running-pause').click();
    await shows(page, 'workout-review');
    // 40 m is short of one kilometre, so the review warns. The 1 km run further down expects no
    // warning at all.
    expect(await text(page, 'review-warning')).toContain('1公里');
    await page.getByTestId('review-stop').click();
    // That nothing opens can only be seen after giving it time to open, hence the fixed wait
    // before counting.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('confirm-upload-modal').count()).toBe(0);
    await longPress(page, 'review-stop');
    await shows(page, 'confirm-upload-modal');
    // Continue must close the question and leave the review usable, so the same long press is made
    // again before stopping for real.
    await page.getByTestId('confirm-continue').click();
    await page.getByTestId('confirm-upload-modal').waitFor({ state: 'detached' });
    await shows(page, 'workout-review');
    await longPress(page, 'review-stop');
    await page.getByTestId('confirm-stop').click();
    await page.getByTestId('tab-Home').first().waitFor();
    // Stopping here does not discard the record: the state stays 1, as it was from the count-down
    // on, and only clearing sets it to 0. The resume button relies on that.
    expect((await stored(page)).progressState).toBe(1);
  });
});

/** The focused route as the navigation probe tells it. */
const current = (page: Page) =>
  page.evaluate(() => {
    // Only name and params are copied out, so that `toEqual` in the tests is not upset by other
    // fields of the route.
    const shown = window.__pomelvistoNavigation?.current();
    return shown ? { name: shown.name, params: shown.params } : null;
  });

async function alertOf(page: Page): Promise<{ title: string; message: string; buttons: string[] }> {
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor({ state: 'visible' });
  const title = (await dialog.getByTestId('system-alert-title').textContent()) ?? '';
  // The message is optional. It is counted first because reading the text of a missing element
  // would wait until the timeout.
  const message =
    (await dialog.getByTestId('system-alert-message').count()) > 0
      ? ((await dialog.getByTestId('system-alert-message').textContent()) ?? '')
      : '';
  // The texts come in document order and this call does not wait, which is fine because the dialog
  // was already seen visible above.
  const buttons = await dialog.getByRole('button').allTextContents();
  return { title, message, buttons };
}

async function pressAlertButton(page: Page, label: string): Promise<void> {
  await page.getByTestId('system-alert').getByRole('button', { name: label }).click();
  // Waiting for the box to go keeps a following `alertOf` from reading the old alert as if it were
  // a new one.
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

/** Emits scripted fixes through the development driver; the browser's own are left out. */
const emit = (page: Page, fixes: object[]) =>
  page.evaluate((list) => {
    // Switching first and emitting in the same call leaves no gap in which a position of the
    // browser could slip in between the scripted ones.
    window.__pomelvistoLocation!.setScriptedOnly(true);
    window.__pomelvistoLocation!.emit(list as never);
  }, fixes);

/** From now on only scripted fixes reach the app. */
const scriptOnly = (page: Page) =>
  page.evaluate(() => window.__pomelvistoLocation!.setScriptedOnly(true));

describe('location gate', () => {
  test('first run: a refusal shows where the browser keeps the permission once, the next moves on', async () => {
    const page = await guestStart(browser, server, { location: false });
    contexts.push(page.context());
    await logIn(page);
    await shows(page, 'route-WorkoutStart');
    // On the first run there is no way back from this screen; the only way on is through its
    // button.
    expect(await page.getByRole('button', { name: /back/i }).count()).toBe(0);
    await page.getByTestId('workout-start-button').click();
    const dialog = await alertOf(page);
    expect(dialog.title).toBe('位置權限');
    // Its one button is in the interface's language.
    expect(dialog.buttons).toEqual(['確定']);
    await pressAlertButton(page, '確定');
    // The second press must not raise the alert again but go on to the next screen, although the
    // permission is still missing.
    await page.getByTestId('workout-start-button').click();
    await shows(page, 'route-ConnectFitnessProvider');
  });

  test('a feature without the permission shows the explainer; once allowed it returns with the same parameters', async () => {
    const { context, page } = await member({ location: false });
    // Type 2 is an arbitrary parameter to follow: it has to survive the detour through the
    // explainer and is looked for at the end.
    await openCurrentLocation(page, 2);
    await shows(page, 'route-WorkoutStart');
    const button = page.getByTestId('workout-start-button');
    expect(await button.textContent()).toBe('授予權限');
    // Two refusals in a row both end in the alert. Unlike on the first run, the second press does
    // not let the member through without the permission.
    for (let refusal = 0; refusal < 2; refusal++) {
      await button.click();
      await alertOf(page);
      await pressAlertButton(page, '確定');
    }
    // Both are granted because `member` cleared them together.
    await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
    await button.click();
    await shows(page, 'current-location-start');
    expect(await current(page)).toEqual({
      name: 'WorkoutCurrentLocation',
      params: { navigationTarget: 'WorkoutCurrentLocation', type: 2 },
    });
  });
});

describe('start screen', () => {
  test('band, tips, map at the browser position and the guide outside the app', async () => {
    const { context, page } = await member();
    await openCurrentLocation(page, 0);
    await shows(page, 'current-location-band');
    // The date is worked out inside the page, so it follows the browser's clock and time zone and
    // not those of the test process. 5 March 2027 becomes 05/03/2027, as `getMonth` counts from 0.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    });
    expect(await text(page, 'current-location-date')).toBe(today);
    expect(await text(page, 'current-location-tips')).toContain('3) ');
    await shows(page, 'current-location-map');
    // Listening starts together with the click; a listener added after it could miss the new tab.
    const [guide] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('current-location-guide').click(),
    ]);
    await guide.waitForLoadState();
    expect(new URL(guide.url()).pathname + new URL(guide.url()).hash).toBe('/guide#gps');
    expect(await guide.locator('#gps').count()).toBe(1);
    await guide.close();
  });

  test('without notifications "open_setting" does not start, "noThanks" does; the count-down hides the member tabs', async () => {
    const { page } = await member({ notifications: false });
    await openCurrentLocation(page, 0);
    await shows(page, 'current-location-start');
    await page.getByTestId('current-location-start').click();
    const first = await alertOf(page);
    expect(first.buttons.length).toBe(2);
    await page.getByTestId('system-alert-button-1').click();
    // Time for a count-down to appear if the first answer had wrongly started the workout.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('workout-counter').count()).toBe(0);
    await page.getByTestId('current-location-start').click();
    await alertOf(page);
    await page.getByTestId('system-alert-button-0').click();
    await shows(page, 'workout-counter');
    // The tabs are gone from the document, not merely covered, so nobody can leave the count-down
    // through them.
    expect(await page.getByTestId('tab-Home').count()).toBe(0);
    // The record is stored during the count-down, before any fix has come, with its distance still
    // the text '0.00'. The reload test depends on this early record.
    const record = await stored(page);
    expect(record).toMatchObject({ type: 0, progressState: 1, totalDistance: '0.00' });
  });

  test.each([
    ['the text of a code starts that type', '1', 1],
    ['a value that is no code is refused', 'swim', null],
  ])('type: %s', async (_name, type, code) => {
    const { page } = await member();
    await openCurrentLocation(page, type);
    await shows(page, 'current-location-start');
    // A value that is no code still opens the start screen, but without the band; the refusal
    // comes only when start is pressed.
    expect(await page.getByTestId('current-location-band').count()).toBe(code === null ? 0 : 1);
    await page.getByTestId('current-location-start').click();
    if (code === null) {
      const dialog = await alertOf(page);
      expect(dialog.title).toBe('無法開始此運動');
      // A record that was never written has no state, which counts the same as 0: nothing was
      // begun.
      expect((await stored(page)).progressState ?? 0).toBe(0);
      return;
    }
    await shows(page, 'workout-running', 10000);
    expect(await page.getByTestId('running-steps').count()).toBe(1);
    // The record holds the number 1 although the screen was opened with the text '1'; `toBe` would
    // tell the two apart.
    expect((await stored(page)).type).toBe(code);
  });
});

describe('stop and resume', () => {
  test('a run of 1 km opens the record screen on a long press', async () => {
    const { page } = await member();
    // This has to come before the start, or the browser's own position would become the first
    // point of the route.
    await scriptOnly(page);
    await startWorkout(page, 0);
    const now = Date.now();
    // 260 fixes at 0, 5, … 1295 m, one second apart, so a steady 5 m/s. The 295 m beyond the
    // kilometre leave room for rounding and filtering.
    await emit(
      page,
      Array.from({ length: 260 }, (_, i) => fix(i * 5, now + i * 1000)),
    );
    // A missing element gives NaN, which is not >= 1, so the wait simply goes on until the screen
    // shows a number.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="running-distance"]')?.textContent) >= 1,
    );
    await page.getByTestId('running-pause').click();
    await shows(page, 'workout-review');
    expect(await page.getByTestId('review-warning').count()).toBe(0);
    // From one kilometre on, the long press leads straight to the record screen and no
    // confirmation is expected in between.
    await longPress(page, 'review-stop');
    await shows(page, 'workout-record-screen');
    expect(await current(page)).toEqual({
      name: 'WorkoutRecord',
      params: { recordType: 'NEW_RECORD', isFromResume: true },
    });
    // The location tracking must have ended with the workout, not just the screen.
    expect(await page.evaluate(() => window.__pomelvistoLocation!.isTracking())).toBe(false);
  });

  test('the resume button: upload says no workout runs, continue goes on adding, clear removes it', async () => {
    const { page } = await member();
    await scriptOnly(page);
    await startWorkout(page, 0);
    const now = Date.now();
    await emit(page, [fix(0, now), fix(5, now + 1000)]);
    await page.getByTestId('running-pause').click();
    await longPress(page, 'review-stop');
    await page.getByTestId('confirm-stop').click();
    await shows(page, 'resume-fab');
    await page.getByTestId('resume-fab').click();
    await shows(page, 'resume-panel');
    // After the stop the record is kept but no workout runs, so upload answers with an alert; the
    // panel stays usable for continue.
    await page.getByTestId('resume-gps-upload').click();
    expect((await alertOf(page)).title).toBe('No workout is running.');
    await pressAlertButton(page, '確定');
    await page.getByTestId('resume-gps-continue').click();
    await shows(page, 'workout-running');
    // The running view can show before tracking is on; a fix emitted in between could go to
    // nobody.
    await page.waitForFunction(() => window.__pomelvistoLocation!.isTracking());
    // Its time follows the earlier two by one second of scripted time, however long the stop and
    // the resume really took, so the route stays in order.
    await emit(page, [fix(10, now + 2000)]);
    // Saving happens after the fix is taken, so the test waits for the stored text before it reads
    // the record.
    await waitForStored(page, WORKOUT_KEY, '"length":3');
    expect((await stored(page)).locationData.length).toBe(3);
    await page.getByTestId('running-pause').click();
    await longPress(page, 'review-stop');
    await page.getByTestId('confirm-stop').click();
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-gps-clear').click();
    await alertOf(page);
    // Button 1 agrees to the removal; until then the record is only asked about.
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('resume-fab').waitFor({ state: 'detached' });
    await waitForStored(page, WORKOUT_KEY, '"progressState":0');
  });

  test('check-in and camera pages lead back to the workout in its status, time gone on', async () => {
    const { page } = await member();
    await startWorkout(page, 0);
    for (const [button, route] of [
      ['running-checkin', 'route-CheckPointEventList'],
      ['running-photo', 'share-frame-screen'],
    ]) {
      const before = await text(page, 'running-time');
      await page.getByTestId(button).click();
      await shows(page, route);
      // Long enough for the workout's seconds to move on while another screen is in front.
      await page.waitForTimeout(1500);
      // Other mounted screens can carry the same button, so only a visible one is taken.
      await page.getByTestId('header-back-to-workout').filter({ visible: true }).click();
      await shows(page, 'workout-running');
      // The earlier time goes in as an argument, because the function runs in the browser and
      // cannot see the test's variables.
      await page.waitForFunction(
        (t) => document.querySelector('[data-testid="running-time"]')?.textContent !== t,
        before,
      );
    }
  });
});

describe('check-in during a recording', () => {
  test("standing at a treasure hunt's start point: a GPS check-in checks it, then the recording goes on", async () => {
    const { context, page } = await member();
    // The phone stands at the start point.
    await startWorkout(page, 0);
    await page.getByTestId('running-checkin').click();
    await page.getByTestId('checkpoint-event-checkin-701').click();
    await shows(page, 'route-Activity');
    await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('treasure-hunt-scan').click();
    const started = Date.now();
    await page.getByTestId('gps-scan-button').click();
    await shows(page, 'checkpoint-panel-done');
    // The duration is only printed; no limit is checked on it.
    console.log(`GPS check-in during a recording: ${Date.now() - started} ms`);
    const seed = await (await fetch(`${server.url}/__test__/seed`)).json();
    expect(Object.keys(seed.checkIns['1024']['701'])).toEqual(['7011']);

    await page.getByTestId('sheet-close').last().click();
    await page.getByTestId('header-back-to-workout').filter({ visible: true }).click();
    await shows(page, 'workout-running');
    // Four steps lead 20 m north. The check below asks for 0.01 km only, since the aim is that
    // recording goes on, not its exact length.
    for (let step = 1; step <= 4; step++) {
      await context.setGeolocation(north(step * 5));
      await page.waitForTimeout(250);
    }
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="running-distance"]')?.textContent) >= 0.01,
    );
    expect((await stored(page)).locationData.length).toBeGreaterThanOrEqual(3);
  });
});

describe('backlog and reliability', () => {
  test('back to the front: a loading cover while 600 held-back fixes are worked off in order; the page keeps drawing', async () => {
    const { page } = await member();
    await scriptOnly(page);
    await startWorkout(page, 0);
    const now = Date.now();
    await emit(page, [fix(0, now)]);
    // The first fix was emitted with the page in front; the 600 that follow come while it is
    // hidden and have to wait. That makes 601 in the end.
    await setHidden(page, true);
    await emit(
      page,
      Array.from({ length: 600 }, (_, i) => fix((i + 1) * 5, now + (i + 1) * 1000)),
    );
    expect(await page.evaluate(() => window.__pomelvistoLocation!.heldBack())).toBe(600);
    // Frame gaps while the backlog is worked off.
    await page.evaluate(() => {
      // Each entry is the time between two drawn frames. Recording begins before the page comes
      // back, so the first busy frame is included, and it ends after 400 entries.
      const w = window as unknown as { gaps: number[] };
      w.gaps = [];
      let last = performance.now();
      const frame = (t: number) => {
        w.gaps.push(t - last);
        last = t;
        if (w.gaps.length < 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await setHidden(page, false);
    await shows(page, 'loading-modal', 5000);
    await page.getByTestId('loading-modal').waitFor({ state: 'detached', timeout: 20000 });
    const longest = await page.evaluate(() =>
      Math.max(...(window as unknown as { gaps: number[] }).gaps),
    );
    console.log(`longest frame gap while draining 600 fixes: ${longest.toFixed(0)} ms`);
    // A backlog worked off in one go would show as one long gap. Staying under 250 ms means the
    // work was cut into pieces between frames.
    expect(longest).toBeLessThan(250);
    await waitForStored(page, WORKOUT_KEY, '"length":601');
    const route = (await stored(page)).locationData as { latitude: number }[];
    expect(route.length).toBe(601);
    // Every fix lies 5 m north of the one before, so strictly rising latitudes show that none was
    // swapped or doubled. The first point has no predecessor and is skipped.
    expect(route.every((p, i) => i === 0 || p.latitude > route[i - 1].latitude)).toBe(true);
  });

  test('reloads at random moments lose no accepted fix; each continue adds to the record', async () => {
    const { page } = await member();
    // A fixed start value gives the same "random" waits and choices on each run, so a failure can
    // be repeated.
    let seed = 20270101;
    const random = () => {
      // The result lies from 0 up to, but not including, 1. The product can pass 2^53 and lose its
      // lowest digits, which does not matter here as the sequence is still the same every time.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // `metres` runs on across the reloads, and `sent` lists the position of every fix emitted, in
    // order; it is what the route is compared with at the end.
    let metres = 0;
    const sent: number[] = [];
    let runningMs = 0;
    await scriptOnly(page);
    await openCurrentLocation(page, 0);
    await page.getByTestId('current-location-start').click();
    await shows(page, 'workout-counter');
    // The first reload comes during the count-down.
    await page.waitForTimeout(Math.floor(random() * 1500));
    await page.reload();
    for (let session = 0; session < 4; session++) {
      await shows(page, 'resume-fab');
      // The scripted mode belongs to the page that was just thrown away, so it is set again after
      // every reload.
      await scriptOnly(page);
      await page.getByTestId('resume-fab').click();
      await page.getByTestId('resume-gps-continue').click();
      await shows(page, 'workout-running');
      const started = Date.now();
      await page.waitForFunction(() => window.__pomelvistoLocation!.isTracking());
      // Between 5 and 24 fixes; a random value of 0.5 gives 15.
      const count = 5 + Math.floor(random() * 20);
      for (let i = 0; i < count; i++) {
        metres += 5;
        sent.push(metres);
        await emit(page, [fix(metres, Date.now())]);
        if (random() < 0.3) await page.waitForTimeout(Math.floor(random() * 300));
      }
      await page.waitForTimeout(Math.floor(random() * 1200));
      // Adds up only the time in which a session was running, as the yardstick for the recorded
      // time; reloads and the resume panel are left out.
      runningMs += Date.now() - started;
      // Sometimes just after a fix, sometimes paused.
      if (random() < 0.4) {
        await page.getByTestId('running-pause').click();
        await shows(page, 'workout-review');
      } else {
        // This fix is followed by the reload at once, so it survives only if it is stored without
        // waiting for a later save.
        await emit(page, [fix((metres += 5), Date.now())]);
        sent.push(metres);
      }
      await page.reload();
    }
    await shows(page, 'resume-fab');
    const record = await stored(page);
    const route = record.locationData as { latitude: number }[];
    const north0 = START_POSITION.latitude;
    // Turns latitudes back into metres, the reverse of `north`, and rounds away the floating-point
    // remainder. Equal lists mean that nothing is missing, doubled or out of order.
    expect(route.map((p) => Math.round((p.latitude - north0) * 111320))).toEqual(sent);
    // The distance is the sum of its steps; the time leaves out the reloads.
    expect(record.totalDistance).toBeCloseTo(((sent.length - 1) * 5) / 1000, 2);
    // The margins allow for starting and saving delays: with 12,345 ms of running, the record may
    // say anything from 6 to 17 seconds.
    expect(record.totalTime).toBeLessThanOrEqual(Math.ceil(runningMs / 1000) + 4);
    expect(record.totalTime).toBeGreaterThanOrEqual(Math.floor(runningMs / 1000) - 6);
  });

  test('storage full: the running view says the workout cannot be saved, keeps every fix and saves once there is room', async () => {
    const { page } = await member();
    await scriptOnly(page);
    await startWorkout(page, 0);
    const now = Date.now();
    await emit(page, [fix(0, now)]);
    await page.evaluate(() => window.__pomelvistoStorage!.setFull(true));
    await emit(
      page,
      Array.from({ length: 40 }, (_, i) => fix((i + 1) * 5, now + (i + 1) * 1000)),
    );
    await shows(page, 'running-save-failed');
    // 40 steps of 5 m are 200 m: the distance goes on counting in memory while nothing can be
    // saved.
    expect(await text(page, 'running-distance')).toBe('0.20');
    await page.evaluate(() => window.__pomelvistoStorage!.setFull(false));
    // No further fix is sent, so the waiting record has to be saved by a new attempt of the app
    // itself.
    await page.getByTestId('running-save-failed').waitFor({ state: 'detached', timeout: 10000 });
    // The first fix plus the 40 that came while storage was full.
    expect((await stored(page)).locationData.length).toBe(41);
  });
});

describe('filter settings', () => {
  test('type buttons, the four fields with their stored values, Confirm; switching type drops unsaved typing', async () => {
    const { page } = await member();
    await page.evaluate(() => window.__pomelvistoNavigation!.open('DeveloperSettings'));
    await shows(page, 'route-DeveloperSettings');
    expect(await text(page, 'developer-max-speed-label')).toBe('Max Speed - Now : 8 m/s');
    await page.getByTestId('developer-max-speed').fill('12');
    // The typed 12 was never confirmed, so changing the type must drop it and show the stored
    // value of the new type.
    await page.getByTestId('developer-type-RIDING').click();
    expect(await page.getByTestId('developer-max-speed').inputValue()).toBe('33');
    await page.getByTestId('developer-type-WALKING').click();
    await page.getByTestId('developer-max-radius').fill('0.02');
    await page.getByTestId('developer-confirm').click();
    expect((await alertOf(page)).title).toBe('done');
    await pressAlertButton(page, '確定');
    expect(await text(page, 'developer-max-radius-label')).toBe('Max Radius - Now : 0.02');
    // Back to the first type: still 8, so neither the dropped 12 nor the change made for WALKING
    // has reached it.
    await page.getByTestId('developer-type-RUNNING').click();
    expect(await text(page, 'developer-max-speed-label')).toBe('Max Speed - Now : 8 m/s');
  });
});

describe('idle phone', () => {
  test('a phone lying still drops fixes until it moves; the notification names the service meanwhile', async () => {
    const { page } = await member();
    await scriptOnly(page);
    await startWorkout(page, 0);
    expect(await page.evaluate(() => window.__pomelvistoBackgroundService!.notification())).toEqual(
      {
        title: 'Pomelvisto GPS',
        description: 'New ExampleTask description',
        color: '#ff00ff',
      },
    );
    // Sends one motion event by hand. The reading is added to a plain event as a property, with
    // all of gravity on z as for a phone lying flat.
    const still = (z: number) =>
      page.evaluate((g) => {
        const event = new Event('devicemotion') as Event & {
          accelerationIncludingGravity: { x: number; y: number; z: number };
        };
        event.accelerationIncludingGravity = { x: 0, y: 0, z: g };
        window.dispatchEvent(event);
      }, z);
    const now = Date.now();
    await emit(page, [fix(0, now)]);
    // Two readings a second apart that differ by less than 0.125 g: idle.
    await still(9.8);
    // No other reading follows during this wait, so the phone counts as lying still by the time
    // the next two fixes arrive.
    await page.waitForTimeout(2300);
    await emit(page, [fix(5, now + 1000), fix(10, now + 2000)]);
    // Both fixes were dropped, so only the one emitted before the idle state is stored.
    expect((await stored(page)).locationData.length).toBe(1);
    // Moving: the readings keep changing.
    await page.evaluate(() => {
      // z climbs from 10.3 to 14.3 in steps of 0.5 and falls back to 9.8 on every tenth tick. At
      // 130 ms a tick the cycle takes 1.3 s, so readings one second apart fall on different steps.
      let k = 0;
      setInterval(() => {
        // Never the same value a second apart.
        const z = 9.8 + ((k += 1) % 10) * 0.5;
        const event = new Event('devicemotion') as Event & {
          accelerationIncludingGravity: { x: number; y: number; z: number };
        };
        event.accelerationIncludingGravity = { x: 0, y: 0, z };
        window.dispatchEvent(event);
      }, 130);
    });
    await page.waitForTimeout(1500);
    // The position dropped earlier is sent again with a later time; now that the phone moves, it
    // becomes the second point.
    await emit(page, [fix(5, now + 3000)]);
    await waitForStored(page, WORKOUT_KEY, '"length":2');
  });
});
