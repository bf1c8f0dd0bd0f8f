/*
 * Renders the shared placeholder with the name "Edit Staff" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function UpdateUser() {
  return <ScreenPlaceholder name="Edit Staff" />;
}
