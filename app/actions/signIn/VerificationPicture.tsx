/*
 * Draws a fixed vector picture that scales to the size it is given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppTheme } from '../../frame/theme/AppTheme';

/** A phone receiving a four-digit code, drawn for the verification screen. */
export default function VerificationPicture({ size }: { size: number }) {
  // All coordinates are in the 200 by 200 units of the viewBox, so changing size needs no other
  // edit. Later shapes paint over earlier ones, so the order matters. The bubble runs from y 70 to
  // 116, which puts the dots at its middle, 93; subtracting 4 places them at x 60, 80, 100 and
  // 120.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="otp.picture">
      <Circle cx={100} cy={100} r={92} fill={AppTheme.gray20} />
      <Rect x={62} y={30} width={76} height={140} rx={12} fill={AppTheme.grey7} />
      <Rect x={68} y={44} width={64} height={108} rx={4} fill={AppTheme.darkgray} />
      <Rect x={88} y={35} width={24} height={4} rx={2} fill={AppTheme.grey6} />
      <Circle cx={100} cy={161} r={4} fill={AppTheme.grey6} />
      <Path
        d="M44 70 h86 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-58 l-14 12 v-12 h-14 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 z"
        fill={AppTheme.themecolor}
      />
      {[64, 84, 104, 124].map((x) => (
        <Circle key={x} cx={x - 4} cy={93} r={6} fill={AppTheme.white} />
      ))}
      <Circle cx={148} cy={142} r={20} fill={AppTheme.themecolor2} />
      <Path
        d="M138 142 l7 7 l13 -14"
        stroke={AppTheme.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
