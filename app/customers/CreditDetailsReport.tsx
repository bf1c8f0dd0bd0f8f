/*
 * Renders the shared placeholder screen with the name "Credit Details Report".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CreditDetailsReport() {
  return <ScreenPlaceholder name="Credit Details Report" />;
}
