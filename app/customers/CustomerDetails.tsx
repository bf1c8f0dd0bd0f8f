/*
 * Renders the shared placeholder screen with the name "Customer Details".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CustomerDetails() {
  return <ScreenPlaceholder name="Customer Details" />;
}
