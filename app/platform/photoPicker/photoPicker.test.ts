import { pickPhoto } from '.';

// The phone's photo library through the system picker; the chosen file is read whole.

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    address: string;
    constructor(address: string) {
      this.address = address;
    }
    async base64() {
      return `bytes of ${this.address}`;
    }
  },
}));

const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };

describe('picking a photo on a phone', () => {
  it('asks for one photo, full screen, and reads the chosen file as it is', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.jpg', fileSize: 1200 }],
    });
    await expect(pickPhoto()).resolves.toEqual({
      kind: 'picked',
      photo: {
        uri: 'file:///cache/ImagePicker/a.jpg',
        base64: 'bytes of file:///cache/ImagePicker/a.jpg',
      },
    });
    expect(picker.launchImageLibraryAsync.mock.calls).toEqual([
      [
        {
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          selectionLimit: 1,
          presentationStyle: 'fullScreen',
        },
      ],
    ]);
  });

  it.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
    'a closed picker is a cancel: %j',
    async (result) => {
      picker.launchImageLibraryAsync.mockResolvedValue(result);
      await expect(pickPhoto()).resolves.toEqual({ kind: 'cancelled' });
    },
  );

  it('rejects with the picker error', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('No permission'));
    await expect(pickPhoto()).rejects.toThrow('No permission');
  });
});
