import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function AccountDelete() {
  return <ScreenPlaceholder name="Delete Account" />;
}
