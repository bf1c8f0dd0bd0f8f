import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function TreningDemo() {
  return <ScreenPlaceholder name="Training Video" />;
}
