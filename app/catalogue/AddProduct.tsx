import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function AddProduct() {
  return <ScreenPlaceholder name="Product" />;
}
