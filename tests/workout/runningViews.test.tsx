/*
 * Renders the running view and the paused review from hand-made workout data and checks the texts,
 * warnings and button actions a user would meet. Both views take their values from one `data`
 * object and report back through callbacks, so no recording has to run. The displayed distance is
 * rounded to two decimals, whereas the too-short rule uses the exact value.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import translator from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import { Review } from '../../src/workout/running/Review';
import { Running } from '../../src/workout/running/Running';
import type { WorkoutRunningData } from '../../src/workout/running/useWorkoutRunningMain';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * The defaults describe a type 0 workout with nothing recorded yet. A test names only the fields
 * it is about, and these override the defaults because they are spread last.
 */
const data = (extra: Partial<WorkoutRunningData>): WorkoutRunningData => ({
  type: 0,
  totalStep: 0,
  totalDistance: '0.00',
  formattedTotalTime: '00:00:00',
  averagePace: '--',
  totalCalories: 0,
  lastLocation: undefined,
  icon: undefined,
  isBatteryOptimizationEnabled: undefined,
  _onUserLocationChange: jest.fn(),
  ...extra,
});

const noop = () => {};

beforeAll(() => {
  // The warning texts are compared in English, so the language is fixed first and set to "tc"
  // again afterwards.
  translator.locale = 'en';
});
afterAll(() => {
  translator.locale = 'tc';
});

describe('running view', () => {
  // An undefined flag means the battery state is not known, and that must not raise the warning.
  test.each<[string, boolean | undefined, boolean]>([
    ['battery optimisation on', true, true],
    ['battery optimisation off', false, false],
    ['no answer', undefined, false],
  ])('warning row: %s', (_name, flag, shown) => {
    const view = render(
      <Running
        data={data({ isBatteryOptimizationEnabled: flag })}
        onPause={noop}
        onCheckIn={noop}
        onTakePhoto={noop}
      />,
      { wrapper },
    );
    expect(view.queryByTestId('running-battery-warning') !== null).toBe(shown);
    view.unmount();
  });

  test('a walk shows its steps large and the distance below; other types only the distance', () => {
    const walk = render(
      <Running
        data={data({ type: 1, totalStep: '712', totalDistance: 0.5 })}
        onPause={noop}
        onCheckIn={noop}
        onTakePhoto={noop}
      />,
      { wrapper },
    );
    expect(walk.getByTestId('running-steps').props.children).toBe('712');
    // The distance is given as the number 0.5 and shown with two decimals.
    expect(walk.getByTestId('running-distance').props.children).toBe('0.50');
    walk.unmount();
    const run = render(
      <Running
        data={data({ totalDistance: 1.234 })}
        onPause={noop}
        onCheckIn={noop}
        onTakePhoto={noop}
      />,
      { wrapper },
    );
    // Type 0 has no step display at all, rather than one showing zero.
    expect(run.queryByTestId('running-steps')).toBeNull();
    expect(run.getByTestId('running-distance').props.children).toBe('1.23');
    run.unmount();
  });
});

describe('paused review', () => {
  // A walk is judged by steps alone, with 100 as the first accepted count: 99 steps warn despite 3
  // km, and 100 pass at 0 km. Other workouts need 1 km before rounding, so 0.996 warns although it
  // reads "1.00".
  test.each<[string, Partial<WorkoutRunningData>, string | null, string]>([
    [
      'a run of 0.996 km shows 1.00 and still warns',
      { totalDistance: 0.996 },
      'less than 1KM',
      '1.00',
    ],
    ['a run of 1 km has no warning', { totalDistance: 1 }, null, '1.00'],
    [
      'a walk of 99 steps warns by steps whatever the distance',
      { type: 1, totalStep: '99', totalDistance: 3 },
      'less than 100',
      '3.00',
    ],
    [
      'a walk of 100 steps has no warning',
      { type: 1, totalStep: '100', totalDistance: 0 },
      null,
      '0.00',
    ],
  ])('%s', (_name, extra, warning, distance) => {
    const view = render(
      <Review data={data(extra)} onStop={noop} onStart={noop} onTooShort={noop} />,
      {
        wrapper,
      },
    );
    const shown = view.queryByTestId('review-warning');
    // Null in the table means that no warning element exists, not that its text is empty.
    if (warning === null) expect(shown).toBeNull();
    else expect(String(shown?.props.children)).toContain(warning);
    expect(view.getByTestId('review-distance').props.children).toBe(distance);
    view.unmount();
  });

  test('the stop button acts on a long press only, by the unrounded rule', () => {
    const onStop = jest.fn();
    const onTooShort = jest.fn();
    const view = render(
      <Review
        data={data({ totalDistance: 0.996 })}
        onStop={onStop}
        onStart={noop}
        onTooShort={onTooShort}
      />,
      { wrapper },
    );
    const stop = view.getByTestId('review-stop');
    // A short press must do nothing, so that a stray touch can't end the workout.
    fireEvent.press(stop);
    expect(onStop).not.toHaveBeenCalled();
    expect(onTooShort).not.toHaveBeenCalled();
    fireEvent(stop, 'longPress');
    // With 0.996 km the long press leads to `onTooShort` in place of `onStop`, so the button
    // follows the same exact limit as the warning.
    expect(onTooShort).toHaveBeenCalledTimes(1);
    expect(onStop).not.toHaveBeenCalled();
    view.unmount();
  });
});
