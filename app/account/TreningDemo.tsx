import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function TreningDemo() {
  return <ScreenPlaceholder name="Training Video" />;
}
