/*
 * Exercises the keys that identify pending uploads, which live both in a map on the device and in
 * a loaded copy in memory. A key stays the same until its own attempt is settled.
 */
import { appStorage } from '../../src/core/store/appStorage';
import {
  PENDING_UPLOADS_KEY,
  attemptKey,
  forgetLoadedAttempts,
  settleAttempt,
} from '../../src/core/http/uploadAttempts';

// The pending upload attempts kept on the device.

jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

const storedNames = async () =>
  Object.keys(JSON.parse((await appStorage.getItem(PENDING_UPLOADS_KEY)) ?? '{}')).sort();

beforeEach(async () => {
  await appStorage.removeItem(PENDING_UPLOADS_KEY);
  // The loaded copy has to go as well, or keys of the previous test would survive the removal from
  // the device.
  forgetLoadedAttempts();
});

it('overlapping sends of two uploads both keep their keys on the device', async () => {
  const [a, b] = await Promise.all([attemptKey('a', 'route-'), attemptKey('b', 'route-')]);
  expect(a).not.toBe(b);
  expect(await storedNames()).toEqual(['a', 'b']);
  // With the memory copy dropped, getting equal keys again proves that both were written to the
  // device.
  forgetLoadedAttempts();
  expect(await Promise.all([attemptKey('a', 'route-'), attemptKey('b', 'route-')])).toEqual([a, b]);
});

it('an answer for an older attempt leaves the pending one alone', async () => {
  const a = await attemptKey('a', 'route-');
  await settleAttempt('a', 'route-older');
  expect(await attemptKey('a', 'route-')).toBe(a);
  await settleAttempt('a', a);
  expect(await storedNames()).toEqual([]);
  expect(await attemptKey('a', 'route-')).not.toBe(a);
});

it('an unreadable stored map starts empty', async () => {
  await appStorage.setItem(PENDING_UPLOADS_KEY, 'not json');
  expect(await attemptKey('a', 'exercise-')).toMatch(/^exercise-[0-9a-f-]{36}$/);
});
