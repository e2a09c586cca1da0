// The result upload page's sends: the attempt key, and what the member reads for each outcome.
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../pose/kit/boundStore';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import { NetworkError, RefusedError, ServerError } from '../../src/core/http/httpRequset';
import { forgetLoadedAttempts } from '../../src/core/http/uploadAttempts';
import { enTexts, tcTexts } from '../../src/core/i18n/texts';
import { useMotionUpload } from '../../src/motion/upload/useMotionUpload';

/**
 * The name has to start with "mock": Jest hoists the jest.mock calls above this line and lets a
 * factory refer to outside variables only with that prefix. It is read inside the arrow, when the
 * hook renders, so it is already assigned by then.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The factory loads Node's crypto itself because imports are out of reach in a hoisted factory.
// Each call gives a new value; a fixed one could not show that a key has changed.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Only the default export is replaced, and the named exports stay real. The __esModule flag makes
// a default import resolve to this object instead of the whole module.
jest.mock('../../src/motion/service/motionService', () => ({
  ...jest.requireActual('../../src/motion/service/motionService'),
  __esModule: true,
  default: { createExercise: jest.fn() },
}));

const createExercise = (
  jest.requireMock('../../src/motion/service/motionService') as {
    default: { createExercise: jest.Mock };
  }
).default.createExercise;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Unix time in seconds, while Date.UTC counts milliseconds, hence the division.
 */
const START = Math.floor(Date.UTC(2030, 0, 1, 8, 0, 0) / 1000);
/**
 * The start time is the only part that varies, and the finish follows 30 seconds after it. Passing
 * another start makes it another session with a key of its own.
 */
const exercise = (startTime = START) => ({
  info: {
    startTime,
    event: {
      event_id: 701,
      event_start_date: '2029-12-01 00:00:00',
      upload_end_date: '2030-02-01 00:00:00',
    },
    exercise: { exerciseId: 3, minCount: 1 },
  },
  exerciseRecord: { count: 2, lastFinishTimestamp: startTime + 30 },
});

const stored = { status: 200, hasData: true, data: { routeId: 5 } };
/**
 * Still an answer with status 200, so it ends the attempt just as a stored one does, although the
 * route id is null.
 */
const notStored = { status: 200, hasData: true, data: { routeId: null } };

/** Presses Upload once the page is open; answers the key sent and the box's texts. */
async function press(startTime = START) {
  const { result, unmount } = renderHook(
    () => useMotionUpload({ exercise: exercise(startTime) as never }),
    {
      wrapper,
    },
  );
  await act(async () => {
    await result.current._onSubmit();
  });
  // Calls add up over the presses of one test, so the last entry belongs to this press. The key is
  // the fourth argument.
  const calls = createExercise.mock.calls;
  const box = store.getState().messageReducer.message;
  unmount();
  return { key: calls[calls.length - 1]?.[3] as string, title: box?.title, desc: box?.desc };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Five minutes after START, which puts the 30 second exercise in the past and inside the event's
  // dates.
  jest.setSystemTime(Date.UTC(2030, 0, 1, 8, 5, 0));
  // This clears the recorded calls but keeps implementations, so a reply set without "Once"
  // outlasts its test. Each press should therefore queue its own reply.
  jest.clearAllMocks();
  store.dispatch(authAction.login({ ID: 1024, Authorization: 't' } as never) as never);
  store.dispatch(languageAction.setLanguage('tc') as never);
});
afterEach(() => jest.useRealTimers());

describe('the attempt key', () => {
  it('stays while the outcome is unknown, also after a restart; a reply of the server ends it', async () => {
    createExercise.mockRejectedValueOnce(new NetworkError());
    const first = await press();
    expect(first.key).toMatch(/^exercise-/);
    // A 502 leaves it open whether the result was stored, so the same key must go out again.
    createExercise.mockRejectedValueOnce(new ServerError(502));
    expect((await press()).key).toBe(first.key);
    // The app starts again: the key is read back from the device.
    forgetLoadedAttempts();
    createExercise.mockResolvedValueOnce(notStored);
    expect((await press()).key).toBe(first.key);
    // Answered: the next upload of the same result is a new attempt.
    createExercise.mockResolvedValueOnce(stored);
    const next = await press();
    expect(next.key).not.toBe(first.key);
    createExercise.mockResolvedValueOnce(stored);
    expect((await press()).key).not.toBe(next.key);
  });

  // "kept" means the next press sends the same key, "settled" that it sends a new one. A
  // ServerError keeps the key even with status 200, while a RefusedError ends the attempt.
  it.each([
    ['a lost reply', 'kept', new NetworkError()],
    ['a request lost before it went out', 'kept', new NetworkError(undefined, false)],
    ['a 2xx that is not JSON', 'kept', new ServerError(200)],
    ['an HTML 401', 'settled', new RefusedError(401)],
    ['a proxy 413', 'settled', new RefusedError(413)],
  ] as const)('after %s the key is %s', async (_name, outcome, error) => {
    createExercise.mockRejectedValueOnce(error);
    // This start differs from the other tests' sessions, and every row ends with a stored reply,
    // so no open attempt passes to the next row.
    const first = await press(START + 120);
    createExercise.mockResolvedValueOnce(stored);
    const again = await press(START + 120);
    expect(again.key === first.key).toBe(outcome === 'kept');
    // Answered: the next one is new whatever came before.
    createExercise.mockResolvedValueOnce(stored);
    expect((await press(START + 120)).key).not.toBe(again.key);
  });

  it('another session has its own key', async () => {
    // Both presses fail, so neither attempt is settled and the keys can differ only because of the
    // start times.
    createExercise.mockRejectedValue(new NetworkError());
    const one = await press(START);
    const other = await press(START + 60);
    expect(other.key).not.toBe(one.key);
  });
});

describe('what a failed upload says', () => {
  // Replies are functions so that a rejection is created only when the upload asks for it; a
  // promise rejected in the table would be unhandled before its test ran. The last column is a key
  // into the text tables.
  it.each([
    [
      'a request lost before it went out',
      () => Promise.reject(new NetworkError(undefined, false)),
      'network_error',
    ],
    [
      'a reply lost (or a stall, an abort) after it went out',
      () => Promise.reject(new NetworkError()),
      'upload_unconfirmed',
    ],
    ['a 500', () => Promise.reject(new ServerError(500)), 'server_error'],
    ['a reply that is not JSON', () => Promise.reject(new ServerError(200)), 'server_error'],
    ['an HTML 401', () => Promise.reject(new RefusedError(401)), 'request_refused_signin'],
    ['an HTML 403', () => Promise.reject(new RefusedError(403)), 'request_refused_signin'],
    [
      'a proxy 413 for the pictures',
      () => Promise.reject(new RefusedError(413)),
      'upload_pictures_too_large',
    ],
    ['another 4xx page', () => Promise.reject(new RefusedError(404)), 'request_refused'],
    ['a resize that fails', () => Promise.reject(new Error('decode')), 'motion_upload_failed'],
    [
      'a refusal without text',
      () => Promise.resolve({ status: 400, hasData: true, data: null }),
      'confirmWarning',
    ],
  ] as const)('%s', async (_name, reply, text) => {
    for (const [language, texts] of [
      ['tc', tcTexts],
      ['en', enTexts],
    ] as const) {
      // Set before the press so the hook renders in this language; the box must then match that
      // language's table.
      store.dispatch(languageAction.setLanguage(language) as never);
      createExercise.mockImplementationOnce(reply);
      const said = await press();
      expect([said.title, said.desc]).toEqual([texts.uploadFailure, texts[text]]);
    }
  });

  it("a refusal with the server's text shows that text", async () => {
    // A refusal of this kind arrives as a resolved reply with its own status, not as an error.
    // With a message present, that text takes the place of confirmWarning.
    createExercise.mockResolvedValueOnce({
      status: 403,
      hasData: true,
      data: null,
      message: 'Upload period over',
    });
    expect((await press()).desc).toBe('Upload period over');
  });
});
