/*
 * Checks both builds of the system alert. The native one passes its arguments to React Native's
 * Alert; the web one queues them for SystemAlertHost, which shows the first until a press removes
 * it, or uses the browser dialogs when no host is mounted. Both fill in a default button, whose
 * label follows the translator's current locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as nativeAlert from '../../src/platform/systemAlert/index.native';
import * as webAlert from '../../src/platform/systemAlert/index.web';
import { translator } from '../../src/core/i18n/translator';

// The translator is shared by the whole file, so the language a case sets must not carry over to
// the next.
afterEach(() => {
  translator.locale = 'tc';
});

// An alert without buttons of its own gets one "OK" in the app's language on both platforms.
const DEFAULT_BUTTON = [
  ['tc', '確定'],
  ['en', 'OK'],
] as const;

describe('system alert, native', () => {
  it('hands title, message, buttons and options to the platform alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
    nativeAlert.showSystemAlert('Title', 'Message', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
    spy.mockRestore();
  });

  it.each(DEFAULT_BUTTON)('without buttons, in %s: one "%s"', (language, label) => {
    translator.locale = language;
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlert.showSystemAlert('Location Permission', 'Allow it in the settings');
    expect(spy).toHaveBeenCalledWith(
      'Location Permission',
      'Allow it in the settings',
      [{ text: label }],
      undefined,
    );
    spy.mockRestore();
  });
});

describe('system alert, web', () => {
  const { showSystemAlert, SystemAlertHost } = webAlert;

  it('shows alerts one at a time in the host and runs the pressed button', () => {
    render(<SystemAlertHost />);
    const noThanks = jest.fn();
    const settings = jest.fn();
    // Both alerts are requested in one go, before the host has drawn either; the second has to
    // wait its turn.
    act(() => {
      showSystemAlert('Notification Permission', 'Please enable it', [
        { text: 'No thanks', onPress: noThanks },
        { text: 'Settings', onPress: settings },
      ]);
      showSystemAlert('done');
    });
    expect(screen.getByText('Notification Permission')).toBeTruthy();
    expect(screen.getByText('Please enable it')).toBeTruthy();
    expect(screen.queryByText('done')).toBeNull();

    fireEvent.press(screen.getByTestId('system-alert-button-1'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(noThanks).not.toHaveBeenCalled();

    // The next alert, with no buttons of its own, gets a single one.
    expect(screen.getByText('done')).toBeTruthy();
    // This alert was given no message, so the message element is left out rather than drawn empty.
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it.each(DEFAULT_BUTTON)('without buttons, in %s: one "%s"', (language, label) => {
    translator.locale = language;
    render(<SystemAlertHost />);
    act(() => {
      showSystemAlert('Location Permission');
      showSystemAlert('Saved', undefined, [{ onPress: () => {} }]);
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The accessible name keeps the label as it is while the drawn text is upper case. OK is the
    // same in both and 確定 has no case, so both rows hold.
    expect(screen.getByText(label.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    // A button the caller gave without a text reads the same.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
  });

  // Of these values just an explicit true lets the backdrop close the alert; leaving cancelable
  // undefined counts as false.
  it.each([
    [true, 1, false],
    [false, 0, true],
    [undefined, 0, true],
  ])('backdrop press with cancelable %p dismisses %d time(s)', (cancelable, dismissed, stays) => {
    render(<SystemAlertHost />);
    const onDismiss = jest.fn();
    act(() => showSystemAlert('Sure?', undefined, [{ text: 'Yes' }], { cancelable, onDismiss }));
    fireEvent.press(screen.getByTestId('system-alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('system-alert') !== null).toBe(stays);
    // Closes the alert that stayed, so that no open alert is handed on to the next case.
    if (stays) fireEvent.press(screen.getByTestId('system-alert-button-0'));
  });

  // No host is rendered here, and the testing library unmounts the earlier ones after each test.
  it('without a host falls back to the browser dialogs', () => {
    const confirm = jest.fn(() => false);
    const alert = jest.fn();
    // The test environment may have no window, so one is made or the present one extended.
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, { confirm, alert }),
    });
    const cancel = jest.fn();
    const ok = jest.fn();
    showSystemAlert('Delete?', 'Really', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Confirm', onPress: ok },
    ]);
    // confirm answers false, so the button with style cancel runs; title and message are joined by
    // a blank line. The call without buttons further down offers no choice and goes to alert
    // instead.
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nReally');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    showSystemAlert('No workout is running.');
    expect(alert).toHaveBeenCalledWith('No workout is running.');
  });
});
