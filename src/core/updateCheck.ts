// The app update check: asks the school-server directory for the latest app version and, when it
// is newer than the installed one, offers the store page (optional) or blocks the app behind it
// (compulsory).
import { platform } from '../platform';
import { showDialog, type DialogHandle } from '../ui/feedback';
import { colors } from '../ui/theme';
import { config } from './config';
import { readInOrder, text, parseJson } from './decode';
import { fetchUrl } from './directory';
import { log } from './log';
import { errorMessage } from './result';
import { serverClient } from './serverClient';
import { SessionContext } from './session';

/** The parts of a version text as whole numbers, or null when a part is not one. */
function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map((p) => Number(p));
}

/**
 * True when `latest` is newer than `installed`: compared part by part from the left; a latest
 * version with more parts than the installed one is newer, one equal in all its own parts is not.
 * A part that is not a whole number fails the comparison (false).
 */
export function _isVersionGreater(latest: string, installed: string): boolean {
  const l = versionParts(latest);
  const i = versionParts(installed);
  if (l === null || i === null) {
    log.debug(`update check: cannot compare versions "${latest}" and "${installed}"`);
    return false;
  }
  for (let at = 0; at < l.length; at++) {
    const mine = i[at];
    const theirs = l[at]!;
    if (mine === undefined) return true;
    if (theirs > mine) return true;
    if (theirs < mine) return false;
  }
  return false;
}

export interface LatestVersion {
  latest_version: string;
  release_notes: string;
  forced_update: string;
}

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

function showUpdateDialog(latest: string, notes: string, compulsory: boolean): void {
  if (openDialog !== null) return;
  const update = { label: 'Update', color: colors.green, bold: true, closes: false, onPress: openStorePage };
  const handle = showDialog({
    title: `V ${latest}`,
    content: notes,
    dismissible: !compulsory,
    actions: compulsory ? [update] : [update, { label: 'Cancel' }],
    onClose: () => {
      if (openDialog === handle) openDialog = null;
    },
  });
  openDialog = handle;
}

/** "Update" opens the store page and leaves the dialog open; "Cancel", back or a tap outside close it. */
export function showOptionalUpdateDialog(latest: string, notes: string): void {
  showUpdateDialog(latest, notes, false);
}

/** Only "Update", which opens the store page; back and a tap outside are refused. */
export function showCompulsoryUpdateDialog(latest: string, notes: string): void {
  showUpdateDialog(latest, notes, true);
}

interface CheckOptions {
  /** The dashboard's copy reads the installed version itself, after the reply has arrived. */
  installed: string | (() => Promise<string>);
  /** Called with the latest version as soon as it has been read. */
  onLatest?: (latest: string) => void;
  /** Called with the installed version once all three fields have been read. */
  onInstalled?: (installed: string) => void;
  /** False when the screen that asked is gone: then no dialog is shown. */
  stillShown?: () => boolean;
}

async function checkForUpdate(directoryBase: string, options: CheckOptions): Promise<void> {
  const reply = await serverClient.postForm(`${directoryBase}${config.latestVersionEndpoint}`, { type: 'android' });
  if (!reply.ok) {
    log.debug('update check failed:', reply.error);
    return;
  }
  if (reply.value.status !== 200) {
    log.debug(`update check: status ${reply.value.status}`);
    return;
  }
  const parsed = parseJson(reply.value.text);
  if (!parsed.ok) {
    log.debug('update check:', parsed.error);
    return;
  }
  if (!Array.isArray(parsed.value) || parsed.value.length === 0) {
    log.debug('Unexpected JSON format');
    return;
  }

  let installed: string;
  try {
    installed = typeof options.installed === 'string' ? options.installed : await options.installed();
  } catch (e) {
    log.debug('update check: installed version unknown:', errorMessage(e));
    return;
  }

  const { values, error } = readInOrder(
    parsed.value[0],
    [
      ['latest_version', text],
      ['release_notes', text],
      ['forced_update', text],
    ],
    (key, value) => {
      if (key === 'latest_version') options.onLatest?.(value as string);
    },
  );
  if (error !== undefined) {
    log.debug('update check: unusable reply:', error);
    return;
  }
  options.onInstalled?.(installed);

  const latest = values.latest_version as string;
  const notes = values.release_notes as string;
  const forced = values.forced_update as string;
  if (!_isVersionGreater(latest, installed)) return;
  if (options.stillShown && !options.stillShown()) return;
  if (forced === 'N') showOptionalUpdateDialog(latest, notes);
  else if (forced === 'Y') showCompulsoryUpdateDialog(latest, notes);
}

/**
 * The user ID page's check: the page already holds the directory base and the installed version.
 * `stillShown` lets the page suppress the dialog once it has been left.
 */
export async function getVersion(
  directoryBase: string,
  installedVersion: string,
  stillShown?: () => boolean,
): Promise<void> {
  try {
    await checkForUpdate(directoryBase, { installed: installedVersion, stillShown });
  } catch (e) {
    log.debug('update check failed:', errorMessage(e));
  }
}

/**
 * The dashboard's check: looks the directory up itself, reads the installed version itself, and
 * records `SessionContext.latestVersion` (as soon as it is known) and `installedVersion` (once the
 * reply's three fields have been read).
 */
export async function getVersionForDashboard(): Promise<void> {
  try {
    const base = await fetchUrl();
    // without the directory base the request has no address (in a browser it would go to the
    // page's own origin), so it fails here
    if (!base.ok) {
      log.debug('update check: directory lookup failed:', base.error);
      return;
    }
    await checkForUpdate(base.value, {
      installed: () => platform().device.appVersion(),
      onLatest: (latest) => {
        SessionContext.latestVersion = latest;
      },
      onInstalled: (installed) => {
        SessionContext.installedVersion = installed;
      },
    });
  } catch (e) {
    log.debug('update check failed:', errorMessage(e));
  }
}
