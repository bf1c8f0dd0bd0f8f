/*
 * Renders the shared placeholder screen with the name "Bluetooth Printer".
 */
import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function Home() {
  return <ScreenPlaceholder name="Bluetooth Printer" />;
}
