// Whether a dialog shows, apart from the host that draws it, so that the root can hide the pages
// behind a dialog without the host's code (the web build fetches the host after the first paint).
import { useEffect, useState } from 'react';

import { feedback } from './feedback';

/** Whether a dialog is showing: the page behind it is then hidden from assistive technology. */
export function useDialogShowing(): boolean {
  const [showing, setShowing] = useState(() => feedback.current().some((i) => i.kind === 'dialog'));
  useEffect(() => feedback.subscribe((items) => setShowing(items.some((i) => i.kind === 'dialog'))), []);
  return showing;
}
