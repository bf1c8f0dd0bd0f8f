/*
 * Shows the shared placeholder under the name "Product", holding no state of its own.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function AddProduct() {
  return <ScreenPlaceholder name="Product" />;
}
