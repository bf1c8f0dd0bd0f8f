import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function UpdateUser() {
  return <ScreenPlaceholder name="Edit Staff" />;
}
