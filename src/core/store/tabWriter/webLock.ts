import type { WriterLock } from './writerGate';

// The writer's lock between tabs of one browser profile: a Web Locks lock held for the tab's
// life. A tab taking it over tells the holder on a broadcast channel and waits (a moment at
// most) until the holder's writes under way have landed.

export const LOCK_NAME = 'pomelvisto-saved-state';
/** How long a taker waits for the old writer to say it stopped (a frozen tab never says it). */
export const STOP_WAIT_MS = 1000;
/**
 * How long a starting tab waits for a held lock: a reloaded page may start before the page it
 * replaces has let go of it.
 */
export const START_WAIT_MS = 1500;

type Message = { type: 'taken'; from: string } | { type: 'stopped'; to: string };

interface LockEnv {
  locks: LockManager;
  channel: BroadcastChannel | null;
  startWaitMs?: number;
}

export function createWebLock({
  locks,
  channel,
  startWaitMs = START_WAIT_MS,
}: LockEnv): WriterLock {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let onTaken: (() => Promise<void>) | null = null;
  /** This tab's take-over, until the writer before it has stopped (or a moment has passed). */
  let taking: Promise<void> | null = null;
  const waiting = new Map<string, () => void>();

  if (channel) {
    channel.onmessage = (event: MessageEvent<Message>) => {
      const message = event.data;
      if (message?.type === 'taken' && message.from !== id && onTaken) {
        // The holder answers the one tab that took the lock from it, then no other.
        const stop = onTaken;
        onTaken = null;
        void stop().then(() => channel.postMessage({ type: 'stopped', to: message.from }));
      } else if (message?.type === 'taken' && message.from !== id && taking) {
        // Taken from this tab while it was taking over: it wrote nothing, and the tab after it
        // may go on once the writer before this one has stopped.
        void taking.then(() => channel.postMessage({ type: 'stopped', to: message.from }));
      } else if (message?.type === 'stopped' && message.to === id) {
        waiting.get(id)?.();
      }
    };
  }

  /** Tells the old writer, and waits until it stopped or a moment has passed. */
  function announce(): Promise<void> {
    if (!channel) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, STOP_WAIT_MS);
      function done() {
        clearTimeout(timer);
        waiting.delete(id);
        resolve();
      }
      waiting.set(id, done);
      channel.postMessage({ type: 'taken', from: id });
    });
  }

  return {
    request(steal, lostHandler) {
      // Told of the loss twice (the channel and the lock), the holder stops once.
      let stopping: Promise<void> | null = null;
      const onLost = () => (stopping ??= lostHandler());
      /**
       * asking: not granted yet; taking: granted, waiting for the writer before to stop; held:
       * this tab writes; gone: another tab took the lock.
       */
      let phase: 'asking' | 'taking' | 'held' | 'gone' = 'asking';
      return new Promise<boolean>((resolve, reject) => {
        const giveUp = steal ? null : new AbortController();
        const timer = giveUp ? setTimeout(() => giveUp.abort(), startWaitMs) : undefined;
        locks
          .request(
            LOCK_NAME,
            giveUp ? { signal: giveUp.signal } : { steal: true },
            async (lock) => {
              clearTimeout(timer);
              if (!lock) {
                resolve(false);
                return;
              }
              if (steal) {
                phase = 'taking';
                const announced = announce();
                taking = announced;
                await announced;
                if (taking === announced) taking = null;
                // Taken by another tab meanwhile: that tab writes, this one never started.
                if (phase !== 'taking') return;
              }
              phase = 'held';
              onTaken = onLost;
              resolve(true);
              // Held until the tab goes away, or another tab takes it.
              await new Promise<never>(() => {});
            },
          )
          .catch((error: unknown) => {
            const was = phase;
            phase = 'gone';
            if (was === 'asking') {
              // Still held by another tab when the wait ended.
              if (giveUp?.signal.aborted) resolve(false);
              else reject(error);
            } else if (was === 'taking') {
              resolve(false);
            } else {
              // Taken by another tab; its notice on the channel may come before or after this.
              void onLost();
            }
          });
      });
    },
  };
}
