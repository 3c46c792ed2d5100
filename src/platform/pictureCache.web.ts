// The web's picture cache. The image component keeps no pictures of its own in a browser (its clearing
// calls do nothing there); the browser's HTTP cache holds them, which a page cannot empty. So there is
// nothing to clear, and the first bundle goes without the image component's code.
import type { PictureCache } from './types';

export const pictureCache: PictureCache = {
  async clear() {},
};
