import { Pressable } from 'react-native';
import colorConstant from '../../../core/constants/colorConstant';
import CustomIcon from '../../widgets/CustomIcon';
import { resetToRootRoute } from '../navigationRef';

/** Logo in the middle of the member headers: closes every member page and starts the tabs over. */
export function MemberCenterHeader() {
  return (
    <Pressable
      testID="member-center-header"
      accessibilityRole="button"
      onPress={() => resetToRootRoute('MemberMain', { screen: 'Home' })}
    >
      <CustomIcon name="pv_logo" size={32} color={colorConstant.white} />
    </Pressable>
  );
}

export default MemberCenterHeader;
