import type { Browser, Page } from 'playwright-core';
import { DEMO, newPhone, shows, type DevServer } from './harness';

// Ways into the app for a journey, each in a fresh browser profile (close it with
// `page.context().close()`):
//   freshStart  → the welcome pages of a first start
//   guestStart  → the guest tabs of a later start (the welcome pages were seen)
//   memberStart → the member tabs, signed in as `member` (DEMO unless told)
// On a page that is already open: `logIn` sends the login form, `signIn` also passes the
// first-run step and waits for the member tabs.

export interface Member {
  email: string;
  password: string;
}

export const NEWBIE: Member = { email: 'newbie@pomelvisto.test', password: 'newbie1234' };

export interface StartOptions {
  /** Installs Playwright's clock before the app loads (the clock keeps running). */
  clock?: boolean;
  /** Like `clock`, with the clock starting at this instant (milliseconds since 1970). */
  clockAt?: number;
  /** The phone's time zone (an IANA name); the machine's when not given. */
  timezoneId?: string;
  /** Grants the browser's notification permission to the stand-in's origin. */
  grantNotifications?: boolean;
  /** Grants location to the stand-in's origin alone (implied by `grantNotifications`). */
  grantLocation?: boolean;
  /** Whether the phone allows location at all (see `newPhone`); it does unless told. */
  location?: boolean;
  /**
   * A browser without `overflow: clip` (Safari before 16, older WebViews): `CSS.supports` says
   * so, and the value is dropped from styles as such a browser drops it.
   */
  withoutOverflowClip?: boolean;
}

// Run in the page as written (a string, so that nothing is compiled into it).
const DROP_OVERFLOW_CLIP = `(() => {
  const isClip = (property, value) =>
    /^\\s*overflow(-x|-y)?\\s*$/.test(property) && /^\\s*clip\\s*$/.test(String(value));
  const supports = CSS.supports.bind(CSS);
  CSS.supports = function (property, value) {
    if (arguments.length === 1) return supports(property);
    return isClip(property, value) ? false : supports(property, value);
  };
  // An element's style properties are its own, not its prototype's: its style is wrapped.
  const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
  const wrapped = new WeakMap();
  Object.defineProperty(HTMLElement.prototype, 'style', {
    configurable: true,
    enumerable: styleOf.enumerable,
    get() {
      const style = styleOf.get.call(this);
      if (!wrapped.has(style)) {
        wrapped.set(
          style,
          new Proxy(style, {
            get(target, name) {
              const value = Reflect.get(target, name, target);
              if (name === 'setProperty') {
                return (property, value, priority) => {
                  if (!isClip(property, value)) target.setProperty(property, value, priority);
                };
              }
              return typeof value === 'function' ? value.bind(target) : value;
            },
            set(target, name, value) {
              if (!isClip(String(name).replace(/[XY]$/, (axis) => '-' + axis.toLowerCase()), value)) {
                Reflect.set(target, name, value, target);
              }
              return true;
            },
          }),
        );
      }
      return wrapped.get(style);
    },
    set: styleOf.set,
  });
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, rule.replace(/overflow(-x|-y)?\\s*:\\s*clip\\s*;?/g, ''), index);
  };
})();`;

/** A first start in a fresh profile, on the welcome pages. */
export async function freshStart(
  browser: Browser,
  server: DevServer,
  {
    clock = false,
    clockAt,
    timezoneId,
    grantNotifications = false,
    grantLocation = false,
    location,
    withoutOverflowClip = false,
  }: StartOptions = {},
): Promise<Page> {
  const { context, page } = await newPhone(browser, { timezoneId, location });
  if (withoutOverflowClip) await page.addInitScript({ content: DROP_OVERFLOW_CLIP });
  // Granting for the origin replaces the phone's grants there: location is named again, and
  // what is not named (the camera, for one) is refused.
  const grants = grantNotifications ? ['notifications', 'geolocation'] : ['geolocation'];
  if (grantNotifications || grantLocation) {
    await context.grantPermissions(grants, { origin: server.url });
  }
  if (clock || clockAt !== undefined) {
    await page.clock.install(clockAt === undefined ? undefined : { time: clockAt });
    await page.clock.resume();
  }
  await page.goto(`${server.url}/app/`);
  await shows(page, 'route-Welcome');
  return page;
}

/** A later start: the welcome pages were shown once, so the app opens the guest tabs. */
export async function guestStart(
  browser: Browser,
  server: DevServer,
  options: StartOptions = {},
): Promise<Page> {
  const page = await freshStart(browser, server, options);
  // The welcome page marks the installation as seen; a start before that is saved shows the
  // welcome pages again.
  const guest = page.getByTestId('route-PublicHome');
  for (let attempt = 0; ; attempt++) {
    await page.waitForTimeout(200);
    await page.reload();
    await guest.or(page.getByTestId('route-Welcome')).first().waitFor({ timeout: 20000 });
    if ((await guest.count()) > 0 || attempt === 4) break;
  }
  await shows(page, 'route-PublicHome');
  return page;
}

/** Opens the login screen (from the welcome pages or the guest header) and sends the form. */
export async function logIn(page: Page, member: Member = DEMO): Promise<void> {
  const screen = page.getByTestId('login-screen');
  const entry = page.getByTestId('welcome-login').or(page.getByTestId('public-header-login'));
  await screen.or(entry).first().waitFor({ timeout: 20000 });
  if ((await screen.count()) === 0) await entry.first().click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-email').fill(member.email);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
}

/** Passes the first-run step shown after a login on a new installation. */
export async function finishFirstRun(page: Page): Promise<void> {
  await shows(page, 'route-WorkoutStart');
  await page.getByTestId('workout-start-button').click();
  await shows(page, 'route-ConnectFitnessProvider');
  await page.getByTestId('connect-fitness-continue').click();
}

/** Logs in and, when it shows, passes the first-run step; ends on the member tabs. */
export async function signIn(page: Page, member: Member = DEMO): Promise<void> {
  await logIn(page, member);
  const firstRun = page.getByTestId('route-WorkoutStart');
  const memberTabs = page.getByTestId('member-left-header');
  await firstRun.or(memberTabs).first().waitFor({ timeout: 20000 });
  if ((await firstRun.count()) > 0) await finishFirstRun(page);
  await shows(page, 'member-left-header');
}

/** A later start signed in as `member`, on the member tabs. */
export async function memberStart(
  browser: Browser,
  server: DevServer,
  { member = DEMO, ...options }: StartOptions & { member?: Member } = {},
): Promise<Page> {
  const page = await guestStart(browser, server, options);
  await signIn(page, member);
  return page;
}
