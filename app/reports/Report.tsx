import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function Report() {
  return <ScreenPlaceholder name="Report" />;
}
