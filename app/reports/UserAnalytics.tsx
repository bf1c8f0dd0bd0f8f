import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function UserAnalytics() {
  return <ScreenPlaceholder name="Sales Summary" />;
}
