import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  DEMO,
  START_POSITION,
  closedAfterEach,
  requestLog,
  shows,
  sitePage,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';
import { tcTexts } from '../src/core/i18n/texts';
import { startScriptedWorkout } from './support/gpsWorkout';
import { savedWorkout } from './support/savedWorkout';
import { memberStart } from './support/start';

// Workout records in the web build: a workout fed by the location driver is stopped, saved and
// uploaded; it is matched to an event and submitted; stored records, unbinding, thumbnails,
// deletion and sharing.

let server: DevServer;
/**
 * Both variables are filled by the session callback below, so they can be read inside tests and
 * helpers but not while the describe blocks are being registered.
 */
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

const contexts = closedAfterEach<BrowserContext>();

/** A member past the first run, on the member tabs. */
async function member(): Promise<{ context: BrowserContext; page: Page }> {
  // The phone's clock runs as usual; a test may move it on (a run takes minutes).
  const page = await memberStart(browser, server, { clock: true, grantNotifications: true });
  // Added before the wait below, so that a page whose app never gets ready still has its context
  // on the list.
  contexts.push(page.context());
  // open() uses this handle with a non-null assertion, so it has to exist before a test gets the
  // page.
  await page.waitForFunction(() => Boolean(window.__pomelvistoNavigation));
  return { context: page.context(), page };
}

/**
 * The function given to evaluate runs inside the page and cannot see this scope, so name and
 * params travel together as its one serialised argument. The casts switch off route typing: a
 * misspelt route or wrong params show up only when the test runs.
 */
async function open(page: Page, route: string, params: unknown): Promise<void> {
  await page.evaluate(
    (arg) => window.__pomelvistoNavigation!.open(arg.name as never, arg.params as never),
    { name: route, params },
  );
}

/**
 * Holds the mouse down at the element's centre for ms. The position is taken once and nothing
 * scrolls here, so the element has to be inside the viewport already and stay where it is during
 * the press.
 */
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
  // Only the journey's fixes from the start: the browser's own report of where the phone stands,
  // timed by the real clock, could otherwise come first and leave the scripted ones behind it.
  await startScriptedWorkout(page);
  // Fixes 5 m apart, 1.5 s apart. The app measures speed over the clock seconds in which it
  // takes each fix in, and a burst can cross a second: 5 m in one second stays under the
  // runner's limit of 8 m/s, where 10 m would be dropped with every fix after it.
  await page.evaluate((start) => {
    // The times start from the page's own clock, read once, so the fixes are evenly spaced
    // whatever the loop takes. One degree of latitude is about 111,320 m, so index i lies i * 5 m
    // north: the last, 241, is 1,205 m from the start and 361.5 s after the first. That leaves a
    // margin over the 1 km awaited below. The altitude cycles through 20 to 26.
    const now = Date.now();
    const fixes = Array.from({ length: 242 }, (_, i) => ({
      latitude: start.latitude + (i * 5) / 111320,
      longitude: start.longitude,
      altitude: 20 + (i % 7),
      timestamp: now + i * 1500,
      speed: 3.3,
      accuracy: 5,
    }));
    // Handed over as a single batch, which is why the speed has to hold up when the fixes are
    // taken in almost at once.
    window.__pomelvistoLocation!.emit(fixes);
  }, START_POSITION);
  // Waits until the fixes have been counted before the clock is moved. While the element is
  // missing, Number(undefined) gives NaN, and NaN >= 1 is false, so the wait simply goes on.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="running-distance"]')?.textContent) >= 1,
    undefined,
    { timeout: 30000 },
  );
  // Six minutes of running, so the pace is a runner's.
  await page.clock.fastForward('06:00');
  // Only the start of the text is compared, because the clock also runs normally beside the jump
  // and a few extra seconds may have been added.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="running-time"]')?.textContent?.startsWith('00:06'),
  );
  // Stopping takes two steps: pause leads to the review, and there the stop button wants a long
  // press, not a click. The upload follows without another press, so a fault aimed at it has to be
  // set before runAndSave is called.
  await page.getByTestId('running-pause').click();
  await shows(page, 'workout-review');
  await longPress(page, 'review-stop');
  await shows(page, 'workout-record-screen', 30000);
}

/** The contrast ratio of the lightest to the darkest pixel drawn in a box of the page. */
async function contrastIn(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> {
  // The picture is decoded inside the page, which has a canvas. The bytes travel as base64 text
  // because evaluate's argument must be serialisable.
  const png = await page.screenshot({ clip });
  // A plain function: the page runs it as written (no helpers of the test's compiler).
  return page.evaluate(
    (data) =>
      new Promise<number>((resolve) => {
        const picture = new Image();
        picture.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
          // Turns an sRGB channel of 0 to 255 into linear light of 0 to 1. Dark values use the
          // straight part of the curve, where 3294.6 is 255 * 12.92: 10 becomes about 0.003, and
          // 255 becomes 1 through the power branch.
          const linear = (v: number) =>
            v <= 10 ? v / 3294.6 : Math.pow((v / 255 + 0.055) / 1.055, 2.4);
          // Each starts at the opposite end of the range, so the first pixel replaces both.
          let darkest = 1;
          let lightest = 0;
          // Pixels are four bytes each, red, green, blue and alpha. Alpha is left out of the sum.
          for (let i = 0; i < pixels.length; i += 4) {
            const l =
              0.2126 * linear(pixels[i]) +
              0.7152 * linear(pixels[i + 1]) +
              0.0722 * linear(pixels[i + 2]);
            darkest = Math.min(darkest, l);
            lightest = Math.max(lightest, l);
          }
          // The WCAG contrast formula. White with black gives 1.05 / 0.05 = 21, and a box of one
          // flat colour gives 1, so text that melts into its background scores close to 1.
          resolve((lightest + 0.05) / (darkest + 0.05));
        };
        // Set after onload is in place, so the handler cannot miss the load.
        picture.src = `data:image/png;base64,${data}`;
      }),
    png.toString('base64'),
  );
}

/**
 * Fetches the server's records as they are at this moment. The result is a snapshot, so tests call
 * it again after an action instead of reusing an earlier one. With no records at all it gives an
 * empty object, and then lists such as created are undefined, not empty.
 */
const standIn = async () =>
  ((await (await fetch(`${server.url}/__test__/seed`)).json()) as { records?: any }).records ?? {};

/**
 * The tests read its progressState: 3 once the app has seen the upload succeed, 2 when the reply
 * was lost or could not be used.
 */
const stored = savedWorkout;

describe('a new record', () => {
  test('stop and save uploads snapshot, GPX and summary; match, submit and the record page', async () => {
    const { page } = await member();
    await runAndSave(page);
    await shows(page, 'pop-loading-box');
    await shows(page, 'record-snapshot', 20000);
    // The box is already up while the upload runs; only its title tells the outcome. Waiting for
    // the success title means the request is complete before the log is read below.
    await page
      .getByTestId('pop-loading-box-title')
      .filter({ hasText: /成功|Success/ })
      .waitFor();
    const [upload] = await requestLog(server, '/api/workout/createWorkout');
    const parts = upload.body.parts!;
    // Compares the whole list, so a missing, additional or reordered part fails the test.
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
    // The file name begins with the member's id, 1024, followed by digits only.
    expect(parts[0]).toMatchObject({
      filename: expect.stringMatching(/^1024_\d+\.png$/),
      contentType: 'image/png',
    });
    expect(parts[1]).toMatchObject({
      filename: expect.stringMatching(/^1024_\d+\.gpx$/),
      contentType: 'image/png',
    });
    expect(upload.headers['idempotency-key']).toMatch(/^workout-/);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const db = await standIn();
    expect(db.created).toHaveLength(1);
    // Form fields arrive as text, hence Number. The exact figure is left open: runAndSave
    // guarantees that at least 1 km was shown, not how much more was counted before the stop.
    expect(Number(db.created[0].fields.total_distance)).toBeGreaterThanOrEqual(1);
    expect((await stored(page)).progressState).toBe(3);
    // The pop-up leaves by itself. Waiting for that lets the next clicks land on the record screen
    // beneath it.
    await page.getByTestId('pop-loading-box').waitFor({ state: 'detached', timeout: 15000 });

    // Match Records: list, the limit text, then an event opens the form.
    await page.getByTestId('record-match-button').click();
    await shows(page, 'match-event-list');
    // Event 602 is the one that has reached its limit, and its text opens a message instead of the
    // form. The spaces in ' 3 ' below keep numbers such as 13 or 30 from matching.
    await page.getByTestId('match-event-limit-602').click();
    await shows(page, 'popup-message-box');
    expect(await page.getByTestId('popup-message-desc').textContent()).toContain(' 3 ');
    await page.getByTestId('popup-message-close').click();
    await page.getByTestId('match-event-button-601').click();
    await shows(page, 'upload-workout-screen');
    await shows(page, 'upload-main-picture');
    // The record's picture (summary, route from start to end, elevation) is shown whole.
    await page.waitForFunction(() => {
      // naturalWidth stays 0 until the picture has loaded. pictureFit reads the natural size next,
      // and the height check divides by that width.
      const img = document.querySelector('[data-testid="upload-main-picture"] img');
      return img instanceof HTMLImageElement && img.naturalWidth > 0;
    });
    const fit = await pictureFit(page);
    expect(fit.backgroundSize).toBe('contain');
    // The frame must be as tall as the whole picture at the frame's width, up to a cap of 800,
    // with 1 px allowed for rounding. In a frame 360 wide, a 720 x 1440 picture needs 720, so 719
    // passes; a 720 x 2000 one would need 1000, so the cap applies and 799 passes.
    expect(fit.frameHeight).toBeGreaterThanOrEqual(
      Math.min(800, (fit.frameWidth * fit.naturalHeight) / fit.naturalWidth) - 1,
    );
    // Figures taken from a record are fixed. The manual form further down expects the same field
    // to be editable.
    expect(await page.getByTestId('upload-hour').isEditable()).toBe(false);
    // Not ticked: the message names the box, the box is marked, and nothing is sent.
    await page.getByTestId('upload-submit').click();
    await shows(page, 'pop-error-box');
    expect(await page.getByTestId('pop-error-box-desc').textContent()).toBe(
      tcTexts.confirmNotTicked,
    );
    expect(await confirmColor(page)).toBe(MARKED);
    // Checked before the box is ticked, so a request found here could only come from the refused
    // press.
    expect(await requestLog(server, '/api/route/createRouteByEventId')).toHaveLength(0);
    await page.getByTestId('pop-error-box').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('upload-confirm').click();
    expect(await confirmColor(page)).not.toBe(MARKED);
    await page.getByTestId('upload-submit').click();
    // The catch only gathers evidence, a screenshot and the first 2,000 characters of the logged
    // route requests, and then throws the error again, so the test still fails.
    await shows(page, 'upload-record-screen', 30000).catch(async (e) => {
      await page.screenshot({ path: '/tmp/rec-fail.png' });
      console.log(
        JSON.stringify(
          (await requestLog(server, '/api/route')).map((r) => r.body),
          null,
          1,
        ).slice(0, 2000),
      );
      throw e;
    });
    // Exactly one request after two presses of the button: the unticked press sent none and the
    // ticked one was not doubled.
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
    // Everything in a form part is text, so the id, the flag and the empty checkpoint list are
    // compared as strings.
    expect(submission.fields).toMatchObject({
      eventId: '601',
      record_id: '10001',
      isHealth: 'false',
      matchedCheckPointList: '[]',
    });
    await sitePage(page).locator('#record-page-title').waitFor();
    expect(await sitePage(page).locator('.submission').count()).toBe(1);
  });
});

const fault = (body: object) => testApi(server, 'fault', body);

/** How the form's main picture sits in its frame: how it is sized, the frame, its pixels. */
async function pictureFit(page: Page) {
  // Two elements are involved: the img supplies the natural size, and the div with an inline
  // background image shows how the picture is fitted. If no such div exists, backgroundSize is
  // empty, so a check for 'contain' fails instead of passing by accident.
  return page.getByTestId('upload-main-picture').evaluate((el) => {
    const img = el.querySelector('img') as HTMLImageElement;
    const drawn = Array.from(el.querySelectorAll('div')).find((d) => d.style.backgroundImage);
    const frame = el.getBoundingClientRect();
    return {
      backgroundSize: drawn ? getComputedStyle(drawn).backgroundSize : '',
      frameWidth: frame.width,
      frameHeight: frame.height,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
    };
  });
}

/** The colour of the confirmation box's label: marked while a press found it unticked. */
const MARKED = 'rgb(253, 1, 94)';
/**
 * getComputedStyle reports an opaque colour in rgb() form, whatever notation the style used, which
 * is why MARKED is written that way.
 */
const confirmColor = (page: Page) =>
  page.getByTestId('upload-confirm-label').evaluate((el) => getComputedStyle(el).color);

/**
 * The drawing callback below scales x and y by 255, treating them as fractions of the picture's
 * size: red grows along x and green along y, while blue stays at 120 and the pixels are opaque.
 */
const { encodePng } = require('../scripts/lib/png.js');
/** A small picture for the file chooser. */
const PNG: Buffer = encodePng(
  (x: number, y: number) => [Math.round(x * 255), Math.round(y * 255), 120, 255],
  64,
);

/** Picks `name` from the album as the form's main picture. */
async function pickMainPicture(page: Page, name: string): Promise<void> {
  // This press only opens the app's choice of sources. The browser's file chooser comes with the
  // album press, and the wait for it is registered before that press because an event fired
  // earlier would be missed. The bytes are the same for any name, so two picks differ in file name
  // alone.
  await page.getByTestId('upload-main-image').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-uploader-album').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await shows(page, 'upload-main-picture');
}

/**
 * Waits for the alert first, so the text belongs to one that is really on screen.
 */
async function alertText(page: Page): Promise<string> {
  await shows(page, 'system-alert');
  return (await page.getByTestId('system-alert').textContent()) ?? '';
}

/**
 * Returns only when the alert is gone, so that a later alertText() cannot read the old one again.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('system-alert-button-0').click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

/** The failure pop-up's description, read while it shows; no alert stands beside it. */
async function failureMessage(page: Page): Promise<string> {
  // Waits for the failure title, not just the box, since the same box is used for success. The
  // pattern accepts either language.
  await page
    .getByTestId('pop-loading-box-title')
    .filter({ hasText: /失敗|Failure/ })
    .waitFor({ timeout: 30000 });
  // count() answers at once, so a pop-up without a description gives an empty string instead of
  // waiting until it times out. The text is read before the wait for the box to go, because it
  // goes with it.
  const descBox = page.getByTestId('pop-loading-box-desc');
  const desc = (await descBox.count()) > 0 ? ((await descBox.textContent()) ?? '') : '';
  expect(await page.getByTestId('system-alert').count()).toBe(0);
  await page.getByTestId('pop-loading-box').waitFor({ state: 'detached', timeout: 15000 });
  return desc;
}

describe('a failed upload', () => {
  test('a reply lost in transit: failure pop-up, UPLOAD_FAILURE; the resume button repeats it without a second record', async () => {
    const { page } = await member();
    // Several: the browser itself repeats a request whose connection dropped.
    await fault({ kind: 'dropreply', path: '/api/workout/createWorkout', times: 10 });
    await runAndSave(page);
    // Sent, its reply lost: the member is told a retry is safe.
    expect(await failureMessage(page)).toBe(tcTexts.upload_unconfirmed);
    // 2 means the upload is still open on the phone, although the server already holds the record.
    expect((await stored(page)).progressState).toBe(2);
    // The server did keep the first attempt.
    expect((await standIn()).created).toHaveLength(1);

    await fault({ kind: 'none' });
    // The fault is cleared before the resume button is used, otherwise the repeated upload would
    // lose its reply as well.
    await page.getByTestId('record-delete-button').waitFor();
    await page.getByRole('button').first().click(); // header back: to the member tabs
    await shows(page, 'resume-fab');
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-gps-upload').click();
    await shows(page, 'workout-record-screen');
    await page
      .getByTestId('pop-loading-box-title')
      .filter({ hasText: /成功|Success/ })
      .waitFor({ timeout: 30000 });
    // The number of requests is not exact, because the browser may add repeats of its own. What
    // matters is that they share one idempotency key: that is how the server can see a repeat and
    // keep created at one entry.
    const uploads = await requestLog(server, '/api/workout/createWorkout');
    expect(uploads.length).toBeGreaterThanOrEqual(2);
    expect(new Set(uploads.map((u) => u.headers['idempotency-key'])).size).toBe(1);
    expect((await standIn()).created).toHaveLength(1);
    expect((await stored(page)).progressState).toBe(3);
  });

  // In both cases a complete reply arrives but is of no use: one is not JSON, the other has status
  // 200 but holds "123" where the record's id should be. The messages are wrapped in RegExp, so
  // the description only has to contain them.
  test.each([
    ['a non-JSON reply', { kind: 'nonjson' }, new RegExp(tcTexts.server_error)],
    [
      'a reply that is not a record id',
      { kind: 'fail', status: 200, body: '{"data":"123"}' },
      new RegExp(tcTexts.submitFailure),
    ],
  ])('%s ends in the failure pop-up with its message', async (_name, kind, message) => {
    const { page } = await member();
    // Once is enough here. The reply does arrive, so the browser has no dropped connection to
    // repeat.
    await fault({ ...kind, path: '/api/workout/createWorkout', times: 1 });
    await runAndSave(page);
    expect(await failureMessage(page)).toMatch(message);
    expect((await stored(page)).progressState).toBe(2);
  });
});

/** The header's back button of the screen on top. */
const headerBack = (page: Page) =>
  page.locator('[data-testid="header-left-return-button"]:visible').last();

describe('a record that never reached the server', () => {
  test('offline stop: one failure message; the match list uploads it first and lists the events of its id; the submission sends that id; a resend after a lost reply from a reopened form stores nothing new', async () => {
    const { page } = await member();
    // Covers the workout paths with no limit on the number of times, so the upload keeps failing
    // until the fault is cleared below.
    await fault({ kind: 'down', path: '/api/workout' });
    await runAndSave(page);
    // Cut after the body went out: the phone cannot tell it was not kept.
    expect(await failureMessage(page)).toBe(tcTexts.upload_unconfirmed);
    expect((await stored(page)).progressState).toBe(2);
    await fault({ kind: 'none' });
    // Unlike 'dropreply', 'down' leaves nothing on the server, yet the member sees the same
    // message because the phone cannot tell the two apart. The fallback is for a server with no
    // created list yet.
    expect((await standIn()).created ?? []).toHaveLength(0);

    await page.getByTestId('record-match-button').click();
    // The record goes up first; the events are asked for with the id the server gave it.
    await shows(page, 'match-event-list');
    let db = await standIn();
    expect(db.created).toHaveLength(1);
    const asked = await requestLog(
      server,
      '/api/user/v2/getUserJoinedEventForWorkoutMatchingByRecordId',
    );
    // Comparing the whole list also proves that the events were asked for exactly once, so no
    // request went out earlier with a missing id.
    expect(asked.map((r) => r.rawBody.split('&')[0])).toEqual([`record_id=${db.created[0].id}`]);
    await page.getByTestId('match-event-button-601').click();
    await shows(page, 'upload-workout-screen');
    await page.getByTestId('upload-confirm').click();
    // The submission's reply is lost.
    await fault({ kind: 'dropreply', path: '/api/route/createRouteByEventId', times: 10 });
    await page.getByTestId('upload-submit').click();
    // The text is not needed here. The call waits for the failure and for the pop-up to go, and
    // checks that no alert came with it.
    await failureMessage(page);
    db = await standIn();
    expect(db.created).toHaveLength(1);
    expect(db.submissions).toHaveLength(1);
    expect(db.submissions[0].fields.record_id).toBe(String(db.created[0].id));
    // progressState follows the record's upload, which did succeed, and not the submission, whose
    // reply was lost.
    expect((await stored(page)).progressState).toBe(3);

    // Reopened from the list, with a comment: the server knows this submission.
    await fault({ kind: 'none' });
    await headerBack(page).click();
    await shows(page, 'match-event-list');
    await page.getByTestId('match-event-button-601').click();
    await shows(page, 'upload-workout-screen');
    // The body now differs from the first attempt, yet the checks below expect the same key and
    // one stored submission. Changing the comment must not turn a resend into a new attempt.
    await page.getByTestId('upload-comment').fill('second try');
    await page.getByTestId('upload-confirm').click();
    await page.getByTestId('upload-submit').click();
    await shows(page, 'upload-record-screen', 30000);
    db = await standIn();
    expect(db.created).toHaveLength(1);
    expect(db.submissions).toHaveLength(1);
    const routes = await requestLog(server, '/api/route/createRouteByEventId');
    expect(routes.length).toBeGreaterThanOrEqual(2);
    expect(new Set(routes.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // A form part filled from an undefined value carries the word "undefined". The pattern looks
    // for that word as the record_id part's value in each body sent.
    expect(routes.map((r) => r.rawBody)).not.toContainEqual(
      expect.stringMatching(/name="record_id"\r\n\r\nundefined/),
    );
  });
});

describe('a stored record', () => {
  test('fetched with its GPX, provider logo and a thumbnail sent once', async () => {
    const { page } = await member();
    await open(page, 'WorkoutRecord', { recordType: 'DOWNLOADED_RECORD', recordId: 9002 });
    await shows(page, 'record-info');
    await shows(page, 'record-provider-logo');
    expect(await page.getByTestId('record-distance').first().textContent()).toBe('3.20');
    await shows(page, 'matched-event-empty');
    await shows(page, 'record-snapshot', 20000);
    // The log is read on the test's side, so it is polled here: up to 50 rounds with 200 ms
    // between them, about 10 s plus the requests, ending as soon as a thumbnail request appears.
    for (
      let i = 0;
      i < 50 && (await requestLog(server, '/api/workout/updateWorkoutThumbnail')).length === 0;
      i++
    ) {
      await page.waitForTimeout(200);
    }
    const [thumb] = await requestLog(server, '/api/workout/updateWorkoutThumbnail');
    // Only a file part has a file name and a content type; the plain record_id field has neither.
    expect(thumb.body.parts!.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['userImage', 'tmp.jpg', 'image/jpeg'],
      ['record_id', undefined, undefined],
    ]);
  });

  test('with a thumbnail: none is sent; swiping a matched event left and Remove unbinds it', async () => {
    const { page } = await member();
    await open(page, 'WorkoutRecord', { recordType: 'DOWNLOADED_RECORD', recordId: 9001 });
    await shows(page, 'matched-event-601');
    expect(await page.getByTestId('record-provider-logo').count()).toBe(0);
    expect(await page.getByTestId('record-distance').first().textContent()).toBe('5.68');
    await page.getByTestId('matched-event-601').scrollIntoViewIfNeeded();
    // Mouse coordinates are relative to the viewport, so the row is scrolled into view before it
    // is measured. The drag starts 20 px inside the right edge and goes left in ten moves of 15
    // px, 150 px in all, so the row gets a series of moves as from a finger and not one jump.
    const row = await page.getByTestId('matched-event-601').boundingBox();
    await page.mouse.move(row!.x + row!.width - 20, row!.y + row!.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(row!.x + row!.width - 20 - i * 15, row!.y + row!.height / 2);
    }
    await page.mouse.up();
    await page.getByTestId('matched-event-remove-601').click();
    await page.getByTestId('matched-event-601').waitFor({ state: 'detached' });
    await shows(page, 'matched-event-603');
    expect((await standIn()).stored['9001'].matchedEvents).toEqual([603]);
    // There is no event to wait for when nothing should happen, so a thumbnail request gets 2.5 s
    // to turn up before the log is expected to be empty.
    await page.waitForTimeout(2500);
    expect(await requestLog(server, '/api/workout/updateWorkoutThumbnail')).toHaveLength(0);
  });

  test.each([
    ['a record the server does not have', { recordType: 'DOWNLOADED_RECORD', recordId: 424242 }],
    ['no parameters', undefined],
  ])('%s: "record not found", then back to where it was opened', async (_name, params) => {
    const { page } = await member();
    await open(page, 'WorkoutRecord', params);
    expect(await alertText(page)).toMatch(/找不到此紀錄/);
    await closeAlert(page);
    // Closing the alert is what removes the screen, so this wait comes after it. The check below
    // then looks at the root of the navigation path, which must again be the member tabs.
    await page.getByTestId('workout-record-screen').waitFor({ state: 'detached' });
    const current = await page.evaluate(() => window.__pomelvistoNavigation!.current());
    expect(current?.path[0]?.name).toBe('MemberMain');
  });

  test('a failed fetch says so', async () => {
    const { page } = await member();
    await fault({ kind: 'down', path: '/api/workout/getWorkoutRecordByRecordId', times: 10 });
    await open(page, 'WorkoutRecord', { recordType: 'DOWNLOADED_RECORD', recordId: 9001 });
    expect(await alertText(page)).toMatch(/無法載入紀錄|Could not load/);
    // After the failure the screen stays in its loading state and shows no half-filled record.
    await shows(page, 'record-loading');
  });
});

describe('deleting a record', () => {
  test('Cancel goes back; a failed delete says so and stays; Confirm deletes and opens the Workout tab', async () => {
    const { page } = await member();
    await open(page, 'WorkoutRecord', { recordType: 'DOWNLOADED_RECORD', recordId: 9001 });
    await shows(page, 'record-info');
    await page.getByTestId('record-delete-button').click();
    await shows(page, 'workout-delete-screen');
    await page.getByTestId('delete-cancel').click();
    await shows(page, 'workout-record-screen');
    await page.getByTestId('record-delete-button').click();
    // Set while the delete screen opens, before Confirm is pressed, so that only the first
    // deletion meets the fault.
    await fault({ kind: 'down', path: '/api/workout/disableWorkoutRecordByRecordId', times: 10 });
    await page.getByTestId('delete-confirm').click();
    expect(await alertText(page)).toMatch(/無法刪除紀錄|Could not delete/);
    await closeAlert(page);
    await shows(page, 'workout-delete-screen');
    await fault({ kind: 'none' });
    await page.getByTestId('delete-confirm').click();
    await shows(page, 'route-Workout');
    // One entry, as text: the failed attempt disabled nothing and the second press disabled the
    // record once.
    expect((await standIn()).disabled).toEqual(['9001']);
  });
});

describe('sharing', () => {
  test('from a record: route line, figures and two frame lists; Share downloads a JPEG', async () => {
    const { page } = await member();
    await open(page, 'WorkoutRecord', { recordType: 'DOWNLOADED_RECORD', recordId: 9001 });
    await shows(page, 'record-snapshot', 20000);
    await page.getByTestId('record-share-button').click();
    await shows(page, 'share-frame-screen');
    await shows(page, 'share-route');
    expect(await page.getByTestId('share-figure-0').first().textContent()).toBe('5.68KM');
    await shows(page, 'share-frame-list-main');
    await page.getByTestId('share-frame-item-main').first().waitFor();
    // The previews' small figures stand out from whatever frame or photo lies under them, to
    // their ends, and lie whole inside their preview.
    for (const list of ['white', 'main']) {
      const item = page.getByTestId(`share-frame-item-${list}`).first();
      // Without the frame's image the contrast would be measured against an unfinished preview.
      await item.locator('img').first().waitFor();
      // Both boxes below are measured after this scroll. Scrolling later would leave their
      // coordinates, and the screenshot clip built from them, pointing at the wrong place.
      await item.scrollIntoViewIfNeeded();
      const preview = (await item.boundingBox())!;
      for (const figure of [0, 1, 2]) {
        const box = (await item.getByTestId(`share-figure-${figure}`).boundingBox())!;
        expect(box.x >= preview.x && box.x + box.width <= preview.x + preview.width).toBe(true);
        expect(await contrastIn(page, box)).toBeGreaterThan(3);
        // A figure can have good contrast overall while its outer end fades into the frame, so a
        // strip 6 px wide is measured as well. With x = 100 and width = 40, figure 0 is tested
        // from 100 to 106 and figure 2 from 134 to 140. The middle figure has no outer end and is
        // skipped.
        const end = figure === 0 ? box.x : box.x + box.width - 6;
        if (figure !== 1)
          expect(await contrastIn(page, { ...box, x: end, width: 6 })).toBeGreaterThan(3);
      }
    }
    await page.getByTestId('share-frame-item-white').first().click();
    await shows(page, 'share-frame-tick');
    await page.getByTestId('share-frame-item-main').first().click();
    // The first choice was made in the other list, so a single tick shows that both lists share
    // one selection.
    expect(await page.getByTestId('share-frame-tick').count()).toBe(1);
    // Registered before the press, because a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('share-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  });

  test("from the header's camera: one list of the server's frames, no figures", async () => {
    const { page } = await member();
    await open(page, 'ShareFrame', { isCommonShare: true });
    // Waits for the list before the counts below. count() does not wait, so a zero read too early
    // would prove nothing.
    await shows(page, 'share-frame-item-white');
    expect(await page.getByTestId('share-frame-list-main').count()).toBe(0);
    expect(await page.getByTestId('share-route').count()).toBe(0);
    expect(await page.getByTestId('share-frame-item-white').count()).toBe(2);
  });
});

describe('the submission form from other sources', () => {
  const manualEvent = {
    event_id: 607,
    post_title: 'Activity Link Race',
    event_start_date: '2026-12-01',
    upload_end_date: '2027-01-31',
    min_route_upload_images: 1,
    max_route_upload_images: 2,
    enable_activity_url: 1,
  };

  test('manual: editable inputs, the link, other images with counter; each failed check sends nothing; a failure keeps the form and a retry sends no duplicate', async () => {
    const { page } = await member();
    await open(page, 'UploadWorkout', {
      uploadType: 'FROM_MANUAL_INPUT',
      eventItem: manualEvent,
      workoutData: { type: 0 },
    });
    await shows(page, 'upload-workout-screen');
    // The counter shows the pictures chosen over the event's max_route_upload_images, which is 2
    // here.
    expect(await page.getByTestId('upload-other-image-count').textContent()).toContain('(0/2)');
    await shows(page, 'upload-link');
    expect(await page.getByTestId('upload-hour').isEditable()).toBe(true);
    // Presses submit's outcome into one string: reads the message while the box is up, then waits
    // until it has gone, so that the next call cannot pick up the message of the previous press.
    const errorOf = async () => {
      await shows(page, 'pop-error-box');
      const text = (await page.getByTestId('pop-error-box-desc').textContent()) ?? '';
      await page.getByTestId('pop-error-box').waitFor({ state: 'detached', timeout: 10000 });
      return text;
    };
    await page.getByTestId('upload-submit').click();
    const untouched = await errorOf();
    // Number fields keep what their rules can read: digits, and one decimal point for the distance.
    expect(await page.getByTestId('upload-minute').getAttribute('inputmode')).toBe('numeric');
    expect(await page.getByTestId('upload-distance').getAttribute('inputmode')).toBe('decimal');
    // Cleared first, then typed key by key, so the field's filter sees each character as it would
    // from a keyboard. '5x0' loses its letter and becomes 50; '10,5km' has its comma turned into a
    // point and its letters dropped, giving 10.5.
    await page.getByTestId('upload-minute').fill('');
    await page.getByTestId('upload-minute').pressSequentially('5x0');
    expect(await page.getByTestId('upload-minute').inputValue()).toBe('50');
    await page.getByTestId('upload-distance').fill('');
    await page.getByTestId('upload-distance').pressSequentially('10,5km');
    expect(await page.getByTestId('upload-distance').inputValue()).toBe('10.5');
    await page.getByTestId('upload-submit').click();
    const noPicture = await errorOf();
    // With the figures filled in, a different check must stop the form. The test only asks that
    // the message has changed, not for its wording.
    expect(noPicture).not.toBe(untouched);
    // The main picture from the chooser's album.
    await pickMainPicture(page, 'a.png');
    // Other images: two at once reach the maximum and the button goes.
    const many = page.waitForEvent('filechooser');
    await page.getByTestId('upload-other-image-add').click();
    await (
      await many
    ).setFiles([
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
      { name: 'c.png', mimeType: 'image/png', buffer: PNG },
      { name: 'd.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // Three files are offered where two are allowed: the third is dropped, and the add button
    // disappears at the maximum.
    await page.getByTestId('upload-other-image-add').waitFor({ state: 'detached' });
    expect(await page.getByTestId('upload-other-image').count()).toBe(2);
    // Removing one brings the button back and leaves one picture, which still meets the event's
    // minimum of 1.
    await page.getByTestId('upload-other-image-delete').first().click();
    await shows(page, 'upload-other-image-add');
    expect(await page.getByTestId('upload-other-image-count').textContent()).toContain('(1/2)');
    await page.getByTestId('upload-link').fill('my run');
    await page.getByTestId('upload-confirm').click();
    await page.getByTestId('upload-submit').click();
    expect(await errorOf()).toMatch(/有效活動紀錄連結|valid activity link/i);
    // A link inside other words is accepted, and the text is sent whole, as the fitness_url check
    // below shows.
    await page.getByTestId('upload-link').fill('see https://www.strava.com/activities/42 thanks');
    // Three presses have been refused by now, and none of them may have reached the server.
    expect(await requestLog(server, '/api/route/createRouteByEventId')).toHaveLength(0);

    // The reply is lost: failure, the form stays; the retry is recognised by the server.
    await fault({ kind: 'dropreply', path: '/api/route/createRouteByEventId', times: 10 });
    await page.getByTestId('upload-submit').click();
    await page
      .getByTestId('pop-loading-box-title')
      .filter({ hasText: /失敗|Failure/ })
      .waitFor({ timeout: 20000 });
    await page.getByTestId('pop-loading-box').waitFor({ state: 'detached', timeout: 15000 });
    // Nothing is entered again before the retry, so the form must have kept its values through the
    // failure.
    expect(await page.getByTestId('upload-distance').inputValue()).toBe('10.5');
    await fault({ kind: 'none' });
    await page.getByTestId('upload-submit').click();
    await shows(page, 'upload-record-screen', 30000);
    const db = await standIn();
    expect(db.submissions).toHaveLength(1);
    // The hour was never typed and goes out as 0. A manual run has no stored record, so its
    // record_id part carries the word "undefined", which a submission made from a record must
    // never do.
    expect(db.submissions[0].fields).toMatchObject({
      eventId: '607',
      hour: '0',
      min: '50',
      km: '10.5',
      record_id: 'undefined',
      isHealth: 'false',
      fitness_url: 'see https://www.strava.com/activities/42 thanks',
    });
    // The main picture comes first, followed by the one other picture left after the deletion.
    expect(db.submissions[0].images.map((i: { name: string }) => i.name)).toEqual([
      'userImage',
      'other_userImage',
    ]);
  });

  test('one key per attempt: a lost reply says so and a reopened form sends it again as one; the same figures after that are a second submission; a refusal shows its reason', async () => {
    const { page } = await member();
    const cityRun = {
      event_id: 601,
      post_title: 'City Run 10K',
      max_route_upload_images: 3,
      min_route_upload_images: 0,
    };
    /** "5.00 km in 00:30:00" with a photo and a comment, typed into a newly opened form. */
    const enterRun = async (comment: string) => {
      // A new form is opened on each call. Time and distance are the same every time; only the
      // comment and the picture's file name differ, so the tests can tell which text the server
      // kept.
      await open(page, 'UploadWorkout', {
        uploadType: 'FROM_MANUAL_INPUT',
        eventItem: cityRun,
        workoutData: { type: 0 },
      });
      await shows(page, 'upload-workout-screen');
      await page.getByTestId('upload-minute').fill('30');
      await page.getByTestId('upload-distance').fill('5.00');
      await pickMainPicture(page, `${comment}.png`);
      await page.getByTestId('upload-comment').fill(comment);
      await page.getByTestId('upload-confirm').click();
      await page.getByTestId('upload-submit').click();
    };
    await fault({ kind: 'dropreply', path: '/api/route/createRouteByEventId', times: 10 });
    await enterRun('monday');
    expect(await failureMessage(page)).toBe(tcTexts.upload_unconfirmed);
    await fault({ kind: 'none' });
    await headerBack(page).click();
    // The next call waits for a form with the same test id, so the old one has to be gone first or
    // it would be taken for the new one.
    await page.getByTestId('upload-workout-screen').waitFor({ state: 'detached' });
    await enterRun('monday again');
    await shows(page, 'upload-record-screen', 30000);
    // "monday again" was sent as a repeat of the unconfirmed attempt, so the server still holds
    // one submission, and the list below shows it under its first comment, "monday".
    expect((await standIn()).submissions).toHaveLength(1);
    // The previous attempt has been confirmed by now, so the same figures count as another run and
    // must be stored separately.
    await enterRun('tuesday');
    await shows(page, 'upload-record-screen', 30000);
    const db = await standIn();
    expect(db.submissions.map((s: { fields: { message: string } }) => s.fields.message)).toEqual([
      'monday',
      'tuesday',
    ]);
    const keys = (await requestLog(server, '/api/route/createRouteByEventId')).map(
      (r) => r.headers['idempotency-key'],
    );
    // Two keys over all the requests, including any the browser repeated: one for both monday
    // sends and one for tuesday. The last request must carry the second.
    expect(new Set(keys).size).toBe(2);
    expect(keys[keys.length - 1]).not.toBe(keys[0]);

    // A stored record made before the event began: the server's reason is shown.
    await testApi(server, 'seed', {
      records: {
        stored: {
          9003: {
            ownerId: 1024,
            running_type: 0,
            record_date: '20/11/2026 08:00 AM',
            total_distance: 5,
            total_step: 6500,
            total_duration: '00:30:00',
            average_pace: '6"00',
            calories: 300,
            fitness_provider_id: 0,
            route: [],
            route_url: null,
            matchedEvents: [],
            matchedCheckPoints: {},
          },
        },
      },
    });
    await open(page, 'UploadWorkout', {
      uploadType: 'FROM_WORKOUT_RECORD',
      eventItem: cityRun,
      workoutData: {
        recordId: 9003,
        type: 0,
        info: { formattedTotalTime: '00:30:00', totalDistance: 5, totalStep: 6500 },
        screenShot: `${server.url}/app-assets/uploads/frame/frame_2.png`,
        workoutRoute: [],
      },
    });
    await shows(page, 'upload-workout-screen');
    await page.getByTestId('upload-confirm').click();
    await page.getByTestId('upload-submit').click();
    expect(await failureMessage(page)).toBe('紀錄日期不在活動期間內');
    // Still the two from before: the refused record added nothing.
    expect((await standIn()).submissions).toHaveLength(2);
  });

  test("a proxy's 413 for the pictures: says they are too large; the next send is a new attempt", async () => {
    const { page } = await member();
    await open(page, 'UploadWorkout', {
      uploadType: 'FROM_MANUAL_INPUT',
      eventItem: { event_id: 601, post_title: 'City Run 10K', max_route_upload_images: 3 },
      workoutData: { type: 0 },
    });
    await shows(page, 'upload-workout-screen');
    await page.getByTestId('upload-minute').fill('40');
    await page.getByTestId('upload-distance').fill('8.00');
    await pickMainPicture(page, 'big.png');
    await page.getByTestId('upload-confirm').click();
    // Set for one request only, so the second press goes through without clearing the fault.
    await fault({
      kind: 'nonjson',
      status: 413,
      body: '<html><body><h1>413 Request Entity Too Large</h1></body></html>',
      path: '/api/route/createRouteByEventId',
      times: 1,
    });
    await page.getByTestId('upload-submit').click();
    expect(await failureMessage(page)).toBe(tcTexts.upload_pictures_too_large);
    // The form stays as it was; the refusal settled the attempt.
    expect(await page.getByTestId('upload-distance').inputValue()).toBe('8.00');
    await page.getByTestId('upload-submit').click();
    await shows(page, 'upload-record-screen', 30000);
    const keys = (await requestLog(server, '/api/route/createRouteByEventId')).map(
      (r) => r.headers['idempotency-key'],
    );
    // A lost reply leaves the outcome unknown and the key in use. A 413 is a definite answer, so
    // the next press starts a new attempt with its own key. Exactly two requests are expected
    // because the browser had no dropped connection to repeat.
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect((await standIn()).submissions).toHaveLength(1);
  });

  test('fitness data: the card is captured as the main picture; steps mode; the fitness fields close the parts', async () => {
    const { page } = await member();
    await open(page, 'UploadWorkout', {
      uploadType: 'FROM_FITNESS_DATA',
      eventItem: {
        event_id: 604,
        post_title: 'Walking Challenge',
        max_route_upload_images: 3,
        min_route_upload_images: 0,
      },
      workoutData: { type: 1 },
      fitnessData: {
        totalHour: 48,
        totalHealthStep: 16000,
        lastDate: '2026-12-31',
        lastRecordStartDate: '2026-12-30',
        dailies_id_arr: '[5,6]',
      },
    });
    await shows(page, 'upload-fitness-card');
    // The step background (the element named by the test id) fills the card holding it.
    const [background, card] = await page.getByTestId('upload-fitness-card').evaluate((el) =>
      [el, el.parentElement!].map((e) => {
        // Width and height are compared for the element and its parent, so a background that falls
        // short on either side fails.
        const box = e.getBoundingClientRect();
        return [box.width, box.height];
      }),
    );
    expect(background).toEqual(card);
    // The card itself serves as the main picture, so the form offers no place to choose one.
    expect(await page.getByTestId('upload-main-image').count()).toBe(0);
    expect(await page.getByTestId('upload-steps').inputValue()).toBe('16000');
    expect(await page.getByTestId('upload-checkpoints').count()).toBe(0);
    await page.getByTestId('upload-confirm').click();
    await page.getByTestId('upload-submit').click();
    await shows(page, 'upload-record-screen', 30000);
    const [sent] = await requestLog(server, '/api/route/createRouteByEventId');
    const names = sent.body.parts!.map((p) => p.name);
    expect(names[0]).toBe('userImage');
    // The two fitness fields have to come after the parts that the other sources send as well, so
    // only the end of the list is compared.
    expect(names.slice(-3)).toEqual([
      'matchedCheckPointList',
      'last_record_date',
      'dailies_id_arr',
    ]);
    // In steps mode the km field carries the number of steps, 16000. The date comes from lastDate,
    // not from lastRecordStartDate.
    expect((await standIn()).submissions[0].fields).toMatchObject({
      km: '16000',
      hour: '48',
      isHealth: 'true',
      last_record_date: '2026-12-31',
      dailies_id_arr: '[5,6]',
    });
  });

  test('a GPS game asks first; its form shows the analysis, the count and the ticked rows', async () => {
    const { page } = await member();
    // 80 points, 10 m apart, heading north: the last lies 790 m from the start.
    const route = Array.from({ length: 80 }, (_, i) => ({
      latitude: START_POSITION.latitude + (i * 10) / 111320,
      longitude: START_POSITION.longitude,
    }));
    await open(page, 'WorkoutMatchEvent', {
      workoutData: {
        recordId: 9001,
        type: 0,
        info: { formattedTotalTime: '00:32:10', totalDistance: 5.678, totalStep: 7381 },
        screenShot: undefined,
        workoutRoute: route,
      },
    });
    await page.getByTestId('match-event-button-603').click();
    expect(await alertText(page)).toMatch(/GPS/);
    // Button 0 declines and leaves the member on the list. The event is pressed a second time to
    // bring the question back, and button 1 then opens the form.
    await page.getByTestId('system-alert-button-0').click();
    await shows(page, 'match-event-list');
    await page.getByTestId('match-event-button-603').click();
    await page.getByTestId('system-alert-button-1').click();
    await shows(page, 'upload-checkpoints');
    expect(await page.getByTestId('upload-checkpoint-count').textContent()).toBe('2/4');
    await shows(page, 'upload-checkpoint-32');
    await shows(page, 'upload-checkpoint-31');
  });
});

describe('the event record page', () => {
  test('loads with its query; its provider-linking link goes back a page and opens provider linking with its type', async () => {
    const { page } = await member();
    await open(page, 'UploadRecord', { eventId: 601 });
    await sitePage(page).locator('#record-page-title').waitFor();
    const [load] = await requestLog(server, '/mobile-my-event-workout-record');
    // The page learns who is asking from its address alone, so the event, the member and the token
    // are all checked in the query, where numbers are text.
    expect(load.query).toMatchObject({ event_id: '601', user_id: '1024', token: DEMO.token });
    await sitePage(page).locator('#connect-device').click();
    await shows(page, 'route-ConnectFitnessProvider');
    // Name and params are picked out so that anything else current() returns does not matter,
    // while params itself must match exactly, with type as the text '1'.
    const { name, params } = (await page.evaluate(() => window.__pomelvistoNavigation!.current()))!;
    expect({ name, params }).toEqual({
      name: 'ConnectFitnessProvider',
      params: { navigationTarget: 'WorkoutCurrentLocation', type: '1' },
    });
  });
});
