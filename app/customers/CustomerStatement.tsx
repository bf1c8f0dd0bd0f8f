import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function CustomerStatement() {
  return <ScreenPlaceholder name="Customer Statement" />;
}
