import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import CustomButton from './CustomButton';

/** A form's main button: the page's whole width in the accent colour. */
export default function WideButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <CustomButton
      {...props}
      buttoncolor={AppTheme.themecolor}
      fontcolor={AppTheme.white}
      fontFamily={AppTheme.fontbold}
      fontSize={resizeUI(20)}
      buttonwidth="100%"
      buttonheight={resizeUI(54)}
      borderradius={resizeUI(12)}
    />
  );
}
