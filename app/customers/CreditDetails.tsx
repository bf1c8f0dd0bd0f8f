/*
 * Renders the shared placeholder screen with the name "Credit Details".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CreditDetails() {
  return <ScreenPlaceholder name="Credit Details" />;
}
