// Picking and cropping a photo on the phone: the system gallery picks one picture (expo-image-picker)
// and uCrop (through react-native-image-crop-picker) crops it. uCrop's aspect-ratio tab offers the
// picture's own ratio, 1:1, 3:4 (tap again for 4:3), 3:2 and 16:9, and starts at the picture's own.
import { launchImageLibraryAsync } from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { log } from '../core/log';
import { jpegQuality, plainBase64 } from './photoCrop';
import type { PhotoPicker } from './types';

/** The code the cropper rejects with when the parent leaves it with back or its cross. */
const CROP_CANCELLED = 'E_PICKER_CANCELLED';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

export function createPhotoPicker(): PhotoPicker {
  return {
    async pickAndCrop({ title, quality, bottomControls = true }) {
      let picked: string | undefined;
      try {
        const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: 1 });
        if (result.canceled) return null;
        picked = result.assets[0]?.uri;
      } catch (error) {
        log.debug('photo picking: the gallery failed', String(error));
        return null;
      }
      if (!picked) return null;
      try {
        const cropped = await ImageCropPicker.openCropper({
          path: picked,
          mediaType: 'photo',
          cropperToolbarTitle: title,
          // the frame starts at the picture's own ratio and may be dragged to any other
          freeStyleCropEnabled: true,
          hideBottomControls: !bottomControls,
          forceJpg: true,
          compressImageQuality: jpegQuality(quality),
          includeBase64: true,
        });
        const base64 = plainBase64(cropped.data ?? '');
        return cropped.path && base64 ? { uri: cropped.path, base64 } : null;
      } catch (error) {
        if (codeOf(error) !== CROP_CANCELLED) log.debug('photo picking: the cropper failed', String(error));
        return null;
      }
    },
  };
}
