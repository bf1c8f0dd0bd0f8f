import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CustomerManagement() {
  return <ScreenPlaceholder name="Customer" />;
}
