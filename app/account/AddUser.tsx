import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function AddUser() {
  return <ScreenPlaceholder name="Add Staff" />;
}
