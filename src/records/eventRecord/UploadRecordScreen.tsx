/*
 * Fills the screen with a web view whose address and navigation handler both come from
 * useUploadRecord, so changes to the page's parameters or to its reaction to navigation belong in
 * that hook.
 */
import { View, StyleSheet } from 'react-native';
import { CustomWebview } from '../../shell/webview/CustomWebview';
import { useUploadRecord, type UploadRecordRoute } from './useUploadRecord';

/** The organiser's page of the user's submitted records for one event. */
export function UploadRecordScreen({ route }: { route: UploadRecordRoute }) {
  const { url, onNavigationStateChange } = useUploadRecord(route);
  return (
    <View style={styles.page} testID="upload-record-screen">
      <CustomWebview url={url} onNavigationStateChange={onNavigationStateChange} noReferrer />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default UploadRecordScreen;
