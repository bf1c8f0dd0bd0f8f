/*
 * Sets up two header-less sign-in screens in a stack, with their route names checked against the
 * shared parameter list.
 */
import { createStackNavigator } from '@react-navigation/stack';
import OTPVerification from '../../actions/signIn/OTPVerification';
import SignInWithOTP from '../../actions/signIn/SignInWithOTP';
import type { AuthStackParamList } from '../../frame/routes/navigationTypes';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its state.
 */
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
