// The pictures kept by the image component (a child's photo among them), in memory and on disk.
import { Image } from 'expo-image';

import type { PictureCache } from './types';

export const pictureCache: PictureCache = {
  async clear() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
