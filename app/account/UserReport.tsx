import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function UserReport() {
  return <ScreenPlaceholder name="Staff Management" />;
}
