/*
 * Draws a row of icon buttons whose presses navigate through the shared navigationRef, so the
 * component needs no navigation prop from the header that renders it. Both targets are nested in
 * MemberStack, which is why each call names that navigator first and the page as `screen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import colorConstant from '../../../core/constants/colorConstant';
import CustomIcon from '../../widgets/CustomIcon';
import { navigationRef } from '../navigationRef';

export interface MemberRightHeaderProps {
  /**
   * Left out, it counts as false and the camera's place renders null, leaving the settings button
   * alone in the row.
   */
  isEnableShareFrame?: boolean;
}

/** Right part of the member headers: the share-frame camera (when enabled) and the settings. */
export function MemberRightHeader({ isEnableShareFrame = false }: MemberRightHeaderProps) {
  return (
    <View style={styles.row}>
      {isEnableShareFrame ? (
        <Pressable
          testID="member-header-share"
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            navigationRef.navigate('MemberStack', {
              screen: 'ShareFrame',
              params: { isCommonShare: true },
            })
          }
        >
          <CustomIcon name="camera" size={30} color={colorConstant.white} />
        </Pressable>
      ) : null}
      <Pressable
        testID="member-header-setting"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigationRef.navigate('MemberStack', { screen: 'Setting' })}
      >
        <CustomIcon name="icon-setting" size={25} color={colorConstant.white} />
      </Pressable>
    </View>
  );
}

/**
 * The right margin sits on each button, so it spaces the two icons and also keeps the last one off
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 10, justifyContent: 'center' },
});

export default MemberRightHeader;
