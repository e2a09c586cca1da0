import { StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';

/** Blank white page shown while the member tabs choose their first tab. */
export function LoadingScreen() {
  return <View style={styles.page} testID="member-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
});

export default LoadingScreen;
