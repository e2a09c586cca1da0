/*
 * Lists the orienteering check-points in a web page and opens the sheet of a selected one.
 * useActivity supplies the points, the message handler for the page and the sheet's state.
 * Selecting the tab asks for the points again and raises a counter that serves as the web view's
 * key. The refresh stamp comes from the parent, which shares it with the map tab.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { Id } from '../../shell/navigation/types';
import CustomWebview from '../../shell/webview/CustomWebview';
import { buildPageUrl } from '../../shell/webview/pageUrl';
import activityConstant from '../activityConstant';
import KeptCheckInsNote from '../KeptCheckInsNote';
import CheckPointDetailModal from '../sheets/CheckPointDetailModal';
import { sheetPropsOf } from '../sheets/sheetParts';
import useActivity, { type ActivityRoute } from '../useActivity';

export interface HistoryProps {
  route: ActivityRoute;
  refreshWebView?: number;
  setRefreshWebview: (unixSeconds: number) => void;
  /**
   * Position of the selected tab; this list counts itself as visited when it is 1.
   */
  index: number;
}

/** The orienteering list tab: the check-point page, reloaded at every visit, and its sheet. */
export function History({ route, refreshWebView, setRefreshWebview, index }: HistoryProps) {
  const insets = useSafeAreaInsets();
  const activity = useActivity(route, setRefreshWebview, activityConstant.EVENT_TYPE.ORIENTEER);
  const { getCheckPoints } = activity;
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const token = useSelector((state: RootState) => state.authReducer.token);
  const userId = useSelector(
    (state: RootState) => (state.authReducer.user as { ID?: Id } | null)?.ID,
  );
  const [visits, setVisits] = useState(0);

  // Runs when the selected tab changes, not on each render. Leaving for tab 0 or 2 returns early;
  // coming back fetches the points and raises the count, say from 1 to 2, and the new key makes
  // React discard the old web view and mount another.
  useEffect(() => {
    if (index !== 1) return;
    void getCheckPoints();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each visit builds the page anew
    setVisits((count) => count + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // Before the first check-in of the game the stamp is empty.
  const url = buildPageUrl('/mobile-event-checkpoint', [
    ['event_id', route.params?.eventId],
    ['user_id', userId],
    ['lang', language],
    ['token', token],
    ['updateTimestamp', refreshWebView ?? ''],
  ]);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="orienteer-history">
      <KeptCheckInsNote points={activity.checkPoints} language={language} />
      {index === 1 && (
        <CustomWebview key={visits} url={url} disableDetection onMessage={activity._onMessage} />
      )}
      <CheckPointDetailModal
        {...sheetPropsOf(activity)}
        radius={activity.radius}
        setSelectedCheckPoint={activity.setSelectedCheckPoint}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

export default History;
