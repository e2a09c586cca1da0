import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as nativeAlert from '../../src/platform/systemAlert/index.native';
import * as webAlert from '../../src/platform/systemAlert/index.web';

describe('system alert, native', () => {
  it('hands title, message, buttons and options to the platform alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
    nativeAlert.showSystemAlert('Title', 'Message', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: true });
    spy.mockRestore();
  });
});

describe('system alert, web', () => {
  const { showSystemAlert, SystemAlertHost } = webAlert;

  it('shows alerts one at a time in the host and runs the pressed button', () => {
    render(<SystemAlertHost />);
    const noThanks = jest.fn();
    const settings = jest.fn();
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

    // The next alert, with no buttons of its own, gets a single OK.
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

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
    if (stays) fireEvent.press(screen.getByTestId('system-alert-button-0'));
  });

  it('without a host falls back to the browser dialogs', () => {
    const confirm = jest.fn(() => false);
    const alert = jest.fn();
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, { confirm, alert }),
    });
    const cancel = jest.fn();
    const ok = jest.fn();
    showSystemAlert('Delete?', 'Really', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Confirm', onPress: ok },
    ]);
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nReally');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    showSystemAlert('No workout is running.');
    expect(alert).toHaveBeenCalledWith('No workout is running.');
  });
});
