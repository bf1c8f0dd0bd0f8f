/*
 * Shows the shared placeholder titled "Cash Management"; takes no props.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CashManagement() {
  return <ScreenPlaceholder name="Cash Management" />;
}
