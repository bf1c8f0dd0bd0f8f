import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function Report() {
  return <ScreenPlaceholder name="Report" />;
}
