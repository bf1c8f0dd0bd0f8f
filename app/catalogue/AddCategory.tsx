import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function AddCategory() {
  return <ScreenPlaceholder name="Category" />;
}
