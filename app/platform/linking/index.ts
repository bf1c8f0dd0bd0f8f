import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const openLink: LinkOpener['openLink'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenLink: LinkOpener['canOpenLink'] = (url) => Linking.canOpenURL(url);
