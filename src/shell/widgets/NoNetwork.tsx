import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import appService from '../../core/http/appService';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomImage from './CustomImage';
import CustomText from './CustomText';
import RetryButton from './RetryButton';

const picture = require('./images/no_network.png');

/** How often the shown notice asks whether the server answers again. */
export const SERVER_CHECK_INTERVAL_MS = 5000;

export interface NoNetworkProps {
  /** Loads again: from the notice's button, and by itself once the server answers again. */
  onRetry: () => void;
}

/**
 * While `active` (and shown), asks the server's health check now and then; calls `onRetry` once
 * it answers.
 */
export function useServerReturn(onRetry: () => void, active = true): void {
  const latest = useRef(onRetry);
  useLayoutEffect(() => {
    latest.current = onRetry;
  });
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      // In the background nobody looks: ask again later.
      const answers = AppState.currentState === 'active' && (await appService.isNetworkAvailable());
      if (stopped) return;
      if (answers) latest.current();
      else timer = setTimeout(() => void check(), SERVER_CHECK_INTERVAL_MS);
    };
    timer = setTimeout(() => void check(), SERVER_CHECK_INTERVAL_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [active]);
}

/** Offline notice shown in place of a web page while the server can't be reached. */
export function NoNetwork({ onRetry }: NoNetworkProps) {
  useServerReturn(onRetry);
  const side = layoutUtils.getWidth(0.5);
  return (
    <View style={styles.page} testID="no-network">
      <CustomImage source={picture} style={{ width: side, height: side }} />
      <CustomText style={styles.text}>{t('no_network')}</CustomText>
      <RetryButton testID="no-network-retry" style={styles.button} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: layoutUtils.getHeight(0.1),
    paddingHorizontal: 20,
  },
  text: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 20 },
});

export default NoNetwork;
