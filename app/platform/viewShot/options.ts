import type { View } from 'react-native';
import type { CaptureOptions } from 'react-native-view-shot';
import type { SnapshotTarget } from './types';

// The width asks for the largest picture the device will make; the printer scales it to the roll.
export const JPEG_OPTIONS: CaptureOptions = { format: 'jpg', quality: 1, width: 10000 };

/** The drawn view, or a clear failure when the screen has not drawn it (yet). */
export function drawnView(target: SnapshotTarget): View {
  if (!target.current) throw new Error('The view to snapshot is not drawn');
  return target.current;
}
