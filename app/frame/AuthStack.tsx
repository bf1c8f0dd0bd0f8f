/*
 * Builds the navigator that AppNav shows once the token read has ended and the store holds no
 * token. The navigator's own header is hidden for both screens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import OTPVerification from '../actions/OTPVerification';
import SignInWithOTP from '../actions/SignInWithOTP';
import type { AuthStackParamList } from './navigationTypes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out stack: the number, then the one-time password. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignInWithOTP" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignInWithOTP" component={SignInWithOTP} />
      <Stack.Screen name="OTPVerification" component={OTPVerification} />
    </Stack.Navigator>
  );
}
