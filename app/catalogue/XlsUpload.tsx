/*
 * Shows the shared placeholder under the name "Import Products", without state or props.
 */
import ScreenPlaceholder from '../frame/widgets/ScreenPlaceholder';

export default function XlsUpload() {
  return <ScreenPlaceholder name="Import Products" />;
}
