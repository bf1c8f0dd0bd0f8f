import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function Settings() {
  return <ScreenPlaceholder name="Settings" />;
}
