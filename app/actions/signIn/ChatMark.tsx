import Svg, { Path } from 'react-native-svg';
import { AppTheme } from '../../frame/theme/AppTheme';

/** A green chat bubble with a phone handset: the mark beside the verification title. */
export default function ChatMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="otp.chat_mark">
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
        fill={AppTheme.green}
      />
      <Path
        d="M8.6 7.2c.3-.3.8-.3 1 .1l1 1.7c.2.3.1.7-.1 1l-.6.6c.5 1.2 1.4 2.1 2.6 2.6l.6-.6c.3-.3.7-.3 1-.1l1.7 1c.4.2.4.7.1 1l-.8.8c-.6.6-1.6.7-2.4.3a9 9 0 0 1-4.2-4.2c-.4-.8-.3-1.8.3-2.4z"
        fill={AppTheme.white}
      />
    </Svg>
  );
}
