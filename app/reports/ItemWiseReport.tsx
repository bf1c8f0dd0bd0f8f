/*
 * Shows the shared placeholder, titled "Item Wise Sales Report" on screen.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function ItemWiseReport() {
  return <ScreenPlaceholder name="Item Wise Sales Report" />;
}
