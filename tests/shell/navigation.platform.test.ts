/*
 * Exercises the web versions of the platform layers, plus the crash reporter's shared part and the
 * orientation rule. Helpers such as `deliverMessage` and `pressShownNotification` play the outside
 * world, and the listeners registered through the public interface show what arrives. The push
 * layer keeps its handlers, token failure and registration between cases, so their order can
 * matter. The crash reporter is built anew in each case with its own fake sender.
 */
import { createCrashReporter } from '../../src/platform/crashReporter/shared';
import { browserOf } from '../../src/platform/deviceInfo/index.web';
import {
  getShownNotifications,
  localNotifications,
  pressShownNotification,
} from '../../src/platform/localNotifications/index.web';
import { orientationOf } from '../../src/platform/orientation';
import {
  deliverMessage,
  pressMessage,
  push,
  setTokenFailure,
} from '../../src/platform/push/index.web';

// The web build's layers for push messages, local notifications, the crash reporter and
// device information.

describe('web push layer', () => {
  // The failure is kept in the module and would make later token requests reject as well.
  afterEach(() => setTokenFailure(null));

  it('hands out one token per profile and can be made to fail', async () => {
    const first = await push.getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    // The second request must return the stored token, not create another.
    await expect(push.getToken()).resolves.toBe(first);
    setTokenFailure('no push service');
    // The failure wins even though a token was already handed out.
    await expect(push.getToken()).rejects.toThrow('no push service');
  });

  it('delivers messages to the foreground handlers, else to the background handler', async () => {
    const background = jest.fn();
    const foreground = jest.fn();
    push.setBackgroundMessageHandler(background);
    await deliverMessage({ notification: { title: 'a' } });
    expect(background).toHaveBeenCalledTimes(1);

    const remove = push.onMessage(foreground);
    await deliverMessage({ notification: { title: 'b' } });
    expect(foreground).toHaveBeenCalledWith({ notification: { title: 'b' } });
    // Still 1: while a foreground listener is registered, the background handler is passed over.
    expect(background).toHaveBeenCalledTimes(1);
    remove();
    await deliverMessage({ notification: { title: 'c' } });
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('reports presses of push notifications until the listener is removed', () => {
    const listener = jest.fn();
    const remove = push.onNotificationOpenedApp(listener);
    pressMessage({ data: { link: 'pomelvisto://events/1' } });
    remove();
    pressMessage({ data: { link: 'pomelvisto://events/2' } });
    // Comparing the whole call list proves that the second press, made after the removal, did not
    // arrive.
    expect(listener.mock.calls).toEqual([[{ data: { link: 'pomelvisto://events/1' } }]]);
  });

  it('registers the device once asked to', async () => {
    // Holds as long as no earlier case registers the device, since nothing resets that state.
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await push.registerDeviceForRemoteMessages();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);
  });
});

describe('web local notifications', () => {
  it('shows a notification on its channel and reports events to the foreground listeners', async () => {
    const events = jest.fn();
    const remove = localNotifications.onForegroundEvent(events);
    const channelId = await localNotifications.createChannel({
      id: 'sound',
      name: 'Default Channel',
      sound: 'doorbell',
      importance: 'high',
    });
    // Asking again for an existing channel changes nothing.
    await localNotifications.createChannel({ id: 'sound', name: 'Other', importance: 'low' });
    const id = await localNotifications.displayNotification({
      title: 'Hi',
      body: 'There',
      android: { channelId },
    });
    const shown = getShownNotifications().find((item) => item.id === id);
    // The channel still has its first name and importance, so the second `createChannel` with the
    // same id overwrote nothing.
    expect(shown).toMatchObject({
      title: 'Hi',
      body: 'There',
      channel: { id: 'sound', name: 'Default Channel', sound: 'doorbell', importance: 'high' },
    });
    // The result tells whether a shown notification had this id.
    expect(pressShownNotification(id)).toBe(true);
    expect(pressShownNotification('missing')).toBe(false);
    // `delivered` comes from displaying it, `press` from the successful press; the press on the
    // unknown id reports nothing.
    expect(events.mock.calls.map(([event]) => event.type)).toEqual(['delivered', 'press']);
    // Listeners get null for data that was not given, and no channel settings.
    expect(events.mock.calls[1][0].notification).toEqual({
      title: 'Hi',
      body: 'There',
      data: null,
    });
    remove();
  });
});

describe('crash reporter', () => {
  it('keeps the user and sends nothing when no address is configured', () => {
    const send = jest.fn(async () => undefined);
    // Keeps warnings out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createCrashReporter({
      platform: 'test',
      installGlobalHandler: () => {},
      endpoint: null,
      send,
    });
    reporter.setUser('7', 'a@b.c', 'abc');
    reporter.notify(new Error('boom'));
    expect(reporter.getUser()).toEqual({ id: '7', email: 'a@b.c', name: 'abc' });
    expect(send).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends uncaught errors with the user to the configured address; start hooks in once', () => {
    const send = jest.fn(async () => undefined);
    // A placeholder until `start` hands the real hook to `install`, which stores it here; the test
    // then raises an uncaught error by calling it.
    let report: (error: unknown, isFatal: boolean) => void = () => {};
    const install = jest.fn((hook: typeof report) => {
      report = hook;
    });
    const reporter = createCrashReporter({
      platform: 'test',
      installGlobalHandler: install,
      endpoint: 'https://reports.example/crash',
      send,
    });
    reporter.start();
    // A second start must not install the hook again, or one error would be reported twice.
    reporter.start();
    expect(install).toHaveBeenCalledTimes(1);
    reporter.setUser('7', 'a@b.c', 'abc');
    report(new Error('boom'), true);
    // The report may hold more fields than the ones listed.
    expect(send).toHaveBeenCalledWith(
      'https://reports.example/crash',
      expect.objectContaining({
        message: 'boom',
        isFatal: true,
        user: { id: '7', email: 'a@b.c', name: 'abc' },
        platform: 'test',
      }),
    );
  });
});

describe('device information and orientation', () => {
  // The Edge agent also contains `Chrome/120.0`, so Edge has to be recognised before Chrome. An
  // unknown agent falls back to `Browser` with an empty version.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.1 Safari/537.36',
      'Chrome',
      '120.0.1',
    ],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edg/120.0.2', 'Edge', '120.0.2'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox', '128.0'],
    ['curl/8', 'Browser', ''],
  ])('%s is %s %s', (agent, name, version) => {
    expect(browserOf(agent)).toEqual({ name, version });
  });

  it('gives the rotation of the window', () => {
    // Taller than wide gives 0 degrees, wider than tall gives 90; the sizes are passed through
    // unswapped.
    expect(orientationOf(400, 800)).toEqual({ degrees: 0, height: 800, width: 400 });
    expect(orientationOf(800, 400)).toEqual({ degrees: 90, height: 400, width: 800 });
  });
});
