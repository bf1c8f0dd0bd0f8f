import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function AddProduct() {
  return <ScreenPlaceholder name="Product" />;
}
