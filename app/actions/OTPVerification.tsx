/*
 * Renders the shared placeholder screen under the name "OTP Verification".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function OTPVerification() {
  return <ScreenPlaceholder name="OTP Verification" />;
}
