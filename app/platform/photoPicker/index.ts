import { File } from 'expo-file-system';
import { launchImageLibraryAsync, UIImagePickerPresentationStyle } from 'expo-image-picker';
import type { PhotoPicker } from './types';

export type { PhotoPick, PickedPhoto } from './types';

// The system's photo library; the chosen file is read as it is on the device, not re-encoded.
export const pickPhoto: PhotoPicker['pickPhoto'] = async () => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', photo: { uri: asset.uri, base64: await new File(asset.uri).base64() } };
};
