import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  DEMO,
  START_POSITION,
  newPhone,
  requestLog,
  shows,
  sitePage,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';

// Workout records in the web build: a workout fed by the location driver is stopped, saved and
// uploaded; it is matched to an event and submitted; stored records, unbinding, thumbnails,
// deletion and sharing.

let server: DevServer;
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function logIn(page: Page): Promise<void> {
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  for (let attempt = 0; ; attempt++) {
    await page.reload();
    const publicHome = page.getByTestId('route-PublicHome');
    await publicHome.or(page.getByTestId('route-Welcome')).first().waitFor({ timeout: 20000 });
    if ((await publicHome.count()) > 0 || attempt === 3) break;
  }
  await page.getByTestId('public-header-login').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await shows(page, 'route-WorkoutStart');
}

/** A member past the first run, on the member tabs. */
async function member(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(browser, { location: true });
  contexts.push(context);
  // The phone's clock runs as usual; a test may move it on (a run takes minutes).
  await page.clock.install();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
  await logIn(page);
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  await page.getByTestId('connect-fitness-continue').click();
  await page.getByTestId('tab-Home').or(page.getByTestId('route-MyEvent')).first().waitFor();
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  return { context, page };
}

async function open(page: Page, route: string, params: unknown): Promise<void> {
  await page.evaluate(
    (arg) => window.__pomelvistoNavigation!.open(arg.name as never, arg.params as never),
    { name: route, params },
  );
}

async function longPress(page: Page, testId: string, ms = 900): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** A run of about 1.2 km north, fed through the location driver, then stop and save. */
async function runAndSave(page: Page): Promise<void> {
  await open(page, 'WorkoutCurrentLocation', { navigationTarget: 'WorkoutCurrentLocation', type: 0 });
  await shows(page, 'current-location-start');
  await page.getByTestId('current-location-start').click();
  await shows(page, 'workout-running', 15000);
  await page.waitForFunction(() => window.__pomelvistoLocation?.isTracking());
  await page.evaluate((start) => {
    window.__pomelvistoLocation!.setScriptedOnly(true);
    const now = Date.now();
    const fixes = Array.from({ length: 121 }, (_, i) => ({
      latitude: start.latitude + (i * 10) / 111320,
      longitude: start.longitude,
      altitude: 20 + (i % 7),
      timestamp: now + i * 3000,
      speed: 3.3,
      accuracy: 5,
    }));
    window.__pomelvistoLocation!.emit(fixes);
  }, START_POSITION);
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="running-distance"]')?.textContent;
    return Number(text) >= 1;
  });
  // Six minutes of running, so the pace is a runner's.
  await page.clock.fastForward('06:00');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="running-time"]')?.textContent?.startsWith('00:06'),
  );
  await page.getByTestId('running-pause').click();
  await shows(page, 'workout-review');
  await longPress(page, 'review-stop');
  await shows(page, 'workout-record-screen');
}

const standIn = async () =>
  ((await (await fetch(`${server.url}/__test__/seed`)).json()) as { records?: any }).records ?? {};

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').workoutRecordReducer ?? {});

describe('a new record', () => {
  test('stop and save uploads snapshot, GPX and summary; match, submit and the record page', async () => {
    const { page } = await member();
    await runAndSave(page);
    await shows(page, 'pop-loading-box');
    await shows(page, 'record-snapshot', 20000);
    await page.getByTestId('pop-loading-box-title').filter({ hasText: /成功|Success/ }).waitFor();
    const [upload] = await requestLog(server, '/api/workout/createWorkout');
    const parts = upload.body.parts!;
    expect(parts.map((p) => p.name)).toEqual([
      'file',
      'gpx_file',
      'running_type',
      'record_date',
      'total_distance',
      'total_step',
      'total_duration',
      'average_pace',
      'calories',
      'total_altitude',
    ]);
    expect(parts[0]).toMatchObject({ filename: expect.stringMatching(/^1024_\d+\.png$/), contentType: 'image/png' });
    expect(parts[1]).toMatchObject({ filename: expect.stringMatching(/^1024_\d+\.gpx$/), contentType: 'image/png' });
    expect(upload.headers['idempotency-key']).toMatch(/^workout-/);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const db = await standIn();
    expect(db.created).toHaveLength(1);
    expect(Number(db.created[0].fields.total_distance)).toBeGreaterThanOrEqual(1);
    expect((await stored(page)).progressState).toBe(3);
    await page.getByTestId('pop-loading-box').waitFor({ state: 'detached', timeout: 15000 });

    // Match Records: list, the limit text, then an event opens the form.
    await page.getByTestId('record-match-button').click();
    await shows(page, 'match-event-list');
    await page.getByTestId('match-event-limit-602').click();
    await shows(page, 'popup-message-box');
    expect(await page.getByTestId('popup-message-desc').textContent()).toContain(' 3 ');
    await page.getByTestId('popup-message-close').click();
    await page.getByTestId('match-event-button-601').click();
    await shows(page, 'upload-workout-screen');
    await shows(page, 'upload-main-picture');
    expect(await page.getByTestId('upload-hour').isEditable()).toBe(false);
    // Not ticked: the confirmation check fails and nothing is sent.
    await page.getByTestId('upload-submit').click();
    await shows(page, 'pop-error-box');
    expect(await requestLog(server, '/api/route/createRouteByEventId')).toHaveLength(0);
    await page.getByTestId('pop-error-box').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('upload-confirm').click();
    await page.getByTestId('upload-submit').click();
    await shows(page, 'upload-record-screen', 30000).catch(async (e) => {
      await page.screenshot({ path: '/tmp/rec-fail.png' });
      console.log(JSON.stringify((await requestLog(server, '/api/route')).map((r) => r.body), null, 1).slice(0, 2000));
      throw e;
    });
    const routes = await requestLog(server, '/api/route/createRouteByEventId');
    expect(routes).toHaveLength(1);
    expect(routes[0].body.parts!.map((p) => p.name)).toEqual([
      'userImage',
      'eventId',
      'hour',
      'min',
      'sec',
      'km',
      'fitness_url',
      'message',
      'record_id',
      'lang',
      'isHealth',
      'matchedCheckPointList',
    ]);
    const submission = (await standIn()).submissions[0];
    expect(submission.fields).toMatchObject({ eventId: '601', record_id: '10001', isHealth: 'false', matchedCheckPointList: '[]' });
    await sitePage(page).locator('#record-page-title').waitFor();
    expect(await sitePage(page).locator('.submission').count()).toBe(1);
  });
});
