/*
 * Renders the shared placeholder screen with the shorter name "Customer".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CustomerManagement() {
  return <ScreenPlaceholder name="Customer" />;
}
