/*
 * Renders the floating resume button for combinations of a workout's progress state and a stored
 * exercise record, and checks which actions it offers. Each case sets up the shared store first,
 * then renders, opens the panel, compares the visible buttons and closes it again. The button is
 * absent when nothing can be resumed.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import motionRecordAction from '../../src/core/store/actions/motionRecordAction';
import workoutAction from '../../src/core/store/actions/workoutAction';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Navigation is only needed for rendering; the functions are new on each call, so their calls
  // can't be checked.
  useNavigation: () => ({ navigate: jest.fn(), reset: jest.fn() }),
}));
jest.mock('../../src/platform/battery', () => ({
  battery: { isBatteryOptimizationEnabledAsync: jest.fn(async () => false) },
}));

// eslint-disable-next-line import/first
import { DeveloperFAB } from '../../src/workout/resume/DeveloperFAB';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

// The exercise record: none, the signed-in member's own, or another member's.
test.each<[string, number, false | 'own' | 'other', string[]]>([
  ['nothing waiting', 0, false, []],
  ['a finished record', 3, false, []],
  ["only another member's exercise record", 0, 'other', []],
  [
    'a workout in progress',
    1,
    false,
    ['resume-gps-continue', 'resume-gps-upload', 'resume-gps-clear'],
  ],
  [
    'an upload that failed',
    2,
    false,
    ['resume-gps-continue', 'resume-gps-upload', 'resume-gps-clear'],
  ],
  ['only an exercise record', 0, 'own', ['resume-motion-upload', 'resume-motion-clear']],
  [
    'both',
    1,
    'own',
    [
      'resume-motion-upload',
      'resume-motion-clear',
      'resume-gps-continue',
      'resume-gps-upload',
      'resume-gps-clear',
    ],
  ],
])('resume button with %s', async (_name, progress, motion, buttons) => {
  // The store outlives each case, so old progress is cleared before the new state is set.
  store.dispatch(workoutAction.clearWorkoutRecord());
  store.dispatch(workoutAction.setWorkoutProgressState(progress as 0));
  store.dispatch(authAction.login({ ID: 1024 } as never));
  // The signed-in member has ID 1024, so a record owned by 1025 belongs to someone else and must
  // not bring up the button by itself.
  const ownerId = motion === 'own' ? 1024 : 1025;
  if (motion) {
    store.dispatch(motionRecordAction.setMotionRecord({ info: {}, ownerId } as never));
  } else store.dispatch(motionRecordAction.clearMotionRecord());
  const view = render(<DeveloperFAB />, { wrapper });
  // With nothing to offer, even the button is missing, so there is no panel to open and the case
  // ends here.
  if (buttons.length === 0) {
    expect(view.queryByTestId('resume-fab')).toBeNull();
    return;
  }
  expect(view.queryByTestId('resume-panel')).toBeNull();
  fireEvent.press(view.getByTestId('resume-fab'));
  // Lets promises started by opening the panel settle before the buttons are read.
  await act(async () => {});
  // Filtering a fixed list gives a stable order for comparison. The expected lists must follow
  // this order, which says nothing about the layout on screen.
  const shown = [
    'resume-motion-upload',
    'resume-motion-clear',
    'resume-gps-continue',
    'resume-gps-upload',
    'resume-gps-clear',
  ].filter((id) => view.queryByTestId(id) !== null);
  expect(shown).toEqual(buttons);
  // The same button also closes the panel.
  fireEvent.press(view.getByTestId('resume-fab'));
  expect(view.queryByTestId('resume-panel')).toBeNull();
});
