import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CashManagement() {
  return <ScreenPlaceholder name="Cash Management" />;
}
