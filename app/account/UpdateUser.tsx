import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function UpdateUser() {
  return <ScreenPlaceholder name="Edit Staff" />;
}
