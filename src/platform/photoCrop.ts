// The arithmetic of cropping a picked photo, kept apart from the pickers that draw the cropper.

/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** A rectangle of a picture in its own pixels, from its top-left corner. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop frame's width over its height for a ratio choice: null is the picture's own ratio. */
export function frameRatio(ratio: number | null, picture: PixelSize): number {
  if (ratio !== null) return ratio;
  return picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
}

/**
 * The part of the picture that becomes the cropped file: the cropper's rectangle in whole pixels,
 * kept inside the picture and at least one pixel each way.
 */
export function outputRect(area: PixelRect, picture: PixelSize): PixelRect {
  const whole = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0);
  const pictureWidth = Math.max(1, whole(picture.width));
  const pictureHeight = Math.max(1, whole(picture.height));
  const x = Math.min(Math.max(0, whole(area.x)), pictureWidth - 1);
  const y = Math.min(Math.max(0, whole(area.y)), pictureHeight - 1);
  const width = Math.min(Math.max(1, whole(area.width)), pictureWidth - x);
  const height = Math.min(Math.max(1, whole(area.height)), pictureHeight - y);
  return { x, y, width, height };
}

/** The whole picture as a rectangle: what is cropped before the cropper reports a frame. */
export const wholePicture = (picture: PixelSize): PixelRect => ({ x: 0, y: 0, width: picture.width, height: picture.height });

/** An encoder's quality (0 to 1) for a JPEG quality of 1 to 100. */
export function jpegQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(1, quality)) / 100;
}

/** Standard Base64 on one line: the line breaks (and any other white space) some encoders add, removed. */
export function plainBase64(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The Base64 payload of a "data:" address (empty when it carries none). */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !/;base64$/i.test(dataUrl.slice(0, comma))) return '';
  return plainBase64(dataUrl.slice(comma + 1));
}
