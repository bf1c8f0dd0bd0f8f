/*
 * Shows the shared placeholder screen under the name Dashboard.
 */
import ScreenPlaceholder from './ScreenPlaceholder';

export default function Dashboard() {
  return <ScreenPlaceholder name="Dashboard" />;
}
