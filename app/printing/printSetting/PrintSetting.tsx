import ScreenPlaceholder from '../../frame/navigation/ScreenPlaceholder';

export default function PrintSetting() {
  return <ScreenPlaceholder name="Print Setting" />;
}
