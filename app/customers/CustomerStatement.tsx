/*
 * Renders the shared placeholder screen with the name "Customer Statement".
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function CustomerStatement() {
  return <ScreenPlaceholder name="Customer Statement" />;
}
