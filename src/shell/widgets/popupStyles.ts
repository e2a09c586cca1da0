import { StyleSheet } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';

/** The dimmed backdrop and the white card shared by the app's pop-ups. */
export const popupStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  card: {
    borderRadius: 10,
    backgroundColor: colorConstant.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default popupStyles;
