/*
 * Renders the shared placeholder with the name "Settings" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function Settings() {
  return <ScreenPlaceholder name="Settings" />;
}
