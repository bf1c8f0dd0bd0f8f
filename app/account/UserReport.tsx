/*
 * Renders the shared placeholder with the name "Staff Management" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function UserReport() {
  return <ScreenPlaceholder name="Staff Management" />;
}
