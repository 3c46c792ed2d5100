// Picking and cropping a photo on the phone.
import type { PhotoPicker } from './types';

export function createPhotoPicker(): PhotoPicker {
  return {
    async pickAndCrop() {
      return null;
    },
  };
}
