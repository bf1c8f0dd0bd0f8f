import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function AddUser() {
  return <ScreenPlaceholder name="Add Staff" />;
}
