import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function DayReport() {
  return <ScreenPlaceholder name="Day Report" />;
}
