/*
 * Shows the shared placeholder screen under the name "Quick Bill".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function QuickBill() {
  return <ScreenPlaceholder name="Quick Bill" />;
}
