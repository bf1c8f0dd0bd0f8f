import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function UserReport() {
  return <ScreenPlaceholder name="Staff Management" />;
}
