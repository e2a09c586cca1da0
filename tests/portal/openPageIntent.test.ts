/*
 * Feeds routed page intents to openPageIntent and checks both the answer it resolves to and the
 * effect it has on navigation, alerts or the system. Each collaborator is a mock, so the tests
 * decide whether the camera is allowed, the event arrives or an address can be opened. Navigation
 * intents act directly, while an exercise waits for the camera permission and a game for its
 * event.
 */
import { openPageIntent } from '../../src/portal/openPageIntent';

// Reports itself ready, so the intents can navigate at once.
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
  resetToRootRoute: jest.fn(),
}));
jest.mock('../../src/platform/poseCamera', () => ({
  poseCamera: { requestCameraPermission: jest.fn(), openAppSettings: jest.fn(async () => {}) },
}));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../src/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));
// The __esModule flag makes a default import resolve to the object under "default" and not to the
// whole mock.
jest.mock('../../src/portal/portalEventService', () => ({
  __esModule: true,
  default: { getEventByEventId: jest.fn() },
}));

/**
 * Returns the same mock objects that openPageIntent imported, so answers set here reach it and its
 * calls can be read back.
 */
const nav = jest.requireMock('../../src/shell/navigation/navigationRef');
const camera = jest.requireMock('../../src/platform/poseCamera').poseCamera;
const alert = jest.requireMock('../../src/platform/systemAlert').showSystemAlert as jest.Mock;
const openURL = jest.requireMock('../../src/platform/linking').linking.openURL as jest.Mock;
const events = jest.requireMock('../../src/portal/portalEventService').default;

// Clears the recorded calls but keeps the implementations given in the factories, such as
// openAppSettings returning a promise.
beforeEach(() => jest.clearAllMocks());

describe('opening what a page message asks for', () => {
  // Each stack or tab group is a root route, and the wanted screen travels as a nested "screen"
  // with its own params.
  it.each([
    [
      { kind: 'memberStack', screen: 'EventDetail', params: { eventId: 1 } },
      ['MemberStack', { screen: 'EventDetail', params: { eventId: 1 } }],
    ],
    [
      { kind: 'memberTab', tab: 'MyEvent', params: { eventId: 2 } },
      ['MemberMain', { screen: 'MyEvent', params: { eventId: 2 } }],
    ],
    [
      { kind: 'publicTab', tab: 'PublicAnnouncement', params: { type: 1 } },
      ['PublicMain', { screen: 'PublicAnnouncement', params: { type: 1 } }],
    ],
  ] as const)('%j navigates to %j', async (intent, call) => {
    expect(await openPageIntent(intent as never)).toBe('opened');
    expect(nav.navigationRef.navigate).toHaveBeenCalledWith(...call);
  });

  it('replaces everything with the tabs on "MyEvent" and its parameters', async () => {
    await openPageIntent({
      kind: 'resetToMyEvent',
      params: { eventId: 3, isEnableRegister: true },
    });
    expect(nav.resetToRootRoute).toHaveBeenCalledWith('MemberMain', {
      screen: 'MyEvent',
      params: { eventId: 3, isEnableRegister: true },
    });
  });

  it('opens the exercise only once the camera is allowed; a refusal offers the settings', async () => {
    const params = { navigation: 'motion', exerciseId: 1 };
    // Callback to run before the exercise opens; it must run once when the camera is allowed and
    // not at all after a refusal.
    const before = jest.fn();
    camera.requestCameraPermission.mockResolvedValueOnce('granted');
    expect(await openPageIntent({ kind: 'motion', params }, before)).toBe('opened');
    expect(before).toHaveBeenCalledTimes(1);
    expect(nav.navigationRef.navigate).toHaveBeenCalledWith('MemberStack', {
      screen: 'MotionDetailMain',
      params,
    });

    // Forgets the calls of the granted half, "before" included, so that the "not called" checks
    // below speak of the refusal alone.
    jest.clearAllMocks();
    // A permission request that throws has to be handled as a refusal and not escape to the
    // caller.
    camera.requestCameraPermission.mockRejectedValueOnce(new Error('no camera'));
    expect(await openPageIntent({ kind: 'motion', params }, before)).toBe('refused');
    expect(before).not.toHaveBeenCalled();
    expect(nav.navigationRef.navigate).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['相機權限', '請開啟相機權限。']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '設定']);
    // Presses the second button, the settings one; opening the settings is left to the user and
    // does not happen with the alert itself.
    buttons[1].onPress();
    expect(camera.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('fetches the event of a game first; a failed fetch opens nothing', async () => {
    const intent = {
      kind: 'activity' as const,
      eventId: 7,
      params: {
        navigationTarget: 'Activity',
        eventId: 7,
        identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false },
      },
    };
    // The fetched event is added to the params next to the unchanged ones, so the game screen
    // receives it ready.
    events.getEventByEventId.mockResolvedValueOnce({ event_id: 7 });
    expect(await openPageIntent(intent)).toBe('opened');
    expect(events.getEventByEventId).toHaveBeenCalledWith(7);
    expect(nav.navigationRef.navigate).toHaveBeenCalledWith('MemberStack', {
      screen: 'Activity',
      params: { ...intent.params, event: { event_id: 7 } },
    });
    jest.clearAllMocks();
    // A failed fetch answers 'failed', distinct from the 'refused' of the camera, and must stop
    // before navigation.
    events.getEventByEventId.mockRejectedValueOnce(new Error('down'));
    expect(await openPageIntent(intent)).toBe('failed');
    expect(nav.navigationRef.navigate).not.toHaveBeenCalled();
  });

  it('hands an address to the system; one nothing opens is dropped quietly', async () => {
    // The answer stays 'opened' even though the system rejects the address, so the caller sees no
    // error.
    openURL.mockRejectedValueOnce(new Error('no app'));
    expect(await openPageIntent({ kind: 'openUrl', url: 'https://example.com' })).toBe('opened');
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });
});
