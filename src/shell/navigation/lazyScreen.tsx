import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { useLazyModule, type LazyModule } from '../../core/utils/lazyModule';
import PageLoadFailed from '../webview/PageLoadFailed';

/**
 * A screen of a module loaded on first need: a blank page while the module loads, the retry
 * page when it fails; once loaded, the screen itself from the first render.
 */
export function lazyScreen<M, K extends keyof M>(
  chunk: LazyModule<M>,
  name: K,
): ComponentType<any> {
  function LazyScreen(props: object) {
    const { module, failed, retry } = useLazyModule(chunk);
    if (module) {
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (failed) return <PageLoadFailed onRetry={retry} />;
    return <View style={styles.page} testID="screen-loading" />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
});
