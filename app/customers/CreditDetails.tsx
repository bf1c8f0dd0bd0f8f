import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CreditDetails() {
  return <ScreenPlaceholder name="Credit Details" />;
}
