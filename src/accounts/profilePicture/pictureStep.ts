import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../../shell/navigation/types';

/** The route of either picture screen, in the signed-out stack or the member stack. */
export interface PictureRoute {
  params?: { isFromRegister?: boolean } | undefined;
}

export type PictureNavigation = NativeStackNavigationProp<AuthStackParamList>;

/** True only on the registration road; a missing parameter counts as false. */
export function isFromRegisterOf(route: PictureRoute): boolean {
  return route.params?.isFromRegister === true;
}

/** On the registration road the header keeps only its title, so there is no way back. */
export function usePictureStepNavigation(isFromRegister: boolean): PictureNavigation {
  const navigation = useNavigation<PictureNavigation>();
  useLayoutEffect(() => {
    if (isFromRegister) {
      navigation.setOptions({
        headerLeft: () => null,
        headerRight: () => null,
        headerBackVisible: false,
      });
    }
  });
  return navigation;
}

/** Back to the previous screen, or to the member tabs when there is none. */
export function leaveScreen(navigation: PictureNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  let root: { reset: PictureNavigation['reset']; getParent: PictureNavigation['getParent'] } =
    navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'MemberMain' as never }] });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
