import ScreenPlaceholder from '../frame/ScreenPlaceholder';

export default function XlsUpload() {
  return <ScreenPlaceholder name="Import Products" />;
}
