import type { PhotoPick, PhotoPicker } from './types';

export type { PhotoPick, PickedPhoto } from './types';

// The browser's file input for pictures, one at a time; closing it without a file is a cancel.

export const PHOTO_INPUT_ID = 'photo_picker.input';

export const pickPhoto: PhotoPicker['pickPhoto'] = () =>
  new Promise<PhotoPick>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', PHOTO_INPUT_ID);
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      settle();
    };
    input.addEventListener('cancel', () => finish(() => resolve({ kind: 'cancelled' })));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(() => resolve({ kind: 'cancelled' }));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        const uri = String(reader.result);
        finish(() =>
          resolve({ kind: 'picked', photo: { uri, base64: uri.replace(/^data:[^,]*,/, '') } }),
        );
      };
      reader.onerror = () =>
        finish(() => reject(reader.error ?? new Error('The picture could not be read')));
      reader.readAsDataURL(file);
    });
    document.body.appendChild(input);
    input.click();
  });
