/*
 * Draws a transparent button whose border and title share the main colour, hands each press
 * straight to the caller, and lets the caller's style override the default width because it comes
 * later in the style array.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomButton from './CustomButton';

/** The outlined "Try Again" button under a message that something could not be loaded. */
export function RetryButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <CustomButton
      testID={testID}
      transparent
      borderColor={colorConstant.main}
      fontStyle={{ color: colorConstant.main }}
      containerStyle={[{ width: layoutUtils.getWidth(0.5) }, style]}
      title={t('tryAgain')}
      onPress={onPress}
    />
  );
}

export default RetryButton;
