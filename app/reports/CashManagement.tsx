import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CashManagement() {
  return <ScreenPlaceholder name="Cash Management" />;
}
