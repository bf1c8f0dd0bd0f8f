import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function AccountDelete() {
  return <ScreenPlaceholder name="Delete Account" />;
}
