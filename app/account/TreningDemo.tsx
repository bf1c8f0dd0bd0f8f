/*
 * Renders the shared placeholder with the name "Training Video" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function TreningDemo() {
  return <ScreenPlaceholder name="Training Video" />;
}
