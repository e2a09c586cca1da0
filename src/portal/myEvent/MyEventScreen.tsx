/*
 * Draws one web view for the address that useMemberMyEvent returns, and feeds the view's
 * navigation changes and page messages back into that hook. The screen keeps no state itself; the
 * cache flag it passes down is the hook's.
 */
import { StyleSheet, View } from 'react-native';
import { CustomWebview } from '../../shell/webview/CustomWebview';
import { useMemberMyEvent } from './useMemberMyEvent';

/** The "MyEvent" tab: the organiser's page of the member's current events. */
export function MyEventScreen() {
  const { url, requireCache, onNavigationStateChange, onMessage } = useMemberMyEvent();
  return (
    <View style={styles.page} testID="route-MyEvent">
      <CustomWebview
        url={url}
        requireCache={requireCache}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={(message) => void onMessage(message)}
      />
    </View>
  );
}

export default MyEventScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
