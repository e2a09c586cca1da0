import { AppState } from 'react-native';
import { log } from '../core/log';
import { store } from '../core/store';
import { selectToken } from '../core/store/reducers/authReducer';
import { tabWriter } from '../core/store/tabWriter';
import { gamesWithKept, sendAllKept } from './keptCheckIns';

// The app's sender of kept check-ins, whichever screen is open: it tries at start, when a
// check-in is kept, when this tab becomes the writer and when the app comes to the front, and
// again with a growing pause while any check-in waits, until the server has them all.

/** Pauses between tries while a check-in waits: growing, then the last one again. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 5000] as const;

export interface KeptCheckInSenderOptions {
  delays?: readonly number[];
  /** Whether this tab may send (it writes the saved state). */
  isWriter?: () => boolean;
}

/** Starts the sender; the answer stops it. */
export function startKeptCheckInSender(options: KeptCheckInSenderOptions = {}): () => void {
  const delays = options.delays ?? RETRY_DELAYS_MS;
  const isWriter = options.isWriter ?? (() => tabWriter.status() === 'writer');
  let stopped = false;
  let running = false;
  let again = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const signedIn = () => Boolean(selectToken(store.getState()));
  const waiting = () => signedIn() && gamesWithKept().length > 0;
  const canSend = () => isWriter() && AppState.currentState !== 'background';

  const schedule = (delay: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => void run(), delay);
  };

  /** A try now, or right after the one under way. */
  const soon = () => {
    if (stopped) return;
    if (running) again = true;
    else schedule(0);
  };

  async function run() {
    timer = undefined;
    if (stopped || running || !canSend() || !waiting()) return;
    running = true;
    again = false;
    let still = true;
    try {
      still = await sendAllKept();
    } catch (error) {
      log.warn('kept check-ins not sent:', error instanceof Error ? error.message : String(error));
    } finally {
      running = false;
    }
    if (stopped) return;
    if (!still) {
      failures = 0;
      if (again) schedule(0);
      return;
    }
    schedule(delays[Math.min(failures, delays.length - 1)]);
    failures += 1;
  }

  // A new kept check-in (or a sign-in with some kept) starts a try unless one waits its turn.
  let hadKept = waiting();
  const stopStore = store.subscribe(() => {
    const has = waiting();
    if (has && !hadKept) {
      failures = 0;
      soon();
    }
    hadKept = has;
  });
  const stopWriter = tabWriter.subscribe((status) => {
    if (status === 'writer') soon();
    else clearTimeout(timer);
  });
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      failures = 0;
      soon();
    }
  });

  soon();
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopStore();
    stopWriter();
    appState.remove();
  };
}
