/*
 * Renders the shared placeholder with the name "Add Staff" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function AddUser() {
  return <ScreenPlaceholder name="Add Staff" />;
}
