import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function CustomerStatement() {
  return <ScreenPlaceholder name="Customer Statement" />;
}
