/*
 * Shows the shared placeholder screen under the name "Item Wise Bill".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function Product() {
  return <ScreenPlaceholder name="Item Wise Bill" />;
}
