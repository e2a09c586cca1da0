// Every exercise, with its default thresholds, counts N clean repetitions of the body
// model and none of a near miss, through the real store and the real session steps.
import { runScript, SCRIPTS, type ExerciseScript } from './kit/exercises';
import { SessionDriver } from './kit/session';
import { store } from '../../src/core/store';
import { STATUS } from '../../src/pose/motionConstants';

// The engine measures a 400 × 800 window (the mock is hoisted above the imports).
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

const REPS = 3;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const driverWithSeed = (seed: number) => (s: ExerciseScript) =>
  new SessionDriver(s.id, { segments: s.segments, seed: s.id * 101 + seed });

function savedCount(): number | undefined {
  const state = store.getState() as unknown as {
    motionRecordReducer: { record: { exerciseRecord: { count: number } } | null };
  };
  return state.motionRecordReducer.record?.exerciseRecord.count;
}

describe.each(SCRIPTS.map((s) => [s.name, s] as const))('%s', (_name, s) => {
  it.each([1, 2])(`counts ${REPS} clean repetitions (jitter seed %i)`, (seed) => {
    const d = runScript(s, REPS, true, driverWithSeed(seed));
    expect(d.state.status).toBe(STATUS.START);
    expect(d.skippedFrames).toBe(0);
    expect(d.count).toBe(REPS);
    // Each finished repetition is mirrored into the saved record.
    expect(savedCount()).toBe(REPS);
  });

  it(`counts none of a near miss (${s.missLabel})`, () => {
    const d = runScript(s, REPS, false, driverWithSeed(1));
    expect(d.skippedFrames).toBe(0);
    expect(d.awaited).toContain(s.missPose);
    expect(d.count).toBe(0);
  });
});
