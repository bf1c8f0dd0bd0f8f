/*
 * Renders the shared placeholder with the name "Contact Us" and nothing else.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function ContectUsInner() {
  return <ScreenPlaceholder name="Contact Us" />;
}
