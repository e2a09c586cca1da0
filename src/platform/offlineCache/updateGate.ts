/** A screen change counts as this page's moment to reload for this long. */
export const SAFE_FOR_MS = 5000;

/**
 * When a page is ready for a newer export, and when it reloads into one. A page is ready while it
 * is safe (the safe test) and either runs nothing (`lasting`: it stays so) or changed screen just
 * now, so that the new export takes over only when the page can reload straight away. A page whose
 * export was replaced reloads at a screen change that is safe (`screenChange`), or as the new
 * worker takes over (`takenOver`) if it is still ready then. One that runs nothing reloads only when
 * it next needs a file of the app.
 */
export function createUpdateGate(reload: () => void, now: () => number = Date.now) {
  let safeTest: (() => boolean) | null = null;
  let safeSince: number | null = null;
  let lastingSafe = false;
  let replaced = false;

  return {
    setSafeTest(test: () => boolean): void {
      safeTest = test;
    },
    /** The answer to a waiting worker: whether this page could reload now. */
    ready(): boolean {
      const justChanged = safeSince !== null && now() - safeSince < SAFE_FOR_MS;
      if (!lastingSafe && !justChanged) return false;
      try {
        return safeTest ? safeTest() : lastingSafe;
      } catch {
        return false;
      }
    },
    /** A screen change, safe or not. True when it reloads. */
    screenChange(safe: boolean, lasting = false): boolean {
      safeSince = safe ? now() : null;
      lastingSafe = safe && lasting;
      if (!replaced || !safe) return false;
      reload();
      return true;
    },
    /** The page's export is gone from the cache now. True when it reloads. */
    takenOver(): boolean {
      replaced = true;
      if (lastingSafe || !this.ready()) return false;
      reload();
      return true;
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
