import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AuthStack from './navigators/AuthStack';
import MemberMainTab from './navigators/MemberMainTab';
import MemberStack from './navigators/MemberStack';
import PublicMainTab from './navigators/PublicMainTab';
import SplashScreen from './SplashScreen';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROOT_SCREENS: Record<RootRouteName, ComponentType> = {
  Splash: SplashScreen,
  Auth: AuthStack,
  PublicMain: PublicMainTab,
  MemberMain: MemberMainTab,
  MemberStack: MemberStack,
};

/**
 * The top-level screens, in the order given; the first is where the stack starts. When the set
 * changes, screens of the history that are still registered stay; with none left the stack
 * starts over on the first.
 */
export function RootStack({ routes }: { routes: readonly RootRouteName[] }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ROOT_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default RootStack;
