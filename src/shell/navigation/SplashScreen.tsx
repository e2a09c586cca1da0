/*
 * Draws a static page with the logo under a dark gradient. It holds no timer and starts no
 * navigation, so leaving it depends wholly on the root stack's routes changing.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import colorConstant from '../../core/constants/colorConstant';
import CustomIcon from '../widgets/CustomIcon';

/** The first screen of every start and of every language change; no text, no controls. */
export function SplashScreen() {
  // Order matters: the gradient comes after the logo and covers the whole page, so it tints the
  // logo as well.
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.picture}>
        <CustomIcon name="pv_logo" size={96} color={colorConstant.white} />
      </View>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(107,98,210,0.8)', 'rgba(0,0,0,0.9)']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.main },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SplashScreen;
