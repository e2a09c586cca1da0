import { Pressable, StyleSheet } from 'react-native';
import CustomIcon from '../widgets/CustomIcon';

export interface WebViewGoBackButtonProps {
  name?: string;
  /** Icon set of the name; every glyph is drawn from the app's icon font. */
  type?: string;
  buttonSize?: number;
  buttonColor?: string;
  action?: () => void;
}

/** Header back button shown while a web page is away from its start address. */
export function WebViewGoBackButton({
  name = 'chevron-left',
  type: _type = 'feather',
  buttonSize = 32,
  buttonColor = '#fff',
  action = () => {},
}: WebViewGoBackButtonProps) {
  return (
    <Pressable
      testID="webview-go-back-button"
      accessibilityRole="button"
      onPress={action}
      hitSlop={8}
      style={styles.button}
    >
      <CustomIcon name={name} size={buttonSize} color={buttonColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 5 },
});

export default WebViewGoBackButton;
