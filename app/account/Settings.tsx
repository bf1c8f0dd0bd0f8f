import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function Settings() {
  return <ScreenPlaceholder name="Settings" />;
}
