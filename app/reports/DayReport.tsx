/*
 * Shows the shared placeholder titled "Day Report"; keeps no state.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function DayReport() {
  return <ScreenPlaceholder name="Day Report" />;
}
