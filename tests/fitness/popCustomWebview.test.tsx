/*
 * Takes one PopCustomWebview through a series of rerenders and checks that a changed address opens
 * the sheet, while the close button, the backdrop or an empty address hides it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PopCustomWebview } from '../../src/fitness/PopCustomWebview';

const shown = () => screen.queryByTestId('garmin-sheet') !== null;

it('shows for a new address, hides on close or an empty one, and passes each navigation on', () => {
  const onChange = jest.fn();
  const view = render(<PopCustomWebview url="" onNavigationStateChange={onChange} type="t" />);
  expect(shown()).toBe(false);
  view.rerender(<PopCustomWebview url="https://a/1" onNavigationStateChange={onChange} type="t" />);
  expect(shown()).toBe(true);
  // The component adds its own type prop as second argument, so a handler learns which sheet the
  // navigation came from.
  fireEvent(screen.getByTestId('garmin-sheet-webview'), 'onNavigationStateChange', {
    url: 'https://a/2',
  });
  expect(onChange).toHaveBeenCalledWith({ url: 'https://a/2' }, 't');

  fireEvent.press(screen.getByTestId('garmin-sheet-close'));
  expect(shown()).toBe(false);
  // The same address does not open it again; the next attempt's does.
  view.rerender(<PopCustomWebview url="https://a/1" onNavigationStateChange={onChange} type="t" />);
  expect(shown()).toBe(false);
  view.rerender(<PopCustomWebview url="https://a/3" onNavigationStateChange={onChange} type="t" />);
  expect(shown()).toBe(true);
  fireEvent.press(screen.getByTestId('garmin-sheet-backdrop'));
  expect(shown()).toBe(false);
  // Opens the sheet once more first; after the backdrop press it is already hidden, and the null
  // address would prove nothing.
  view.rerender(<PopCustomWebview url="https://a/4" onNavigationStateChange={onChange} type="t" />);
  view.rerender(<PopCustomWebview url={null} onNavigationStateChange={onChange} type="t" />);
  expect(shown()).toBe(false);
});
