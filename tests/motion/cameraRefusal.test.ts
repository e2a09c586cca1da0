/**
 * A refused camera on the way to the exercise: in a browser the alert says how to allow it for
 * the site and Try again asks once more; the web camera tells a kept block from a refusal.
 */
import { openMotionFromMessage } from '../../src/motion/launch/openMotion';
import { tc } from '../../src/core/i18n/texts/motionTexts';

// Jest lifts these calls above the imports, so the factories create their own mock functions, and
// the tests fetch them afterwards with requireMock.
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
// The allowPlace value selects the browser wording, which points to the site's settings and not to
// the app's.
jest.mock('../../src/platform/poseCamera', () => ({
  poseCamera: {
    requestCameraPermission: jest.fn(),
    openAppSettings: jest.fn(async () => {}),
    allowPlace: 'siteSettings',
  },
}));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const navigate = jest.requireMock('../../src/shell/navigation/navigationRef').navigationRef
  .navigate as jest.Mock;
const camera = jest.requireMock('../../src/platform/poseCamera').poseCamera;
const alert = jest.requireMock('../../src/platform/systemAlert').showSystemAlert as jest.Mock;

// Clears recorded calls but keeps implementations, so openAppSettings still returns a promise.
beforeEach(() => jest.clearAllMocks());

/**
 * Waits one timer turn, by which time the chain of resolved promises behind a button press has
 * run. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The last alert's message and button labels; presses the button labelled `press`. */
async function lastAlert(press?: string): Promise<{ message: string; buttons: string[] }> {
  // Skips the title and reads the most recent alert.
  const [, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  const labels = (buttons as { text: string }[]).map((b) => b.text);
  if (press) {
    (buttons as { text: string; onPress?: () => void }[])
      .find((b) => b.text === press)!
      .onPress?.();
    // A button's onPress is not awaited by its caller, so the permission request it starts needs
    // this turn to finish.
    await flush();
  }
  // Describes the alert that was pressed, not one the press may have brought up; call again to
  // read that.
  return { message, buttons: labels };
}

describe('a browser member who refused the camera', () => {
  const params = { navigation: 'motion', exerciseId: 3 };
  const steps = tc.motion_camera_allow_steps;

  it('reads where to allow it, and Try again opens the exercise once allowed', async () => {
    const before = jest.fn();
    camera.requestCameraPermission.mockResolvedValueOnce('denied');
    expect(await openMotionFromMessage(params, before)).toBe('refused');
    const first = await lastAlert();
    expect(first).toEqual({
      message: `${tc.motion_camera_not_allowed_site}\n${steps}`,
      buttons: ['取消', '再試一次'],
    });
    expect(navigate).not.toHaveBeenCalled();

    // The second answer must be queued before the press, because the press asks for the permission
    // at once.
    camera.requestCameraPermission.mockResolvedValueOnce('granted');
    await lastAlert('再試一次');
    expect(camera.requestCameraPermission).toHaveBeenCalledTimes(2);
    // Two requests were made, yet the callback ran once over both attempts.
    expect(before).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MemberStack', {
      screen: 'MotionDetailMain',
      params,
    });
    expect(camera.openAppSettings).not.toHaveBeenCalled();
  });

  // The first answer is 'blocked' in all three rows, so the wording of the second alert can come
  // only from the second answer. A rejected request reads like a refusal.
  it.each([
    ['a block the browser keeps', 'blocked', tc.motion_camera_still_blocked],
    ['a prompt refused again', 'denied', tc.motion_camera_still_refused],
    ['a failing request', new Error('gone'), tc.motion_camera_still_refused],
  ])('Try again meeting %s says so, and offers Try again again', async (_label, answer, said) => {
    camera.requestCameraPermission.mockResolvedValueOnce('blocked');
    await openMotionFromMessage(params);
    if (answer instanceof Error) camera.requestCameraPermission.mockRejectedValueOnce(answer);
    else camera.requestCameraPermission.mockResolvedValueOnce(answer);
    // The first call presses the button on the old alert; the second reads the new one.
    await lastAlert('再試一次');
    expect(await lastAlert()).toEqual({
      message: `${said}\n${steps}`,
      buttons: ['取消', '再試一次'],
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
