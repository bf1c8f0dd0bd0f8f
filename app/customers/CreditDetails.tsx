import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CreditDetails() {
  return <ScreenPlaceholder name="Credit Details" />;
}
