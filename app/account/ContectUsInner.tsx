import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function ContectUsInner() {
  return <ScreenPlaceholder name="Contact Us" />;
}
