import ScreenPlaceholder from '../frame/navigation/ScreenPlaceholder';

export default function ContectUsInner() {
  return <ScreenPlaceholder name="Contact Us" />;
}
