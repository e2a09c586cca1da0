import { useEffect, useState } from 'react';

/**
 * A module fetched on first need: on the web build an `import()` is a chunk of its own. Loaded
 * once; a failed load is tried again on the next need.
 */
export interface LazyModule<M> {
  /** The module once it has loaded, else null. */
  current(): M | null;
  load(): Promise<M>;
}

const registered: LazyModule<unknown>[] = [];

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const module: LazyModule<M> = {
    current: () => loaded,
    load() {
      pending ??= importer().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  registered.push(module);
  return module;
}

export interface LazyModuleState<M> {
  /** Null while the module loads or after its load failed. */
  module: M | null;
  failed: boolean;
  retry(): void;
}

/** The module for a component: rendered again once it has loaded, or has failed to. */
export function useLazyModule<M>(lazy: LazyModule<M>): LazyModuleState<M> {
  const [, setLoaded] = useState(0);
  const [failed, setFailed] = useState(false);
  const module = lazy.current();
  useEffect(() => {
    if (module || failed) return undefined;
    let live = true;
    lazy.load().then(
      () => live && setLoaded((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [lazy, module, failed]);
  return { module, failed, retry: () => setFailed(false) };
}

type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
};

/**
 * Loads every lazy module not loaded yet, one at a time in idle moments, so that later screens
 * open without waiting. A failure is left for the screen that needs the module.
 */
export async function preloadLazyModules(idle: IdleScheduler = whenIdle): Promise<void> {
  for (const lazy of registered) {
    if (lazy.current()) continue;
    await new Promise<void>((resolve) => idle(resolve));
    await lazy.load().catch(() => undefined);
  }
}
