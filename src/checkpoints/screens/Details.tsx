/*
 * Shows the hints web page for the event in the route. The address is built from the event, the
 * signed-in user, the language and the token, the last three read from the store, so a change to
 * one of them renders the page with a new address.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { Id } from '../../shell/navigation/types';
import CustomWebview from '../../shell/webview/CustomWebview';
import { buildPageUrl } from '../../shell/webview/pageUrl';
import type { ActivityRoute } from '../useActivity';

/** The game's hints page. */
export function Details({ route }: { route: ActivityRoute; index?: number }) {
  const insets = useSafeAreaInsets();
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const token = useSelector((state: RootState) => state.authReducer.token);
  // The stored user is cast to the one field needed here. With no user the optional chaining
  // yields undefined, which goes to buildPageUrl as it is.
  const userId = useSelector((state: RootState) => (state.authReducer.user as { ID?: Id } | null)?.ID);
  const url = buildPageUrl('/mobile-event-checkpoint/hints', [
    ['event_id', route.params?.eventId],
    ['user_id', userId],
    ['lang', language],
    ['token', token],
  ]);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="checkpoint-details">
      <CustomWebview url={url} disableDetection />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

export default Details;
