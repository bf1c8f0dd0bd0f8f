import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function ItemWiseReport() {
  return <ScreenPlaceholder name="Item Wise Sales Report" />;
}
