import { workoutContants } from '../../src/core/constants/workoutContants';
import { isSafeMoment } from '../../src/shell/navigation/safeMoment';

const { IN_PROGRESS, UPLOAD_FAILURE } = workoutContants.WORKOUT_PROGRESS_STATE;

type Facts = {
  progressState?: number;
  startTime?: number | null;
  isMotionUploading?: boolean | 'done' | null;
  isLoading?: boolean;
  params?: object;
};
const mockNow: { facts: Facts } = { facts: {} };

jest.mock('../../src/core/store', () => ({
  store: {
    getState: () => ({
      workoutRecordReducer: { progressState: mockNow.facts.progressState ?? 0 },
      motionReducer: { info: { startTime: mockNow.facts.startTime ?? null } },
      uploadReducer: { isMotionUploading: mockNow.facts.isMotionUploading ?? null },
      appReducer: { isLoading: mockNow.facts.isLoading ?? false },
    }),
  },
}));
jest.mock('../../src/shell/navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => true,
    getCurrentRoute: () => ({ name: 'Somewhere', params: mockNow.facts.params }),
  },
}));

describe('isSafeMoment', () => {
  test.each<[string, Facts, boolean]>([
    ['nothing under way', {}, true],
    [
      'a workout record waiting for its upload (it is kept)',
      { progressState: UPLOAD_FAILURE },
      true,
    ],
    ['a screen with plain parameters', { params: { eventId: 7, tab: 'a', flag: true } }, true],
    ['a GPS workout recording', { progressState: IN_PROGRESS }, false],
    ['an exercise session', { startTime: 1700000000 }, false],
    ['an exercise upload', { isMotionUploading: true }, false],
    ['the loading cover up', { isLoading: true }, false],
    ['a screen whose parameters are records', { params: { workoutData: { type: 1 } } }, false],
  ])('%s', (_case, facts, safe) => {
    mockNow.facts = facts;
    expect(isSafeMoment()).toBe(safe);
  });
});
