/*
 * Lays out the screens for entering an account as one native stack, which `SignInStack` picks by
 * export name from the account chunk.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthLandingScreen } from '../../screens/account/AuthLandingScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { SignUpScreen } from '../../screens/account/SignUpScreen';
import type { SignInParamList } from '../../foundation/navigation/types';

/**
 * Typed by the param list, so a screen name outside it fails the type check.
 */
const Stack = createNativeStackNavigator<SignInParamList>();

/** The sign-in screens; drawn through `SignInStack`, which fetches them on the web. */
export function SignInNavigator() {
  // `Login` opens first although `Auth` is listed first: without `initialRouteName` a stack starts
  // at its first listed screen.
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthLandingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
