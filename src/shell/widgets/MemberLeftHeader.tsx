/*
 * Draws a pressable icon that navigates through the shared `navigationRef` rather than a hook, so
 * it needs no props from the header that holds it.
 */
import { Pressable, StyleSheet } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from './CustomIcon';
import { navigationRef } from '../navigation/navigationRef';

/** Account glyph at the left of the member headers: opens the profile page. */
export function MemberLeftHeader() {
  // The target is nested: `MemberStack` is the outer route and `UpdateProfile` the screen opened
  // within it.
  return (
    <Pressable
      testID="member-left-header"
      accessibilityRole="button"
      style={styles.box}
      onPress={() => navigationRef.navigate('MemberStack', { screen: 'UpdateProfile' })}
    >
      <CustomIcon name="icon-account" size={25} color={colorConstant.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    marginLeft: layoutUtils.getWidth(0.025),
  },
});

export default MemberLeftHeader;
