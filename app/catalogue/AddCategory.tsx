/*
 * Shows the shared placeholder under the name "Category", holding no state of its own.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function AddCategory() {
  return <ScreenPlaceholder name="Category" />;
}
