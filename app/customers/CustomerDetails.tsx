import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CustomerDetails() {
  return <ScreenPlaceholder name="Customer Details" />;
}
