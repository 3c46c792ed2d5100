// The update dialog of the user ID page and the dashboard: "Update" opens the app's store page.
import { config } from '../../core/config';
import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import type { UpdateOffer } from '../../core/updateCheck';
import { platform } from '../../platform';
import { showDialog, type DialogHandle } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { color } from '../../ui/tokens';

function openStorePage(): void {
  void platform()
    .launcher.open(config.storeUrl)
    .then((opened) => {
      if (!opened) log.debug('update check: the store page did not open');
    })
    .catch((e: unknown) => log.debug('update check: the store page did not open:', errorMessage(e)));
}

// The update dialog on screen, if any: a second check (the dashboard opened again, the user ID page
// shown again by the browser's back button) must not stack another copy on top of it.
let openDialog: DialogHandle | null = null;

/**
 * Optional: "Update" opens the store page and leaves the dialog open; "Cancel", back or a tap
 * outside close it. Compulsory: only "Update"; back and a tap outside are refused.
 */
export function showUpdateDialog({ latest, notes, compulsory }: UpdateOffer): void {
  if (openDialog !== null) return;
  const update = { label: t('appUpdate.update'), color: color.success, bold: true, closes: false, onPress: openStorePage };
  const handle = showDialog({
    type: 'appUpdate',
    title: t('appUpdate.title', { version: latest }),
    content: notes,
    dismissible: !compulsory,
    actions: compulsory ? [update] : [update, { label: t('appUpdate.cancel') }],
    onClose: () => {
      if (openDialog === handle) openDialog = null;
    },
  });
  openDialog = handle;
}
