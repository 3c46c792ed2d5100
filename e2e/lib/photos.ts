// Picking a photo in the web build: answering the browser's file chooser and the app's crop dialog.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ROOT } from './harness';

/** A small real JPEG (300 by 200 pixels). */
export const PHOTO_FIXTURE = 'e2e/fixtures/photo.jpg';

/** The crop dialog the app draws after a picture was chosen. */
export const cropDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Crop Image' });

export interface PickPhotoOptions {
  /** A ratio button to press before confirming: "Original", "Square", "3:2", "4:3" or "16:9". */
  ratio?: string;
  /** Runs while the crop dialog shows, before it is answered (an accessibility scan, say). */
  whileCropping?: (dialog: Locator) => Promise<void>;
  /** How the crop dialog is answered: its "Done" (default) or "Cancel" button, or the Escape key. */
  answer?: 'Done' | 'Cancel' | 'Escape';
}

/**
 * Runs `open` (the press that picks a photo), gives the file chooser it opens the file (relative
 * to the repository or absolute), and answers the crop dialog; resolves once the dialog is gone.
 */
export async function pickPhoto(page: Page, open: () => Promise<void>, file = PHOTO_FIXTURE, options: PickPhotoOptions = {}): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(path.resolve(ROOT, file));
  const dialog = cropDialog(page);
  await dialog.waitFor();
  if (options.ratio) await dialog.getByRole('button', { name: options.ratio, exact: true }).click();
  if (options.whileCropping) await options.whileCropping(dialog);
  if (options.answer === 'Escape') await page.keyboard.press('Escape');
  else await dialog.getByRole('button', { name: options.answer ?? 'Done', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Runs `open` and closes the file chooser it opens without choosing a file. */
export async function cancelPhotoChooser(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles([]);
}
