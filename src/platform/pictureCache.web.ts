// The web's picture cache: the image component's code is fetched only when the cache is cleared, so
// that the first bundle goes without it.
import type { PictureCache } from './types';

export const pictureCache: PictureCache = {
  async clear() {
    const { Image } = await import('expo-image');
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
