/*
 * Renders the shared placeholder with the name "Delete Account" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function AccountDelete() {
  return <ScreenPlaceholder name="Delete Account" />;
}
