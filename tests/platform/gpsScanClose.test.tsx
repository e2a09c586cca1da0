/*
 * Presses the real check-in button over a scripted browser and checks both ends of the wait: a fix
 * in range reaches `callback`, and a closed sheet leaves neither watch nor alert. `pressed` takes
 * each test to the point where the request is waiting and hands back what is needed to end it. The
 * button's request reaches the scripted browser through `mockFix`, which has to be filled before
 * the press.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { GetPositionFix } from '../../src/platform/location/types';
import { fakeBrowser, restoreBrowser } from './fakeBrowserLocation';

// The GPS check-in button over the browser's position watch: closing the sheet while the
// button still waits for a fix gives the request up, so the watch stops, with no alert.

const mockFix: { current: GetPositionFix | null } = { current: null };
// `mockFix.current` is read at the time of the request, not when the module is mocked, so each
// test can put in its own browser. Jest lets a mock factory use an outer variable only if its name
// starts with `mock`.
jest.mock('../../src/platform/location', () => ({
  getPositionFix: (request: object) => mockFix.current!(request),
}));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../src/workout', () => ({
  workoutUtil: jest.requireActual('../../src/workout/workoutUtil').workoutUtil,
}));
const { showSystemAlert } = jest.requireMock('../../src/platform/systemAlert');
const { ActivityGPSScanButton, GPS_FIX_TIMEOUT_MS } = jest.requireActual(
  '../../src/checkpoints/widgets/ActivityGPSScanButton',
);

afterEach(restoreBrowser);

/**
 * The same coordinates as the fix reported below, so the distance to the target is nil.
 */
const point = { checkpoint_id: 1, latitude: 22.3, longitude: 114 };

async function pressed() {
  const b = fakeBrowser();
  mockFix.current = b.getPositionFix;
  const callback = jest.fn();
  const view = render(<ActivityGPSScanButton _targets={[point]} callback={callback} />);
  fireEvent.press(view.getByTestId('gps-scan-button'));
  // The wait before the fix.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return { b, view, callback };
}

test('a fix in range checks in, and the watch stops', async () => {
  const { b, view, callback } = await pressed();
  expect(b.running()).toHaveLength(1);
  await act(async () => b.at(22.3));
  expect(callback).toHaveBeenCalledWith(point);
  expect(b.running()).toHaveLength(0);
  view.unmount();
});

test('the sheet closed while the fix is awaited: the watch stops, no alert follows', async () => {
  // The mock is shared by the whole file, and the check below must count this test's alerts only.
  showSystemAlert.mockClear();
  const { b, view, callback } = await pressed();
  view.unmount();
  expect(b.running()).toHaveLength(0);
  await act(async () => {
    // Runs through the full time-out after closing: a request still alive would fail here and
    // could show its alert.
    jest.advanceTimersByTime(GPS_FIX_TIMEOUT_MS);
  });
  expect(showSystemAlert).not.toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});
