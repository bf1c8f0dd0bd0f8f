import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function UserAnalytics() {
  return <ScreenPlaceholder name="Sales Summary" />;
}
