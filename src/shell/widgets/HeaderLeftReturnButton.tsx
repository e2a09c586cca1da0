import type { RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CustomIcon } from './CustomIcon';

/** What the button needs of a web view to step back in it. */
export interface GoBackCapable {
  goBack: () => void;
}

export interface HeaderLeftReturnButtonProps {
  /** Glyph name; "chevron-left" and "close" are in the app's icon font. */
  name?: string;
  /** Icon set the name comes from ("feather", "antdesign"); both are drawn from the app's font. */
  type?: string;
  buttonSize?: number;
  buttonColor?: string;
  isWebview?: boolean;
  webviewRef?: RefObject<GoBackCapable | null>;
  action?: () => void;
  onCustomGoBack?: () => void;
  testID?: string;
}

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  let parent = current.getParent<AnyNavigation | undefined>();
  while (parent) {
    current = parent;
    parent = current.getParent<AnyNavigation | undefined>();
  }
  return current;
}

/** Header back (or close) button: goes back, or resets to the member tabs when it can't. */
export function HeaderLeftReturnButton({
  name = 'chevron-left',
  type: _type = 'feather',
  buttonSize = 32,
  buttonColor = '#fff',
  isWebview = false,
  webviewRef,
  action,
  onCustomGoBack,
  testID = 'header-left-return-button',
}: HeaderLeftReturnButtonProps) {
  const navigation = useNavigation<AnyNavigation>();

  const onPress = () => {
    if (isWebview) {
      webviewRef?.current?.goBack();
      return;
    }
    if (action) {
      action();
      return;
    }
    if (onCustomGoBack) {
      onCustomGoBack();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      rootOf(navigation).reset({ index: 0, routes: [{ name: 'MemberMain' }] });
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <CustomIcon name={name} size={buttonSize} color={buttonColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 5,
  },
});

export default HeaderLeftReturnButton;
