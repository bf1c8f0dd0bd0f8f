import ScreenPlaceholder from '../../frame/navigation/ScreenPlaceholder';

export default function XlsUpload() {
  return <ScreenPlaceholder name="Import Products" />;
}
