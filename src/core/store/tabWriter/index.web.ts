import { createWebLock } from './webLock';
import { createTabWriter } from './writerGate';
import { tabSession } from '../../utils/tabSession';

export type { TabWriter, TabWriterStatus } from './writerGate';

/** Set before starting again to take writing over; read once at the start. */
const TAKE_OVER_FLAG = 'pomelvisto.takeOverWriting';

function takeOverAtStart(): boolean {
  const store = tabSession();
  if (store?.getItem(TAKE_OVER_FLAG) !== '1') return false;
  store.removeItem(TAKE_OVER_FLAG);
  return true;
}

// Without Web Locks (older browsers) every tab writes, as before.
const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;

export const tabWriter = createTabWriter({
  lock: locks
    ? createWebLock({
        locks,
        channel:
          typeof BroadcastChannel === 'undefined'
            ? null
            : new BroadcastChannel('pomelvisto-writer'),
      })
    : null,
  takeOverAtStart: locks ? takeOverAtStart() : false,
  restartAsWriter: () => {
    tabSession()?.setItem(TAKE_OVER_FLAG, '1');
    window.location.reload();
  },
});
