import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function DayReport() {
  return <ScreenPlaceholder name="Day Report" />;
}
