import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import CustomButton, { type CustomButtonProps } from './CustomButton';

export interface PrimaryButtonProps extends CustomButtonProps {
  /** Grey in place of the accent, for a button that cannot do its work yet. */
  dimmed?: boolean;
}

/**
 * The filled accent button that saves, sends or applies. Each place gives its own size; a prop it
 * passes wins over the look here.
 */
export default function PrimaryButton({ dimmed = false, ...props }: PrimaryButtonProps) {
  return (
    <CustomButton
      buttoncolor={dimmed ? AppTheme.gray : AppTheme.themecolor}
      fontcolor={AppTheme.white}
      fontFamily={AppTheme.fontbold}
      borderradius={resizeUI(10)}
      {...props}
    />
  );
}
