/*
 * Renders the shared placeholder screen under the name "Sign In".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function SignInWithOTP() {
  return <ScreenPlaceholder name="Sign In" />;
}
