/*
 * Shows the shared placeholder under the plain title "Report".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function Report() {
  return <ScreenPlaceholder name="Report" />;
}
