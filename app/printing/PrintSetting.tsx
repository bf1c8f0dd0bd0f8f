/*
 * Renders the shared placeholder screen with the name "Print Setting".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function PrintSetting() {
  return <ScreenPlaceholder name="Print Setting" />;
}
