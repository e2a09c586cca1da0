/*
 * Shows the member's home page in a web view and, when the screen mounts, starts a step sync if
 * Google was the daily provider at that moment. Later address changes bring back the account
 * button on the start page, and page messages go to actOnPageMessage under the name 'home'.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import fitnessConstants from '../../core/constants/fitnessConstants';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { selectDailyProvider } from '../../core/store/reducers/fitnessReducer';
import CustomWebview from '../../shell/webview/CustomWebview';
import { useFitnessGoogleFit } from '../../fitness';
import { actOnPageMessage } from '../openPageIntent';
import { memberHomeUrl } from '../portalPages';
import { useHostHeader, useMember } from '../portalHooks';

export const HOME_START_MARK = '/mobile-home?';

/** The member home page: its address, the account button on return, its messages. */
export function useMemberHome() {
  const member = useMember();
  const header = useHostHeader();
  const dailyProvider = useAppSelector(selectDailyProvider);
  // useRef ignores its argument after the first render, so this ref and syncAtOpen keep what the
  // screen opened with. That is why the effect can do without dependencies, and why switching the
  // provider later starts no sync.
  const providerAtOpen = useRef(dailyProvider);
  const { syncGoogleFitSteps } = useFitnessGoogleFit();
  const syncAtOpen = useRef(syncGoogleFitSteps);

  useEffect(() => {
    // Once per creation of the tab, on the provider it opened with.
    if (providerAtOpen.current !== fitnessConstants.PROVIDER.GOOGLE) return;
    // The sync is not awaited and a rejection ends in the log, so the page does not depend on its
    // outcome.
    syncAtOpen.current().catch(() => log.info('portal: daily step sync failed'));
  }, []);

  const onNavigationStateChange = useCallback(
    (state: { url: string }) => {
      if (state.url.includes(HOME_START_MARK)) header.showAccountButton();
    },
    [header],
  );

  const onMessage = useCallback((message: unknown) => actOnPageMessage('home', message), []);

  return { url: memberHomeUrl(member), onNavigationStateChange, onMessage };
}

export function HomeScreen() {
  const { url, onNavigationStateChange, onMessage } = useMemberHome();
  return (
    <View style={styles.page} testID="route-Home">
      <CustomWebview
        url={url}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default HomeScreen;
