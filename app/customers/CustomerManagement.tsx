import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CustomerManagement() {
  return <ScreenPlaceholder name="Customer" />;
}
