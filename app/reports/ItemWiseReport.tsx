import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function ItemWiseReport() {
  return <ScreenPlaceholder name="Item Wise Sales Report" />;
}
