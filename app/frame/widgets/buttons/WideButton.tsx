import { resizeUI } from '../../theme/sizing';
import PrimaryButton from './PrimaryButton';

/** A form's main button: the page's whole width in the accent colour. */
export default function WideButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <PrimaryButton
      {...props}
      fontSize={resizeUI(20)}
      buttonwidth="100%"
      buttonheight={resizeUI(54)}
      borderradius={resizeUI(12)}
    />
  );
}
