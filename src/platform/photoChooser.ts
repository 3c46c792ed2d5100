// The browser's file chooser for one picture, opened from a hidden file input made for the one pick.
// Plain DOM steps, kept apart from the crop dialog.

/** How long after the window gets the focus back a chooser with no file counts as cancelled (for
 * browsers that send no "cancel" event). */
export const FOCUS_CANCEL_MS = 1500;

/** Opens the browser's file chooser for one picture; null when it was closed without one. */
export function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.style.display = 'none';
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    const onFocus = () => {
      timer = setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, FOCUS_CANCEL_MS);
    };
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // the chooser takes the focus from the window while it is open
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
