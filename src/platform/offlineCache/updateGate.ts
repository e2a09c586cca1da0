/** A screen change counts as this page's moment to reload for this long. */
export const SAFE_FOR_MS = 5000;

/**
 * When a page is ready for a newer export, and when it reloads into one.
 *
 * A page that runs nothing (`lasting`: the other-tab notice) is ready whenever asked. Any other
 * page is ready for the waiting worker it told so at its last screen change, as long as the safe
 * test still holds: the worker remembers nothing across a stop, the page does.
 *
 * A page whose export was replaced reloads at a safe screen change, or as the new worker takes
 * over at the page's own report or just after a safe screen change, if the safe test still holds;
 * else it waits for its next safe screen change. A page that runs nothing reloads when it next
 * needs a file.
 */
export function createUpdateGate(reload: () => void, now: () => number = Date.now) {
  let safeTest: (() => boolean) | null = null;
  let safeSince: number | null = null;
  let lastingSafe = false;
  /** The waiting worker told at the last screen change that the page was ready. */
  let toldReady: unknown = null;
  /** The waiting worker answered the page's last report that it takes over. */
  let takesOverForPage = false;
  let replaced = false;

  const safeNow = () => {
    try {
      return safeTest ? safeTest() : lastingSafe;
    } catch {
      return false;
    }
  };

  function reloadIfOwnMoment(): boolean {
    const justChanged = safeSince !== null && now() - safeSince < SAFE_FOR_MS;
    if (lastingSafe || !(justChanged || takesOverForPage) || !safeNow()) return false;
    takesOverForPage = false;
    reload();
    return true;
  }

  return {
    setSafeTest(test: () => boolean): void {
      safeTest = test;
    },
    /** The answer to `worker`'s question: whether this page could reload now. */
    ready(worker: unknown): boolean {
      if (!lastingSafe && (toldReady === null || toldReady !== worker)) return false;
      return safeNow();
    },
    /**
     * A screen change, safe or not, while `waiting` (a newer export's worker, if any) waits: it
     * is told the page's state next. True when the page reloads instead.
     */
    screenChange(safe: boolean, lasting = false, waiting: unknown = null): boolean {
      safeSince = safe ? now() : null;
      lastingSafe = safe && lasting;
      toldReady = safe ? waiting : null;
      takesOverForPage = false;
      if (!replaced || !safe) return false;
      reload();
      return true;
    },
    /** The page's export is gone from the cache now. True when it reloads. */
    takenOver(): boolean {
      replaced = true;
      return reloadIfOwnMoment();
    },
    /**
     * The waiting worker answered the page's last report: it takes over now, as that page is
     * ready. True when the page reloads (the worker took over already).
     */
    takesOver(): boolean {
      takesOverForPage = toldReady !== null;
      return replaced && reloadIfOwnMoment();
    },
    /** The page's export was found gone otherwise (its scripts missing). */
    markReplaced(): void {
      replaced = true;
    },
    get replaced(): boolean {
      return replaced;
    },
  };
}

export type UpdateGate = ReturnType<typeof createUpdateGate>;
