// Picking and cropping a photo in a browser: the browser's file chooser picks one picture, a crop
// dialog of the app's own (react-easy-crop inside the kit's dialog) frames it, and a canvas writes
// the framed part as a JPEG.
//
// pickAndCrop must be called straight from a press: the browser opens its file chooser only while
// it still counts the press as the user's (the input is clicked before anything is awaited).
import { createElement } from 'react';

import { showDialog } from '../ui/feedback';
import { t } from '../ui/i18n';
import { chooseFile } from './photoChooser';
import { base64OfDataUrl, jpegQuality, outputRect, wholePicture, type PixelRect } from './photoCrop';
// The crop view (and its library) comes with the pages, in the file fetched after the first paint: a
// file of its own would share the kit's pieces with the pages, and the web build puts what two such
// files share in a file that the first page loads.
import { CropView } from './photoCropView';
import type { PhotoCropRequest, PhotoPicker, PickedPhoto } from './types';

/** The picture of the file, decoded; null when the file is no picture the browser can draw. */
async function loadPicture(address: string): Promise<HTMLImageElement | null> {
  const picture = new Image();
  picture.src = address;
  try {
    await picture.decode();
  } catch {
    return null;
  }
  return picture.naturalWidth > 0 && picture.naturalHeight > 0 ? picture : null;
}

/** The blob as a "data:" address. */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('the cropped picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The framed part of the picture as a JPEG at the request's quality. With toBlob the browser may
 * encode it in steps between the page's other work rather than in one long task.
 */
async function encodeCrop(picture: HTMLImageElement, area: PixelRect, quality: number): Promise<PickedPhoto | null> {
  const rect = outputRect(area, { width: picture.naturalWidth, height: picture.naturalHeight });
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // a JPEG has no transparency: transparent parts of the picture come out white, not black
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, rect.width, rect.height);
  context.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality(quality)));
  if (!jpeg) return null;
  const uri = await dataUrlOf(jpeg);
  const base64 = base64OfDataUrl(uri);
  return base64 && uri.startsWith('data:image/jpeg') ? { uri, base64 } : null;
}

/** Shows the crop dialog; resolves to the frame's rectangle, or null when it was cancelled. */
function askForFrame(address: string, picture: HTMLImageElement, request: PhotoCropRequest): Promise<PixelRect | null> {
  const size = { width: picture.naturalWidth, height: picture.naturalHeight };
  let frame = wholePicture(size);
  let confirmed = false;
  return new Promise((resolve) => {
    showDialog({
      type: 'photoCrop',
      title: request.title,
      content: createElement(CropView, {
        address,
        width: size.width,
        height: size.height,
        ratios: request.bottomControls !== false,
        onFrame: (area) => {
          frame = area;
        },
      }),
      actions: [
        { label: t('app.cancel') },
        {
          label: t('app.done'),
          bold: true,
          onPress: () => {
            confirmed = true;
          },
        },
      ],
      // Escape, a tap outside and "Cancel" end here with nothing chosen
      onClose: () => resolve(confirmed ? frame : null),
    });
  });
}

export function createPhotoPicker(): PhotoPicker {
  return {
    async pickAndCrop(request) {
      if (typeof document === 'undefined') return null;
      const file = await chooseFile();
      if (!file) return null;
      const address = URL.createObjectURL(file);
      try {
        const picture = await loadPicture(address);
        if (!picture) return null;
        const frame = await askForFrame(address, picture, request);
        return frame ? await encodeCrop(picture, frame, request.quality) : null;
      } catch {
        return null;
      } finally {
        URL.revokeObjectURL(address);
      }
    },
  };
}
