import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CreditDetailsReport() {
  return <ScreenPlaceholder name="Credit Details Report" />;
}
