/*
 * Runs the keep-awake and orientation calls as fire-and-forget: each goes through quietly, so a
 * refusal ends as an info log line.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../../core/log';
import type { ScreenControl } from './types';

function quietly(what: string, run: () => Promise<unknown> | unknown): void {
  try {
    // Promise.resolve lets one catch serve plain values and promises; the outer try covers a throw
    // before any promise exists.
    Promise.resolve(run()).catch((error: unknown) => log.info(`${what} refused`, error));
  } catch (error) {
    log.info(`${what} refused`, error);
  }
}

export const screenControl: ScreenControl = {
  keepAwake: (tag) => quietly('keep-awake', () => activateKeepAwakeAsync(tag)),
  allowSleep: (tag) => quietly('keep-awake off', () => deactivateKeepAwake(tag)),
  lockPortrait: () =>
    quietly('orientation lock', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
};
