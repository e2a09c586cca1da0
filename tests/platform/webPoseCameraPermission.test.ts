/**
 * The web pose camera's permission answer: from getUserMedia and, after a refusal, the site's
 * stored permission state.
 */
import { poseCamera } from '../../src/platform/poseCamera/index.web';

// Replaces the detector module so that importing the camera code does not load the real one;
// asking for permission needs no detector.
jest.mock('../../src/platform/poseCamera/webDetector', () => ({
  createDetector: jest.fn(),
  detectorStats: {},
}));

/**
 * Sets the name a browser error would carry, because the name decides the outcome: with a stored
 * state of 'denied', NotAllowedError must give 'blocked' while NotFoundError must give 'granted'.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * Keeps the whole property descriptor and not just the value, so that a getter on the global comes
 * back as a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

function browser(camera: () => Promise<unknown>, state: () => Promise<unknown>) {
  const stream = { getTracks: () => [{ stop: jest.fn() }] };
  // The property has to stay configurable, or the next row's redefinition and the final restore
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: { getUserMedia: jest.fn(() => camera().then(() => stream)) },
      permissions: { query: jest.fn(() => state().then((s) => ({ state: s }))) },
    },
  });
}

describe('asking for the camera in a browser', () => {
  it.each([
    ['allowed', () => Promise.resolve(), 'granted', 'granted'],
    [
      'refused, the site blocked',
      () => Promise.reject(failure('NotAllowedError')),
      'denied',
      'blocked',
    ],
    [
      'refused, prompt dismissed',
      () => Promise.reject(failure('NotAllowedError')),
      'prompt',
      'denied',
    ],
    ['refused, no state known', () => Promise.reject(failure('NotAllowedError')), null, 'denied'],
    [
      'no camera (told on the screen)',
      () => Promise.reject(failure('NotFoundError')),
      'denied',
      'granted',
    ],
  ] as const)('%s', async (_label, camera, state, expected) => {
    // A null state makes the permissions query reject, so a refusal whose stored state cannot be
    // read must end as 'denied', not 'blocked'.
    browser(camera, () => (state ? Promise.resolve(state) : Promise.reject(new TypeError('no'))));
    expect(await poseCamera.requestCameraPermission()).toBe(expected);
  });
});
