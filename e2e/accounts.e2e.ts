/*
 * Drives the app's web export in a real browser and checks both sides of each step: what the
 * screen shows, and which requests reached the local server. A test starts from a fresh profile or
 * a signed-in member, acts through test ids, and reaches the organiser's own pages through the
 * embedded web frame. The session hook fills the shared server and browser, so helpers that use
 * them work only while a test runs. Faults and push failures must be set before the step they are
 * to affect, and a test closes its own browser context at its end.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  DEMO,
  standInSession,
  requestLog,
  shows,
  sitePage,
  testApi,
  type DevServer,
  type LogEntry,
} from './support/harness';
import { freshStart, logIn, signIn } from './support/start';

// Welcome pages, registration with its picture steps, password reset and the account pages
// of the web build against the local organiser stand-in.

const PICTURE = path.resolve(__dirname, '../assets/images/welcome/welcome_bg1.png');

let server: DevServer;
let browser: Browser;
// The callback assigns the two variables above once the session exists; reading them while the
// file is still being loaded would give undefined.
standInSession((session) => ({ server, browser } = session));

/**
 * `server` is read at the call, not here, so this may be defined before the session has set it.
 */
const requests = (path: string) => requestLog(server, path);

/** Waits until `read` gives `expected` (or fails with the last value). */
async function settles<T>(read: () => Promise<T>, expected: T, timeout = 5000): Promise<void> {
  // Compares with `!==`, so `expected` must be a primitive; two equal objects would run into the
  // timeout. The value is read once before any wait, then about every 100 ms.
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Decides the result in both cases: it passes at once after a match, and after a timeout it
  // reports the last value read.
  expect(value).toBe(expected);
}

/**
 * Leaves the picture chosen but not uploaded: the caller still has to press the upload button.
 */
async function choosePicture(page: Page, frameId: string, choice: 'camera' | 'album') {
  await page.getByTestId(frameId).click();
  await shows(page, 'image-uploader');
  // The wait is set up before the click and awaited after it; a chooser that opened in between
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`image-uploader-${choice}`).click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
  // The camera choice asks for the rear camera through `capture`. For the album the attribute must
  // be absent, which `getAttribute` reports as null.
  expect(await fileChooser.element().getAttribute('capture')).toBe(
    choice === 'camera' ? 'environment' : null,
  );
  await fileChooser.setFiles(PICTURE);
  // The uploader closes by itself after the file is set; waiting for that keeps it from covering
  // the next button.
  await page.getByTestId('image-uploader').waitFor({ state: 'hidden' });
}

/**
 * Guards against a missing token turned into the text "null" in the header. The one-element array
 * also fails when a second form part is sent along with the picture.
 */
function expectOnePicturePart(entry: LogEntry) {
  expect(entry.headers.authorization).not.toBe('null');
  expect(entry.body.parts).toEqual([
    expect.objectContaining({ name: 'userImage', filename: 'tmp.jpg', contentType: 'image/jpeg' }),
  ]);
}

describe('welcome pages', () => {
  it('open on a fresh installation only, and the language switch lands on the guest tabs', async () => {
    const page = await freshStart(browser, server);
    await shows(page, 'welcome-slogan');
    await page.getByTestId('welcome-language').click();
    await shows(page, 'route-PublicHome');
    expect(await page.getByTestId('route-Welcome').count()).toBe(0);
    // The reload keeps the browser profile, so this shows that leaving the welcome pages is
    // remembered and not just a matter of the current screen.
    await page.reload();
    await shows(page, 'route-PublicHome');
    expect(await page.getByTestId('route-Welcome').count()).toBe(0);
    await page.context().close();
  });

  it('swipe through six pages; "Skip" opens the guest tabs', async () => {
    const page = await freshStart(browser, server);
    const carousel = page.getByTestId('welcome-carousel');
    // Gives the zero-based place of the current dot among its siblings, or -1 when no dot is
    // marked. The sixth and last page is therefore 5.
    const currentDot = () =>
      page
        .getByTestId('welcome-dots')
        .evaluate((el) =>
          Array.from(el.children).findIndex(
            (d) => d.getAttribute('data-testid') === 'welcome-dot-current',
          ),
        );
    expect(await currentDot()).toBe(0);
    // Past the last page: the carousel stops there.
    await carousel.evaluate((el) => {
      // The browser limits `scrollLeft` to the scrollable width. With six pages 400 wide, 3200 is
      // asked for and 2000 is kept, and 2000 + 400 equals the full width of 2400.
      el.scrollLeft = el.clientWidth * 8;
    });
    // The dot follows the scroll position with some delay, so it is polled and not read once.
    await settles(currentDot, 5);
    expect(await carousel.evaluate((el) => el.scrollLeft + el.clientWidth)).toBe(
      await carousel.evaluate((el) => el.scrollWidth),
    );
    await page.getByTestId('welcome-skip').click();
    await shows(page, 'route-PublicHome');
    // Going back may have nowhere to go, and that failure is ignored: what counts is that the
    // welcome pages don't return in either case.
    await page.goBack().catch(() => {});
    expect(await page.getByTestId('route-Welcome').count()).toBe(0);
    await page.context().close();
  });
});

describe('registration', () => {
  it('ends in the app: token caught, picture and banner uploaded, member logged in', async () => {
    const page = await freshStart(browser, server);
    await page.getByTestId('welcome-register').click();
    const site = sitePage(page);
    await site.locator('#register-form').waitFor();
    await site.locator('#email').fill('new.runner@pomelvisto.test');
    await site.locator('#password').fill('secret99');
    await site.locator('#password_confirm').fill('secret99');
    await site.locator('#agree').check();
    await site.locator('#register-submit').click();

    await shows(page, 'update-avatar-screen');
    const [check] = await requests('/api/auth/getUserByToken');
    // Cuts the six characters of "token=" off the form body. The rest needs no decoding, since the
    // pattern below allows only letters, digits and underscores.
    const token = check.rawBody.slice('token='.length);
    expect(token).toMatch(/^pv_\d+_[0-9a-f]{32}$/);
    // The token address was refused, not loaded.
    expect(await requests('/register/success')).toHaveLength(0);
    expect(await page.getByTestId('picture-skip').count()).toBe(1);

    await choosePicture(page, 'avatar-frame', 'album');
    await page.getByTestId('picture-upload').click();
    await shows(page, 'update-banner-screen');
    const [avatar] = await requests('/api/auth/updateProfileImage');
    // The header holds the bare token, with no scheme word before it, and it is the one caught
    // from the registration page.
    expect(avatar.headers.authorization).toBe(token);
    expectOnePicturePart(avatar);

    await choosePicture(page, 'banner-frame', 'camera');
    await page.getByTestId('picture-upload').click();
    // The login after the last picture step gets a longer limit than the other screens.
    await shows(page, 'route-WorkoutStart', 30000);
    const [banner] = await requests('/api/auth/updateJumbotronImage');
    expectOnePicturePart(banner);
    // The token is looked up once when it is caught and a second time by the end of the picture
    // steps, when the member is logged in.
    expect((await requests('/api/auth/getUserByToken')).length).toBe(2);
    await page.context().close();
  });

  it('"Skip" on both picture steps logs the member in without uploads', async () => {
    const page = await freshStart(browser, server);
    await page.getByTestId('welcome-register').click();
    const site = sitePage(page);
    await site.locator('#email').fill('skipper@pomelvisto.test');
    await site.locator('#password').fill('secret99');
    await site.locator('#password_confirm').fill('secret99');
    await site.locator('#agree').check();
    await site.locator('#register-submit').click();
    await shows(page, 'update-avatar-screen');
    await page.getByTestId('picture-skip').click();
    await shows(page, 'update-banner-screen');
    await page.getByTestId('picture-skip').click();
    await shows(page, 'route-WorkoutStart');
    expect(await requests('/api/auth/updateProfileImage')).toHaveLength(0);
    await page.context().close();
  });
});

describe('login', () => {
  it('says what it waits for against a slow server, then signs in', async () => {
    const page = await freshStart(browser, server);
    // Set before the login so that the sign-in request meets it. The server holds its answer for 3
    // seconds, which leaves time to read the waiting box, and then replies as usual.
    await testApi(server, 'fault', { path: '/api/auth/signin', kind: 'slow', delayMs: 3000 });
    await logIn(page);
    await shows(page, 'pop-loading-box');
    expect(await page.getByTestId('pop-loading-box-title').textContent()).toBe('正在登入');
    expect(await page.getByTestId('pop-loading-box-desc').textContent()).toBe(
      '正在等待伺服器回應…',
    );
    await shows(page, 'route-WorkoutStart');
    await page.context().close();
  });

  // Each row pairs a server fault with the text the member must see. The "nonjson" row answers
  // HTML with status 200, so the status alone can't tell the app that the call failed. A null
  // fault leaves the server working and sends a wrong password.
  it.each([
    ['the server is unreached', { kind: 'down' }, '網絡錯誤，請重試。'],
    ['the server fails', { kind: 'fail', status: 500 }, '伺服器暫時未能回應，請稍後再試。'],
    [
      'a page that is not the API answers',
      { kind: 'nonjson', status: 200 },
      '伺服器暫時未能回應，請稍後再試。',
    ],
    ['the server refuses the password', null, '登入名稱或密碼錯誤'],
  ] as const)('when %s, the box says so', async (_name, fault, message) => {
    const page = await freshStart(browser, server);
    if (fault) await testApi(server, 'fault', { path: '/api/auth/signin', ...fault });
    await logIn(page, fault ? DEMO : { email: DEMO.email, password: 'wrong' });
    // The same box first shows its waiting text, so the message is polled; the title is read only
    // after the message has changed.
    await settles(() => page.getByTestId('pop-loading-box-desc').first().textContent(), message);
    expect(await page.getByTestId('pop-loading-box-title').textContent()).toBe('登入錯誤');
    await page.context().close();
  });

  it('a browser without a push token signs in, and the member tabs register one later', async () => {
    const page = await freshStart(browser, server, { grantNotifications: true });
    // Must come before the login, which is when the app would otherwise send a push token.
    await page.evaluate(() => window.__pomelvistoPush!.setTokenFailure('no messaging service'));
    await logIn(page);
    await shows(page, 'route-WorkoutStart');
    const [signin] = await requests('/api/auth/signin');
    // The field has to be left out altogether; an empty `fcmToken` would fail here too.
    expect(new URLSearchParams(signin.rawBody).has('fcmToken')).toBe(false);
    await page.evaluate(() => window.__pomelvistoPush!.setTokenFailure(null));
    await page.getByTestId('workout-start-button').click();
    await shows(page, 'route-ConnectFitnessProvider');
    await page.getByTestId('connect-fitness-continue').click();
    await shows(page, 'member-left-header');
    // The count is turned into a boolean because `settles` needs one exact value, and more than
    // one registration is accepted.
    await settles(
      async () => (await requests('/api/notification/upsertUserNotificationToken')).length > 0,
      true,
      10000,
    );
    await page.context().close();
  });
});

describe('password reset', () => {
  it("the page's goToLoginPage returns to login", async () => {
    const page = await freshStart(browser, server);
    await page.getByTestId('welcome-login').click();
    await shows(page, 'login-screen');
    await page.getByTestId('login-forget-password').click();
    const site = sitePage(page);
    await site.locator('#email').fill(DEMO.email);
    await site.locator('#forget-submit').click();
    await site.locator('#forget-password-success-page').waitFor();
    await site.locator('#back-to-login').click();
    await shows(page, 'login-screen');
    // The login screen could show with the web page still mounted, so the frame's absence is
    // checked as well.
    expect(await page.locator('iframe[title="web page"]').count()).toBe(0);
    // The page's own steps went into the browser's history; the address still follows.
    await page.waitForURL(/\/app\/Auth\/Login$/, { timeout: 5000 });
    await page.context().close();
  });

  it('the close mark sits above the page title, not on it', async () => {
    const page = await freshStart(browser, server);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-forget-password').click();
    const title = sitePage(page).locator('h1, h2').first();
    await title.waitFor();
    const close = page.locator('[data-testid="header-left-return-button"]:visible').first();
    // `boundingBox` gives null for an element that isn't visible, so the `:visible` filter above
    // is what makes the `!` hold.
    const closeBox = (await close.boundingBox())!;
    const frameBox = (await page.locator('iframe[title="web page"]').boundingBox())!;
    // The frame must start at or below the mark's lower edge: a mark at y 20 with height 24 needs
    // a frame at 44 or more.
    expect(frameBox.y).toBeGreaterThanOrEqual(closeBox.y + closeBox.height);
    await page.context().close();
  });
});

describe('reload', () => {
  it.each([
    ['login', 'login-screen', /\/app\/Auth\/Login$/],
    ['forget-password', 'custom-webview-page', /\/app\/Auth\/ForgetPassword$/],
  ])(
    'of the %s page opens it again; back leads to the guest tabs',
    async (entry, shown, address) => {
      const page = await freshStart(browser, server);
      await page.getByTestId('welcome-login').click();
      await shows(page, 'login-screen');
      if (entry === 'forget-password') await page.getByTestId('login-forget-password').click();
      // The reload reopens whatever the address names, so the address must have caught up with the
      // screen first.
      await page.waitForURL(address);
      await page.reload();
      // Tab pages stay mounted (hidden) below: wait for the visible one.
      await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 20000 });
      expect(page.url()).toMatch(address);
      // After the reload one press leads to the guest tabs, also from the password page, which had
      // been opened on top of login.
      await page.locator('[data-testid="header-left-return-button"]:visible').first().click();
      await shows(page, 'route-PublicHome');
      await page.context().close();
    },
  );
});

describe('account pages', () => {
  it('the profile page opens with user_id, lang and token', async () => {
    const page = await freshStart(browser, server);
    await signIn(page);
    await page.getByTestId('member-left-header').first().click();
    await sitePage(page).locator('#profile-page').waitFor();
    const [load] = await requests('/mobile-my-profile');
    // Query values are compared as text, as they stood in the address; further parameters are
    // allowed.
    expect(load.query).toMatchObject({ user_id: '1024', lang: 'tc', token: DEMO.token });
    await page.context().close();
  });
});
