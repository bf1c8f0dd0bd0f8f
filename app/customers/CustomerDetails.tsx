import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CustomerDetails() {
  return <ScreenPlaceholder name="Customer Details" />;
}
