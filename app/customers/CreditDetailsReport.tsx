import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CreditDetailsReport() {
  return <ScreenPlaceholder name="Credit Details Report" />;
}
