import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { tcTexts } from '../src/core/i18n/texts';
import {
  closedAfterEach,
  requestLog,
  shows,
  standInSession,
  testApi,
  type DevServer,
} from './support/harness';
import { faint, squats, standing, touching, type Payload } from './support/motionFrames';
import { storedJson, waitForStored } from './support/savedWorkout';
import { freshStart, memberStart, signIn } from './support/start';

// The camera exercise workflow of the web build against the stand-in, with the pose camera's
// replay driver in place of the camera: My-events page → exercise screen → a replayed squat
// session → Done → upload page → "UploadRecord".

let server: DevServer;
/**
 * Filled by the session callback below, so it has no value while the module loads.
 */
let browser: Browser;
standInSession((session) => ({ server, browser } = session));

/**
 * Receives the context of each member opened here, including the one `memberIn` starts by itself.
 */
const contexts = closedAfterEach<BrowserContext>();

async function memberPage(): Promise<Page> {
  const page = await memberStart(browser, server);
  contexts.push(page.context());
  await shows(page, 'route-MyEvent');
  return page;
}

/**
 * `page.frames()` is only a snapshot, so it is asked again every 100 ms, up to 100 times or about
 * ten seconds. The wait for the event list keeps callers from clicking in a page that is still
 * loading.
 */
async function myEventFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().includes('/mobile-my-event?'));
    if (frame) {
      await frame.waitForSelector('#motion-events');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no My-events page');
}

/** Opens the exercise of `eventId` from the My-events page, with the replay in place. */
async function openExercise(page: Page, eventId: number): Promise<void> {
  // Must come before the click: the exercise screen has to find the replay when it opens, or it
  // would ask for the real camera.
  await page.evaluate(() => window.__pomelvistoPoseCamera!.enable(true));
  const frame = await myEventFrame(page);
  await frame.click(`#motion-${eventId}`);
  await shows(page, 'motion-screen');
}

/**
 * Plays `frames`; as a camera would, the last one keeps coming until the next play or stop, so
 * the steps between two plays never read as the member leaving the picture.
 */
async function play(page: Page, frames: Payload[], fps = 30) {
  // The promise gives back the driver's figures, of which the tests use `judged` and `delivered`.
  // Frames and rate travel in one object because `evaluate` passes a single argument.
  return page.evaluate((args) => window.__pomelvistoPoseCamera!.play(args.frames, args.fps, true), {
    frames,
    fps,
  });
}

/**
 * Tests that leave a play running call this before they await its promise.
 */
const stopCamera = (page: Page) => page.evaluate(() => window.__pomelvistoPoseCamera!.stop());

async function title(page: Page): Promise<string> {
  return (await page.getByTestId('motion-status-title').textContent()) ?? '';
}

/** The start button's centre in the screen's points (the engine's coordinates). */
async function startButtonPoint(page: Page): Promise<{ x: number; y: number }> {
  // Boxes are measured from the window, the engine's points from the screen element, so the
  // screen's corner is subtracted. A button at x 150, 100 wide, in a screen that begins at x 20
  // has its centre at 180.
  const button = await page.getByTestId('motion-start-button').boundingBox();
  const screen = await page.getByTestId('motion-screen').boundingBox();
  if (!button || !screen) throw new Error('no start button');
  return {
    x: button.x + button.width / 2 - screen.x,
    y: button.y + button.height / 2 - screen.y,
  };
}

/** From the opening of the screen to START: stand still, then touch the start button. */
async function startSession(page: Page): Promise<void> {
  const standingFrames = standing(6);
  // Not awaited yet: the count-down and the button appear while these frames are still being
  // played.
  const playing = play(page, standingFrames);
  await shows(page, 'motion-count-down', 8000);
  await shows(page, 'motion-start-button', 8000);
  // The first play has to be over before the touching frames begin, so the two do not compete.
  await playing;
  // The button is measured only now, since it does not exist before the count-down has ended.
  await play(page, touching(await startButtonPoint(page)));
  // The button's going is the sign that the touch was taken; frames played after this are counted
  // as exercise.
  await page.getByTestId('motion-start-button').waitFor({ state: 'detached' });
}

async function count(page: Page): Promise<number> {
  // An element without text gives 0 here, while text that is not a number gives NaN and fails
  // every comparison.
  return Number(await page.getByTestId('motion-count').textContent());
}

describe('a replayed squat session', () => {
  test('from the My-events page to "UploadRecord", the result stored by the stand-in', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    expect(await title(page)).toBe(tcTexts.motion_status_fullbody_detect);
    await shows(page, 'motion-done');
    await shows(page, 'motion-info-button');

    await startSession(page);
    // Awaited to the end, so every frame of the three squats has been delivered before the count
    // is read.
    const stats = await play(page, squats(3));
    expect(await count(page)).toBe(3);
    // At most one frame in a hundred may go unjudged, for example 3 of 300.
    expect(stats.judged / stats.delivered).toBeGreaterThanOrEqual(0.99);

    const sounds = await page.evaluate(() => [
      ...(window as unknown as { __pomelvistoSound: { log: string[] } }).__pomelvistoSound.log,
    ]);
    // Stop lines are filtered out. What is left shows the order: the start signal, the background
    // music, then one success for each counted squat.
    expect(sounds.filter((line) => line.startsWith('play'))).toEqual([
      'play ready_go',
      'play exercise_background',
      'play success',
      'play success',
      'play success',
    ]);

    await page.getByTestId('motion-done').click();
    await shows(page, 'upload-motion-screen');
    expect(await page.getByTestId('upload-motion-count').textContent()).toBe('3');
    const shownTime = (await page.getByTestId('upload-motion-time').textContent()) ?? '';
    // Closing the screen silenced everything.
    const after = await page.evaluate(() =>
      (window as unknown as { __pomelvistoSound: { log: string[] } }).__pomelvistoSound.log.slice(
        -4,
      ),
    );
    // The last four lines are all stops, so no sound was started after the screen closed, not even
    // the end count-down that never played.
    expect(after).toEqual([
      'stop ready_go',
      'stop success',
      'stop exercise_background',
      'stop max_time_countdown',
    ]);
    const spoken = await page.evaluate(
      () =>
        (window as unknown as { __pomelvistoSpeech: { spoken: string[] } }).__pomelvistoSpeech
          .spoken,
    );
    // The spoken guidance follows the steps of the start: show the whole body, count down, touch
    // the button. Later speech is not compared.
    expect(spoken.slice(0, 3)).toEqual([
      tcTexts.motion_status_fullbody_detect,
      tcTexts.motion_status_count_down,
      tcTexts.motion_status_start_interact,
    ]);
    await page.getByTestId('upload-motion-comment').fill('good one');
    // The test id sits on a wrapper, so the button inside it is looked up.
    await page.getByTestId('upload-motion-submit').getByRole('button').first().click();
    await shows(page, 'upload-record-screen', 15000);

    const uploads = await requestLog(server, '/api/motion/createExerciseByEventIdAndExerciseId');
    // Exactly one request, so the photo-less upload was neither split nor repeated.
    expect(uploads).toHaveLength(1);
    const fields = (uploads[0].body as { fields: Record<string, string> }).fields;
    expect(fields).toMatchObject({
      eventId: '701',
      exerciseId: '3',
      count: '3',
      message: 'good one',
    });
    // The time shown is the one sent: whole seconds to the last repetition, and their text.
    expect(fields.totalSeconds).toMatch(/^[1-9]\d*$/);
    // Digits only: the start time travels as a plain number in text form.
    expect(fields.startTime).toMatch(/^\d+$/);
    expect(fields.formattedTime).toBe(shownTime);
    const seconds = Number(fields.totalSeconds);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Rebuilds the shown text from the seconds sent: 3725 gives 1 hour, 2 minutes and 5 seconds,
    // so 01:02:05.
    expect(shownTime).toBe(
      `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`,
    );
    // Comparing the list of keys checks their order as well, and fails on any additional field,
    // which `toMatchObject` above would let through.
    expect(Object.keys(fields)).toEqual([
      'startTime',
      'eventId',
      'exerciseId',
      'totalSeconds',
      'formattedTime',
      'count',
      'message',
    ]);
    await testApi(server, 'reset');
  });
});

async function alertTitle(page: Page): Promise<string> {
  await shows(page, 'system-alert');
  return (await page.getByTestId('system-alert-title').textContent()) ?? '';
}

/** The title of the message box that ends the upload (not the progress box before it). */
async function boxTitle(page: Page): Promise<string> {
  const title = page.getByTestId('popup-message-title');
  // The progress box uses the same test id, so waiting for visibility would return too early. The
  // title has to be non-empty and different from the progress text.
  await page.waitForFunction(
    (progress) => {
      const shown = document.querySelector('[data-testid="popup-message-title"]')?.textContent;
      return !!shown && shown !== progress;
    },
    tcTexts.upload_step_start_uploading,
    { timeout: 20000 },
  );
  return (await title.textContent()) ?? '';
}

async function savedRecord(page: Page): Promise<{ exerciseRecord: { count: number } } | null> {
  // Reads what was really written to storage, so a caller may have to allow for the store being
  // saved a little later.
  const root = ((await storedJson(page, 'root')) ?? {}) as Record<string, unknown>;
  const raw = root.motionRecordReducer;
  // The slice can be a JSON text inside the saved root or a plain object; both are accepted. A
  // missing root, slice or record all end in null.
  const slice = typeof raw === 'string' ? JSON.parse(raw) : raw;
  return (slice as { record?: never } | undefined)?.record ?? null;
}

/** A session of `reps` squats of event `eventId`, ended with Done on the upload page. */
async function sessionToUploadPage(page: Page, eventId: number, reps: number): Promise<void> {
  await openExercise(page, eventId);
  await startSession(page);
  await play(page, squats(reps));
  // Checked before Done, so a miscounted replay fails here and not as a puzzling upload.
  expect(await count(page)).toBe(reps);
  await page.getByTestId('motion-done').click();
  await shows(page, 'upload-motion-screen');
}

/**
 * Whether the element's middle shows the element itself (or its content), nothing drawn over
 * it; overlays that let touches through count too.
 */
async function onTop(page: Page, testId: string): Promise<boolean> {
  // An element that is not visible has no box and counts as not on top.
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ id, x, y }) => {
      // `elementFromPoint` passes over elements with `pointer-events: none`. Forcing it on for
      // everything makes such overlays count as covering.
      const all = document.createElement('style');
      all.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(all);
      const hit = document.elementFromPoint(x, y);
      // Removed in the same run of the script, before the page can react to a touch with the
      // forced style.
      all.remove();
      // The hit may be a text or icon inside the element, so its ancestors are searched for the id
      // too. No hit at all, as outside the window, gives false.
      return Boolean(hit?.closest(`[data-testid="${id}"]`));
    },
    { id: testId, x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * The id belongs to the wrapper; the pressable part is the button in it.
 */
const submit = (page: Page) => page.getByTestId('upload-motion-submit').getByRole('button').first();

describe('failures on the way in', () => {
  test('no camera: the screen opens and says so, with Retry and Leave', async () => {
    const page = await memberPage();
    // The shared browser has a fake camera: take it away.
    await page.evaluate(() => {
      // The rejection carries the name browsers use for a missing device, which tells it apart
      // from a refusal. The replacement lasts only for the page as loaded now.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(Object.assign(new Error('no camera'), { name: 'NotFoundError' }));
    });
    const frame = await myEventFrame(page);
    // Clicked directly, because `openExercise` would switch the replay on and no camera would be
    // needed.
    await frame.click('#motion-701');
    await shows(page, 'motion-camera-missing');
    // The message and its buttons lie above the other overlays; nothing asks the member to
    // stand in a frame no camera sees.
    for (const id of ['motion-camera-missing', 'motion-retry', 'motion-leave']) {
      // Being present is not enough: a full-screen overlay above the message would leave its
      // buttons out of reach.
      expect(await onTop(page, id)).toBe(true);
    }
    for (const id of ['motion-shadow', 'motion-status-title']) {
      expect(await page.getByTestId(id).count()).toBe(0);
    }
    expect(await page.getByText(tcTexts.motion_status_fullbody_detect).count()).toBe(0);
    await page.getByTestId('motion-leave').first().click();
    await shows(page, 'route-MyEvent');
  });

  test('a failed detail request offers Retry, which sets the session up', async () => {
    const page = await memberPage();
    // Only the first detail request is spoilt; with `times: 1` the one that Retry sends gets a
    // proper answer.
    await testApi(server, 'fault', {
      path: '/api/motion/getExerciseDetailByEventIdAndExerciseId',
      kind: 'nonjson',
      times: 1,
    });
    await openExercise(page, 701);
    await shows(page, 'motion-detail-failed');
    await page.getByTestId('motion-retry').click();
    await page.getByTestId('motion-detail-failed').waitFor({ state: 'detached' });
    // Going all the way to the start shows that Retry really set the session up and did not merely
    // hide the message.
    await startSession(page);
  });

  test('an exercise the app does not know is said on screen, with a way back', async () => {
    // Seeded before the member page loads, so the events it lists already carry this id. Given as
    // the text '3' the exercise counts as unknown, though the upload form sends the same digit.
    await testApi(server, 'seed', { motion: { events: { 701: { exerciseId: '3' } } } });
    const page = await memberPage();
    await openExercise(page, 701);
    await shows(page, 'motion-unknown-exercise');
    await page.getByTestId('motion-leave').click();
    await shows(page, 'route-MyEvent');
  });
});

/** Blocks the camera for the stand-in's site, as the browser's site settings do. */
async function blockCamera(page: Page): Promise<void> {
  // Playwright can grant a permission or clear it, but not deny one, so the block is set over the
  // Chromium protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(server.url).origin,
  });
  await cdp.detach();
}

async function alertMessage(page: Page): Promise<string> {
  await shows(page, 'system-alert');
  return (await page.getByTestId('system-alert-message').textContent()) ?? '';
}

describe('a camera refused in the browser', () => {
  test('the alert says how to allow it for the site; Try again names the kept block, then opens the exercise once allowed', async () => {
    const page = await memberPage();
    // The block is in place before the click, and the event is clicked directly so that the real
    // camera path runs.
    await blockCamera(page);
    const frame = await myEventFrame(page);
    await frame.click('#motion-701');
    expect(await alertTitle(page)).toBe(tcTexts.camera_permission_require_title);
    expect(await alertMessage(page)).toBe(
      `${tcTexts.motion_camera_not_allowed_site}\n${tcTexts.motion_camera_allow_steps}`,
    );
    // The buttons are compared by their accessible names and in order, which also fixes what the
    // numbered ids stand for: 0 is Cancel, 1 is Try again.
    const labels = await page
      .getByTestId('system-alert')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(labels).toEqual([tcTexts.camera_permission_require_cancel, tcTexts.tryAgain]);

    // Still blocked: said, and asked again on the next press.
    await page.getByTestId('system-alert-button-1').click();
    // An alert was already on screen, so seeing one proves nothing; the test waits for the text to
    // change to the sentence for a kept block.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="system-alert-message"]')?.textContent === text,
      `${tcTexts.motion_camera_still_blocked}\n${tcTexts.motion_camera_allow_steps}`,
    );
    // While the camera is blocked the exercise screen is not opened at all, not even behind the
    // alert.
    expect(await page.getByTestId('motion-screen').count()).toBe(0);

    // Allowed in the site settings.
    await page.context().grantPermissions(['camera'], { origin: new URL(server.url).origin });
    // The same alert is still open, and its Try again now finds the permission granted. No reload
    // is needed.
    await page.getByTestId('system-alert-button-1').click();
    await shows(page, 'motion-screen');
    await shows(page, 'motion-status-title');
    expect(await page.getByTestId('system-alert').count()).toBe(0);
    expect(await page.getByTestId('motion-camera-refused').count()).toBe(0);
  });

  test('Cancel leaves the member on My events with nothing open', async () => {
    const page = await memberPage();
    await blockCamera(page);
    await (await myEventFrame(page)).click('#motion-701');
    await shows(page, 'system-alert');
    // Button 0 is Cancel, as the labels in the test above show.
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    await shows(page, 'route-MyEvent');
    expect(await page.getByTestId('motion-screen').count()).toBe(0);
  });
});

describe('upload failures end in their message box, nothing lost', () => {
  test('a refusal of the server: its message, the record cleared, the button back', async () => {
    const page = await memberPage();
    await sessionToUploadPage(page, 706, 1);
    // Makes sure there was a saved record first; otherwise the null at the end would prove
    // nothing.
    expect((await savedRecord(page))?.exerciseRecord.count).toBe(1);
    await submit(page).click();
    expect(await boxTitle(page)).toBe(tcTexts.motion_cancel_alert_title);
    await page.getByTestId('popup-message-close').click();
    await shows(page, 'upload-motion-submit');
    // A refusal is final, so the record goes. The failures in the next tests keep it, because a
    // new attempt may still succeed.
    expect(await savedRecord(page)).toBeNull();
  });

  test.each([
    // (The browser retries a POST whose reused connection drops once.)
    // (Cut after the body went out: the phone cannot tell it was not kept.)
    ['the network down', { kind: 'down', times: 3 }, tcTexts.upload_unconfirmed],
    ['an HTTP error status', { kind: 'fail', status: 500 }, tcTexts.server_error],
  ])(
    '%s: "Upload Failure" with its sentence, the record kept, the button back',
    async (_label, fault, desc) => {
      const page = await memberPage();
      await sessionToUploadPage(page, 701, 2);
      // The row is spread last, so its `times: 3` replaces the 1 given here, while the row without
      // `times` keeps it.
      await testApi(server, 'fault', {
        path: '/api/motion/createExerciseByEventIdAndExerciseId',
        times: 1,
        ...fault,
      });
      await submit(page).click();
      expect(await boxTitle(page)).toBe(tcTexts.uploadFailure);
      expect(await page.getByTestId('popup-message-desc').textContent()).toBe(desc);
      await shows(page, 'upload-motion-submit', 10000);
      // Both repetitions are still saved, so nothing has to be done again before the next attempt.
      expect((await savedRecord(page))?.exerciseRecord.count).toBe(2);
    },
  );

  test('a reply lost after the server stored the result: Upload again keeps one result', async () => {
    const page = await memberPage();
    await sessionToUploadPage(page, 701, 2);
    // Several: the browser itself repeats a request whose connection dropped.
    await testApi(server, 'fault', {
      path: '/api/motion/createExerciseByEventIdAndExerciseId',
      kind: 'dropreply',
      times: 5,
    });
    await submit(page).click();
    expect(await boxTitle(page)).toBe(tcTexts.uploadFailure);
    expect(await page.getByTestId('popup-message-desc').textContent()).toBe(
      tcTexts.upload_unconfirmed,
    );
    await shows(page, 'upload-motion-submit', 10000);
    // Lifts what may be left of the five dropped replies, so that the second press gets its
    // answer.
    await testApi(server, 'fault', { kind: 'none' });
    await submit(page).click();
    await shows(page, 'upload-record-screen', 15000);
    const sent = await requestLog(server, '/api/motion/createExerciseByEventIdAndExerciseId');
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The set shrinks equal keys to one. A single entry means that the second press used the key
    // of the first, which is how the server can recognise the repeat.
    const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
    expect([...keys]).toEqual([expect.stringMatching(/^exercise-/)]);
    const seed = await (await fetch(`${server.url}/__test__/seed`)).json();
    // Several requests, one stored result.
    expect(seed.motion.results).toHaveLength(1);
  });

  test('two quick presses send once', async () => {
    const page = await memberPage();
    await sessionToUploadPage(page, 701, 2);
    // The 800 ms delay keeps the first request open while the second click comes.
    await testApi(server, 'fault', {
      path: '/api/motion/createExerciseByEventIdAndExerciseId',
      kind: 'slow',
      delayMs: 800,
      times: 1,
    });
    // Both clicks happen in one run of the script, before the screen can redraw the button as
    // disabled. The upload itself therefore has to refuse the second one.
    await page.evaluate(() => {
      const button = document.querySelector(
        '[data-testid="upload-motion-submit"] [role="button"]',
      ) as HTMLElement;
      button.click();
      button.click();
    });
    await shows(page, 'upload-record-screen', 15000);
    expect(
      await requestLog(server, '/api/motion/createExerciseByEventIdAndExerciseId'),
    ).toHaveLength(1);
  });
});

describe('photos', () => {
  test('picked photos within the limit go up as JPEG parts ahead of the fields', async () => {
    const page = await memberPage();
    await sessionToUploadPage(page, 701, 2);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAt8QMBwT3mxgAAAABJRU5ErkJggg==',
      'base64',
    );
    // The promise is created before the click and awaited after it, so the file chooser cannot
    // open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-motion-add-images').getByRole('button').first().click();
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
      { name: 'c.png', mimeType: 'image/png', buffer: png },
      { name: 'd.png', mimeType: 'image/png', buffer: png },
    ]);
    // Four files are offered and three are taken: index 2 is there, index 3 is not, and the add
    // button is gone at the limit.
    await shows(page, 'upload-motion-image-2');
    expect(await page.getByTestId('upload-motion-image-3').count()).toBe(0);
    expect(await page.getByTestId('upload-motion-add-images').count()).toBe(0);
    await page.getByTestId('upload-motion-image-delete-0').click();
    // Below the limit the add button returns. Two photos are left to be sent.
    await shows(page, 'upload-motion-add-images');
    // A server that reads the body slowly: the share sent shows in the loading box.
    await testApi(server, 'fault', {
      path: '/api/motion/createExerciseByEventIdAndExerciseId',
      kind: 'slowbody',
      delayMs: 400,
      times: 1,
    });
    await submit(page).click();
    await page.waitForFunction(
      () =>
        /\d+%/.test(
          document.querySelector('[data-testid="popup-message-desc"]')?.textContent ?? '',
        ),
      null,
      { timeout: 10000 },
    );
    await shows(page, 'upload-record-screen', 20000);
    const [upload] = await requestLog(server, '/api/motion/createExerciseByEventIdAndExerciseId');
    // Only file parts have a file name, so this leaves the plain fields out.
    const parts = (upload.body.parts ?? []).filter((p) => p.filename);
    // The files went in as PNG and arrive as JPEG. The first photo has its own field name; the
    // other uses the second one.
    expect(parts.map((p) => [p.name, p.contentType])).toEqual([
      ['userImage', 'image/jpeg'],
      ['other_userImage', 'image/jpeg'],
    ]);
    // The name is put together from the member's id, a number and the photo's index, which is 0
    // for the first.
    expect(parts[0].filename).toMatch(/^1024_\d+_0\.jpg$/);
  });
});

describe('resume', () => {
  test('a session reloaded mid-way is offered to its member, to upload; not to another member', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await startSession(page);
    await play(page, squats(2));
    // The store is written with a delay; reloading before the record is in storage would lose the
    // session the test wants to resume.
    await waitForStored(page, 'root', 'exerciseRecord');
    await page.reload();
    await shows(page, 'route-MyEvent');
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-motion-upload').click();
    await shows(page, 'upload-motion-screen');
    // The session was never ended with Done, yet both squats are in the record that was resumed.
    expect(await page.getByTestId('upload-motion-count').textContent()).toBe('2');

    // Another member on this browser is not offered it.
    const root = ((await storedJson(page, 'root')) ?? {}) as Record<string, unknown>;
    const raw = root.authReducer;
    // The auth slice may be a JSON text inside the JSON of the root. It is unpacked for the change
    // and put back in the form it had, so the app can load it again.
    const auth = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { user: object };
    // Only the id changes. The saved exercise stays in storage, so what hides it must be the
    // comparison with its owner.
    auth.user = { ...auth.user, ID: 1025 };
    root.authReducer = typeof raw === 'string' ? JSON.stringify(auth) : auth;
    await page.evaluate(
      (text) => window.__pomelvistoStorage!.setItem('root', text),
      JSON.stringify(root),
    );
    // The app reads the altered state only when it loads.
    await page.reload();
    await shows(page, 'route-MyEvent');
    // Gives the resume button time to appear, since its absence right after loading would mean
    // little.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('resume-fab').count()).toBe(0);
  });

  test('the delete entry asks, then removes the record', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await startSession(page);
    await play(page, squats(2));
    await page.getByTestId('motion-done').click();
    await shows(page, 'upload-motion-screen');
    // Going back from the upload page leaves the record unsent, which is the state the resume
    // button offers.
    await page.goBack();
    await shows(page, 'route-MyEvent');
    await page.getByTestId('resume-fab').click();
    await page.getByTestId('resume-motion-clear').click();
    expect(await alertTitle(page)).toBe(tcTexts.fab_resume_workout_clear_confirm_title);
    // Button 1 confirms the removal.
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('resume-fab').waitFor({ state: 'detached' });
    // The store is saved a moment later.
    for (let i = 0; i < 50 && (await savedRecord(page)) !== null; i++) {
      await page.waitForTimeout(100);
    }
    expect(await savedRecord(page)).toBeNull();
  });
});

describe('during the session', () => {
  test('leaving the picture starts over from the full-body check; the count stays', async () => {
    const page = await memberPage();
    await openExercise(page, 705);
    await startSession(page);
    // The replay goes on delivering its last frame after this, so the member stays in the picture
    // until the camera is stopped.
    await play(page, squats(1));
    expect(await count(page)).toBe(1);
    // No frames: the watchdog raises leave-screen after a second.
    await stopCamera(page);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="motion-status-title"]')?.textContent === text,
      tcTexts.motion_status_fullbody_detect,
      { timeout: 5000 },
    );
    // Only the start procedure is repeated; the squat already counted is kept.
    expect(await count(page)).toBe(1);
  });

  test('every tenth repetition: the well-done panel and its speech', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await startSession(page);
    // Ten is the first count at which the panel is due.
    await play(page, squats(10));
    expect(await count(page)).toBe(10);
    await shows(page, 'motion-well-done', 3000);
    const spoken = await page.evaluate(
      () =>
        (window as unknown as { __pomelvistoSpeech: { spoken: string[] } }).__pomelvistoSpeech
          .spoken,
    );
    expect(spoken).toContain(tcTexts.wellDone);
    // Nothing closes the panel here; it has to go away by itself.
    await page.getByTestId('motion-well-done').waitFor({ state: 'detached', timeout: 5000 });
  });

  test('the maximum time: the end count-down, then the upload page with the count', async () => {
    const page = await memberPage();
    await openExercise(page, 705); // maxTime 20
    await startSession(page);
    await play(page, squats(2));
    expect(await count(page)).toBe(2);
    // Keeps the member standing in the picture while the time runs out, as an empty picture would
    // send the session back to the full-body check. It is not awaited, because the next screens
    // appear meanwhile.
    const playing = play(page, standing(20));
    await shows(page, 'motion-terminate-count-down', 25000);
    await shows(page, 'upload-motion-screen', 10000);
    expect(await page.getByTestId('upload-motion-count').textContent()).toBe('2');
    // Stopped first, then awaited, so that no replay is left running behind the upload page.
    await stopCamera(page);
    await playing;
  });

  test('no long task over 50 ms while frames are judged in START', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await startSession(page);
    // Set up after the start, and without earlier entries, so loading and the count-down are not
    // held against the judging of frames.
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__long.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const stats = await play(page, squats(4));
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    // An entry of exactly 50 ms still passes; the failure message lists the durations that were
    // too long.
    expect(long.filter((ms) => ms > 50)).toEqual([]);
    // Skipping frames would also avoid long tasks, so the share of judged frames is checked along
    // with them.
    expect(stats.judged / stats.delivered).toBeGreaterThanOrEqual(0.99);
  });
});

describe("the screen's aids", () => {
  test('the guideline shows sanitised HTML, its scripts never run', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await page.getByTestId('motion-info-button').first().click();
    await shows(page, 'motion-guideline');
    // The guideline's own heading has to be there first; the style checks below need its content.
    await page.getByText('深蹲方法').first().waitFor();
    // In the app's face (not the browser's serif default), its bold words bold.
    const look = await page
      .getByTestId('render-data-html')
      .first()
      .evaluate((body) => ({
        family: getComputedStyle(body).fontFamily,
        bold: getComputedStyle(body.querySelector('b')!).fontWeight,
      }));
    // 700 is the computed weight of bold text. The pattern accepts the font name with or without
    // quotes.
    expect(look).toEqual({
      family: expect.stringMatching(/^"?Montserrat-Regular"?, sans-serif$/),
      bold: '700',
    });
    // A script that did get into the page would have time to run before its mark is looked for.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () => (window as unknown as { __guidelineScriptRan?: boolean }).__guidelineScriptRan,
      ),
    ).toBeUndefined();
    await page.getByTestId('motion-guideline-close').click();
    await page.getByTestId('motion-guideline').waitFor({ state: 'detached' });
  });

  test('the demo video plays, closes and reopens', async () => {
    const page = await memberPage();
    await openExercise(page, 701);
    await shows(page, 'motion-demo-video');
    // A time above 0 means the video really plays; an element that is only shown would stay at 0.
    await page.waitForFunction(
      () => {
        const video = document.querySelector(
          '[data-testid="motion-demo-video"] video',
        ) as HTMLVideoElement | null;
        return !!video && video.currentTime > 0;
      },
      null,
      { timeout: 10000 },
    );
    // Closing removes the player and leaves a play button in its place, through which the video
    // can be opened again.
    await page.getByTestId('motion-demo-video-close').click();
    await page.getByTestId('motion-demo-video').waitFor({ state: 'detached' });
    await shows(page, 'motion-demo-play');
    await page.getByTestId('motion-demo-play').click();
    await shows(page, 'motion-demo-video');
    await shows(page, 'motion-demo-stop');
  });

  test('enable_faceid 1: a successful biometric prompt lifts the lock', async () => {
    const page = await memberPage();
    // The answer is prepared before the exercise opens, since the prompt is raised without any
    // press by the test.
    await page.evaluate(() =>
      window.__pomelvistoBiometrics!.set({
        hasHardware: true,
        isEnrolled: true,
        result: { success: true },
      }),
    );
    await openExercise(page, 703);
    // The faint frames are what brings the prompt up; the same ones are used for the failing
    // prompt further down.
    await play(page, faint(standing(0.3)));
    // Exactly one prompt. Two in quick succession would never satisfy this wait and would fail the
    // test.
    await page.waitForFunction(() => window.__pomelvistoBiometrics!.prompts().length === 1);
    await shows(page, 'motion-indicator-layer');
    // With the prompt answered, the lock is gone from the document and the exercise layer shows
    // again.
    expect(await page.getByTestId('motion-screen-lock').count()).toBe(0);
    const [prompt] = await page.evaluate(() => window.__pomelvistoBiometrics!.prompts());
    // Device credentials are not allowed, so a passcode cannot stand in for the biometric check.
    expect(prompt).toEqual({
      promptMessage: tcTexts.face_auth_register_error_title,
      fallbackLabel: tcTexts.confirm,
      allowDeviceCredentials: false,
    });
  });

  test('a landscape detail gets the side menu', async () => {
    // Only the detail of the exercise is made landscape, before the page asks for it.
    await testApi(server, 'seed', { motion: { details: { 701: { isLandscape: true } } } });
    const page = await memberPage();
    await openExercise(page, 701);
    await shows(page, 'motion-side-menu');
    // The header follows the catalogue row, which is never landscape.
    expect(await page.getByTestId('motion-done').count()).toBe(2);
  });

  test('enable_faceid 1: too few landmarks lock the screen until the biometric prompt succeeds', async () => {
    const page = await memberPage();
    // Stands for a member who cancels the prompt.
    await page.evaluate(() =>
      window.__pomelvistoBiometrics!.set({
        hasHardware: true,
        isEnrolled: true,
        result: { success: false, error: 'user_cancel' },
      }),
    );
    await openExercise(page, 703);
    await play(page, faint(standing(0.3)));
    await shows(page, 'motion-screen-lock');
    // The lock must still be there after a moment, and a cancelled prompt must not be followed by
    // another one on its own.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('motion-screen-lock').count()).toBe(1);
    expect(await page.evaluate(() => window.__pomelvistoBiometrics!.prompts().length)).toBe(1);
  });
});

/** A member signed in with the interface in `language`, in a window of `width` × `height`. */
async function memberIn(language: 'tc' | 'en', width: number, height: number): Promise<Page> {
  let page: Page;
  if (language === 'tc') {
    page = await memberPage();
  } else {
    // For English the member starts fresh, because the language is switched on the welcome screen
    // before signing in.
    page = await freshStart(browser, server);
    contexts.push(page.context());
    await page.getByTestId('welcome-language').click();
    await signIn(page);
  }
  // The layout reads the window's size when the app loads.
  await page.setViewportSize({ width, height });
  // The reload makes the layout take up the new size; the sign-in and the language are expected to
  // survive it.
  await page.reload();
  await shows(page, 'route-MyEvent');
  return page;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a video ending at y 100 and
 * a title beginning at y 100 are apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a point of tolerance on every side absorbs fractions in the layout.
 */
const inside = (a: Box, outer: Box) =>
  a.x >= outer.x - 0.5 &&
  a.y >= outer.y - 0.5 &&
  a.x + a.width <= outer.x + outer.width + 0.5 &&
  a.y + a.height <= outer.y + outer.height + 0.5;

/** Whether the demo video (with its close control) and the bottom title lie whole and apart. */
async function videoClearOfTitle(page: Page): Promise<string | null> {
  // The four boxes are measured side by side, so they belong to nearly the same moment. Null means
  // that all is well; any text names what is wrong and shows up in the failure.
  const [video, close, title, screen] = await Promise.all(
    ['motion-demo-video', 'motion-demo-video-close', 'motion-status-title', 'motion-screen'].map(
      (id) => page.getByTestId(id).first().boundingBox(),
    ),
  );
  if (!video || !close || !title || !screen) return 'missing';
  // A title without height would overlap nothing, and the check would pass without having tested
  // anything.
  if (title.height === 0) return 'no title';
  if (overlap(video, title) || overlap(close, title)) return 'overlap';
  if (![video, close, title].every((box) => inside(box, screen))) return 'cut';
  return null;
}

/** Checked once the layout has followed the title (the box moves after the title's layout). */
async function expectVideoClearOfTitle(page: Page): Promise<void> {
  // The title's layout comes first and the video box follows it, so an immediate measurement could
  // catch the old place.
  await page.waitForTimeout(400);
  expect(await videoClearOfTitle(page)).toBeNull();
}

describe.each(['tc', 'en'] as const)('the exercise screen in %s', (language) => {
  test.each([
    [400, 800],
    [360, 640],
  ])('at %i × %i the demo video lies whole above the bottom title', async (width, height) => {
    const page = await memberIn(language, width, height);
    // Opens with the short full-body title; the longer one of the count-down is checked further
    // down.
    await openExercise(page, 701);
    await shows(page, 'motion-demo-video');
    await expectVideoClearOfTitle(page);
    // The count-down's longer title moves the box up with it (the frames are made for 400 × 800).
    const fit = (frames: Payload[]) =>
      frames.map((payload) =>
        payload.map((p) => ({ ...p, x: (p.x * width) / 400, y: (p.y * height) / 800 })),
      );
    // Scales the frames to the window: the point (200, 400) becomes (180, 320) at 360 × 640.
    // Unscaled, the body would not stand where the screen expects it.
    const playing = play(page, fit(standing(6)));
    await shows(page, 'motion-count-down', 8000);
    await expectVideoClearOfTitle(page);
    // Still the count-down's title that was checked.
    expect(await page.getByTestId('motion-count-down').count()).toBe(1);
    await stopCamera(page);
    await playing;
  });
});

describe('reaction light', () => {
  test('targets appear around the body: a hit counts and turns green, a miss turns red', async () => {
    const page = await memberPage();
    await openExercise(page, 702); // target time 3000 ms
    await startSession(page);
    // Left running so that the body stays in view while the first target appears.
    const keepStanding = play(page, standing(12));
    await shows(page, 'motion-circle', 8000);
    const color = () =>
      page.getByTestId('motion-circle').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await color()).toBe('rgb(255, 102, 52)');
    // As with the start button, the target's centre is turned into the screen's own points before
    // a hand is moved to it.
    const circle = await page.getByTestId('motion-circle').boundingBox();
    const screen = await page.getByTestId('motion-screen').boundingBox();
    const target = {
      x: circle!.x + circle!.width / 2 - screen!.x,
      y: circle!.y + circle!.height / 2 - screen!.y,
    };
    // Started before the standing play is awaited, because the target lasts only 3000 ms. Touching
    // and standing are one play, so the hand leaves the target without a break in the frames.
    const hitting = play(page, [...touching(target, 6), ...standing(8)]);
    await keepStanding;
    // One hit, counted once, although the hand rests on the target for several frames.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="motion-count"]')?.textContent === '1',
      null,
      { timeout: 3000 },
    );
    // The next target is left alone: it times out red.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="motion-circle"]');
        return !!el && getComputedStyle(el).backgroundColor === 'rgb(255, 0, 0)';
      },
      null,
      { timeout: 8000 },
    );
    // The missed target has turned red but has not changed the count.
    expect(await count(page)).toBe(1);
    await stopCamera(page);
    await hitting;
  });
});

/**
 * Adds the two drivers to `Window` for the type checker. They are optional, since a page may lack
 * them, so the tests assert them with `!`. The sound and speech logs are not declared here and are
 * reached through casts.
 */
declare global {
  interface Window {
    __pomelvistoBiometrics?: import('../src/platform/biometrics/devDriver').WebBiometricsTestDriver;
    __pomelvistoPoseCamera?: import('../src/platform/poseCamera/devDriver').PoseCameraTestDriver;
  }
}
