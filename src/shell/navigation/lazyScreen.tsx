import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { useLazyModule, type LazyModule } from '../../core/utils/lazyModule';
import { offlineCache } from '../../platform/offlineCache';
import PageLoadFailed from '../webview/PageLoadFailed';
import { isSafeMoment } from './safeMoment';

/** The app's loading indicator on a white page: a screen whose code is still on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={colorConstant.main} />
    </View>
  );
}

/**
 * After a failed load: null while it is being told whether the page's export is gone (a newer
 * one replaced it), then the answer. A gone export's files never come back, so the page
 * reloads into the new one when nothing would be lost, or when the member asks to retry.
 */
function useReplacedExport(failed: boolean): boolean | null {
  const [replaced, setReplaced] = useState<boolean | null>(null);
  useEffect(() => {
    if (!failed) return undefined;
    let live = true;
    void offlineCache.exportReplaced().then((gone) => {
      if (!live) return;
      // The loading indicator stays up until the page has reloaded.
      if (gone && isSafeMoment()) offlineCache.reload();
      else setReplaced(gone);
    });
    return () => {
      live = false;
      setReplaced(null);
    };
  }, [failed]);
  return failed ? replaced : null;
}

/**
 * A screen of a module loaded on first need: the loading indicator while the module loads, the
 * retry page when it fails; once loaded, the screen itself from the first render.
 */
export function lazyScreen<M, K extends keyof M>(
  chunk: LazyModule<M>,
  name: K,
): ComponentType<any> {
  function LazyScreen(props: object) {
    const { module, failed, retry } = useLazyModule(chunk);
    const replaced = useReplacedExport(failed);
    if (module) {
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    // A gone export's retry reloads the page; any other retry asks for the module again.
    if (failed && replaced !== null) {
      return <PageLoadFailed onRetry={replaced ? offlineCache.reload : retry} />;
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

type IdleScheduler = (work: () => void) => void;

// Soon after the screen is drawn, ahead of a member's first key press.
const soonIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 });
  else setTimeout(work, 50);
};

/**
 * `Screen` that fetches `chunk` in an idle moment once it is shown, so the screens it leads to
 * (the member screens after the sign-in form) open without waiting. The screen never waits for
 * the chunk; a failed fetch is left for the screen that needs it.
 */
export function prefetchingScreen<P extends object>(
  Screen: ComponentType<P>,
  chunk: LazyModule<unknown>,
  idle: IdleScheduler = soonIdle,
): ComponentType<P> {
  function PrefetchingScreen(props: P) {
    useEffect(() => {
      if (!chunk.current()) idle(() => void chunk.load().catch(() => undefined));
    }, []);
    return <Screen {...props} />;
  }
  PrefetchingScreen.displayName = `Prefetching(${Screen.displayName ?? Screen.name})`;
  return PrefetchingScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.white,
  },
});
