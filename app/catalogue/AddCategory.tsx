import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function AddCategory() {
  return <ScreenPlaceholder name="Category" />;
}
