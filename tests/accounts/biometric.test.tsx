/*
 * Checks biometric confirmation at two levels: the hook that prompts and then runs an action or
 * shows an error, and the native and web platform layers beneath it. The hook tests mock the
 * platform module and read the outcome from the real store, the action spy and the captured log.
 * The layer tests load the actual modules with requireActual, the native one over a mocked
 * expo-local-authentication. Message, locale and log capture are shared between tests, so each
 * test starts with them set afresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  biometricPromptOptions,
  useBiometricAuth,
} from '../../src/accounts/biometric/useBiometricAuth';
import faceRecognitionConstants from '../../src/accounts/biometric/faceRecognitionConstants';
import translator from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import messageAction from '../../src/core/store/actions/messageAction';
import { messageConstant } from '../../src/shell/messageBox/messageConstant';
import { captureLog } from '../setup/logCapture';

jest.mock('../../src/platform/biometrics', () => ({
  biometrics: { authenticate: jest.fn(), isEnrolled: jest.fn(), hasHardware: jest.fn() },
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * requireMock returns the same object the hook imports, so an answer set on this function reaches
 * the code under test.
 */
const authenticate = jest.requireMock('../../src/platform/biometrics').biometrics
  .authenticate as jest.Mock;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const message = () => store.getState().messageReducer.message;
let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Drops the recorded calls but not the implementations, so a test sets the prompt's answer
  // itself.
  jest.clearAllMocks();
  logs = captureLog();
  store.dispatch(messageAction.clearMessage());
  translator.locale = 'tc';
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  // The translator is one shared object; a test that switches it to en must not leave it so for
  // the next.
  translator.locale = 'tc';
});

describe('useBiometricAuth', () => {
  it('a passed prompt runs the action and shows nothing', async () => {
    authenticate.mockResolvedValue({ success: true });
    const action = jest.fn();
    const { result } = renderHook(() => useBiometricAuth(), { wrapper });
    // act waits for the promise, so the dispatches it causes are applied before the assertions
    // run.
    await act(() => result.current.authorize(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: '認證失敗',
      fallbackLabel: '確定',
      allowDeviceCredentials: false,
    });
    expect(message()).toBeNull();
    // Without an action a pass does nothing visible.
    await act(() => result.current.authorize());
    expect(message()).toBeNull();
  });

  // undefined covers an outcome that carries no error code. All five rows end in the same message,
  // so the code itself is not shown to the user.
  it.each(['user_cancel', 'authentication_failed', 'not_enrolled', 'not_available', undefined])(
    'a prompt that fails (%p) shows the error message once; the action does not run',
    async (error) => {
      authenticate.mockResolvedValue({ success: false, error });
      const action = jest.fn();
      const { result } = renderHook(() => useBiometricAuth(), { wrapper });
      await act(() => result.current.authorize(action));
      expect(action).not.toHaveBeenCalled();
      expect(message()).toMatchObject({
        type: messageConstant.type.ERROR,
        title: '認證失敗',
        desc: '請重新嘗試',
        options: {},
      });
      // Its action clears the message.
      act(() => message()!.action!());
      expect(message()).toBeNull();
    },
  );

  it('a language change changes the error texts but not the prompt texts of the module', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    translator.locale = 'en';
    const { result } = renderHook(() => useBiometricAuth(), { wrapper });
    await act(() => result.current.authorize());
    // The exported options still hold the text they had before the locale became en, so they are
    // not looked up again for each prompt.
    expect(biometricPromptOptions).toEqual({
      promptMessage: '認證失敗',
      fallbackLabel: '確定',
      allowDeviceCredentials: false,
    });
    // Checks the argument of the platform call as well, since the exported object alone would not
    // prove what the hook passes on.
    expect(authenticate.mock.calls[0][0].fallbackLabel).toBe('確定');
    // No English text: the lookup falls back to the other table.
    expect(message()).toMatchObject({ title: '認證失敗', desc: '請重新嘗試' });
  });

  // A rejected call differs from a failed prompt: success false shows a message, whereas a
  // rejection leaves a log line and authorize still resolves.
  it('a failing platform call is logged; no message and no action', async () => {
    authenticate.mockRejectedValue(new Error('no sensor'));
    const action = jest.fn();
    const { result } = renderHook(() => useBiometricAuth(), { wrapper });
    await act(() => result.current.authorize(action));
    expect(logs.lines).toEqual([['warn', 'Biometric prompt failed: no sensor']]);
    expect(action).not.toHaveBeenCalled();
    expect(message()).toBeNull();
  });

  // This value lacks the NAV_ prefix of its key, so it cannot be derived from the key as the other
  // two can.
  it('"FROM_EVENT" is the value of NAV_FROM_EVENT', () => {
    expect(faceRecognitionConstants.FR_TYPE).toEqual({
      NAV_FROM_SETTINGS: 'NAV_FROM_SETTINGS',
      NAV_FROM_EVENT: 'FROM_EVENT',
      COMPARING: 'COMPARING',
    });
  });
});

describe('biometric platform layers', () => {
  const LocalAuthentication = jest.requireMock('expo-local-authentication') as Record<
    string,
    jest.Mock
  >;
  // The hook tests mock the folder's index, so each layer is loaded by its full file name and runs
  // whatever platform the test preset selects.
  const { biometrics: native } = jest.requireActual(
    '../../src/platform/biometrics/index.native',
  ) as typeof import('../../src/platform/biometrics/index.native');
  const web = jest.requireActual(
    '../../src/platform/biometrics/index.web',
  ) as typeof import('../../src/platform/biometrics/index.web');

  const OPTIONS = {
    promptMessage: 'Check',
    fallbackLabel: 'Confirm',
    allowDeviceCredentials: false,
  };

  it('native: asks the device without its own PIN fallback and passes the outcome on', async () => {
    LocalAuthentication.authenticateAsync.mockResolvedValueOnce({
      success: false,
      error: 'user_cancel',
    });
    await expect(native.authenticate(OPTIONS)).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
    // allowDeviceCredentials false arrives as disableDeviceFallback true, and the text of
    // fallbackLabel arrives as cancelLabel.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Check',
        cancelLabel: 'Confirm',
        disableDeviceFallback: true,
      }),
    );
  });

  // isEnrolled needs both answers to be true; an enrolment reported without hardware counts as
  // none.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])(
    'native: hardware %p, enrolled %p: isEnrolled gives %p',
    async (hardware, enrolled, answer) => {
      LocalAuthentication.hasHardwareAsync.mockResolvedValue(hardware);
      LocalAuthentication.isEnrolledAsync.mockResolvedValue(enrolled);
      await expect(native.isEnrolled()).resolves.toBe(answer);
    },
  );

  describe('web', () => {
    // The simulated device is module state, so without this reset the next test would inherit it.
    afterEach(() => web.setBiometricDevice(null));

    it('reports no hardware by default, and a prompt fails as not available', async () => {
      await expect(web.biometrics.hasHardware()).resolves.toBe(false);
      await expect(web.biometrics.isEnrolled()).resolves.toBe(false);
      await expect(web.biometrics.authenticate(OPTIONS)).resolves.toEqual({
        success: false,
        error: 'not_available',
      });
      // A prompt is recorded even when the device cannot answer it.
      expect(web.shownPrompts()).toEqual([OPTIONS]);
    });

    it('a test can set up an enrolled device, its answer, or a failure', async () => {
      web.setBiometricDevice({ hasHardware: true, isEnrolled: true, result: { success: true } });
      await expect(web.biometrics.isEnrolled()).resolves.toBe(true);
      await expect(web.biometrics.authenticate(OPTIONS)).resolves.toEqual({ success: true });
      // A text as the result makes authenticate reject with that text, while an object is returned
      // as the outcome.
      web.setBiometricDevice({ result: 'sensor broken' });
      await expect(web.biometrics.authenticate(OPTIONS)).rejects.toThrow('sensor broken');
      // The successful result given here is not used: the missing enrolment is decided first.
      web.setBiometricDevice({ isEnrolled: false, result: { success: true } });
      await expect(web.biometrics.authenticate(OPTIONS)).resolves.toEqual({
        success: false,
        error: 'not_enrolled',
      });
    });
  });
});
