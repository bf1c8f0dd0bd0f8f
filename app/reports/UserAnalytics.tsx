/*
 * Shows the shared placeholder; its title reads "Sales Summary".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function UserAnalytics() {
  return <ScreenPlaceholder name="Sales Summary" />;
}
