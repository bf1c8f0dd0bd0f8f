import ScreenPlaceholder from '../../frame/widgets/ScreenPlaceholder';

export default function PrintSetting() {
  return <ScreenPlaceholder name="Print Setting" />;
}
