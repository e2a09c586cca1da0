/*
 * Registers the signed-out pages on one native stack that opens at Welcome. The navigator hides
 * headers by default, so Welcome shows none, and the other pages bring their own options, which
 * win over that default. UpdateAvatar and UpdateBanner take the same header options as the member
 * tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import colorConstant from '../../../core/constants/colorConstant';
import HeaderLeftReturnButton from '../../widgets/HeaderLeftReturnButton';
import { brandHeaderStyle, memberTabHeaderOptions, RegisterTitle } from '../headerOptions';
import {
  ForgetPasswordScreen,
  LoginScreen,
  RegisterScreen,
  UpdateAvatarScreen,
  UpdateBannerScreen,
  WeclomeScreen,
} from '../screens';
import type { AuthStackParamList } from '../types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The header floats over the page, so the Login screen's content starts at the top edge,
 * underneath it; pageHeader instead takes up space of its own.
 */
const transparentHeader = { headerShown: true, headerTransparent: true, title: '' } as const;
// A white header above a site page, so the page's own title starts below the close mark.
const pageHeader = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: colorConstant.white },
  headerShadowVisible: false,
} as const;

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WeclomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} options={transparentHeader} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} options={pageHeader} />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={{
          headerShown: true,
          ...brandHeaderStyle,
          headerTitleAlign: 'center',
          headerTitle: () => <RegisterTitle />,
          // Stands in for the native back button, which headerBackVisible false keeps hidden. Both
          // keys come after the brandHeaderStyle spread, so they win over the same keys there.
          headerLeft: () => <HeaderLeftReturnButton />,
          headerBackVisible: false,
        }}
      />
      <Stack.Screen
        name="UpdateAvatar"
        component={UpdateAvatarScreen}
        options={memberTabHeaderOptions}
      />
      <Stack.Screen
        name="UpdateBanner"
        component={UpdateBannerScreen}
        options={memberTabHeaderOptions}
      />
    </Stack.Navigator>
  );
}

export default AuthStack;
