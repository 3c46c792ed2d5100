// The app update check: asks the school-server directory for the latest app version and tells
// whether the installed one is older, and whether updating is compulsory. The screens show the
// dialog that leads to the store page.
import { platform } from '../platform';
import { config } from './config';
import { readInOrder, text } from './decode';
import { fetchUrl } from './directory';
import { readWholeNumber } from './fields';
import { log } from './log';
import { errorMessage, fail, ok, thrownOutcome, type Outcome } from './outcome';
import { call, json } from './reply';
import type { Lane } from './requestGate';
import { setSessionContext } from './session';

/** The parts of a version text as whole numbers, or null when a part is not one. */
function versionParts(version: string): number[] | null {
  const parts = version.split('.').map(readWholeNumber);
  return parts.every((p) => p !== null) ? (parts as number[]) : null;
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

/** What the screen offers: a newer version, with its notes, optional or compulsory. */
export interface UpdateOffer {
  latest: string;
  notes: string;
  compulsory: boolean;
}

/** The latest-version reply: a non-empty JSON array whose first element is the version record. */
const decodeLatestList = (v: unknown) =>
  Array.isArray(v) && v.length > 0 ? ok(v[0] as unknown) : fail<unknown>('Unexpected JSON format');

/** The latest-version request; the outcome is the first element of the reply, not yet read. */
function fetchLatestVersion(directoryBase: string, lane: Lane, signal?: AbortSignal): Promise<Outcome<unknown>> {
  return call.postForm(`${directoryBase}${config.latestVersionEndpoint}`, { type: 'android' }, json(decodeLatestList), {
    what: 'update check',
    lane,
    signal,
  });
}

/** The installed app's version text, as the platform tells it. */
export async function readInstalledVersion(): Promise<Outcome<string>> {
  try {
    return ok(await platform().device.appVersion());
  } catch (e) {
    log.debug('installed version unknown:', errorMessage(e));
    return thrownOutcome(e);
  }
}

interface CheckOptions {
  /** The dashboard's copy reads the installed version itself, after the reply has arrived. */
  installed: string | (() => Promise<string>);
  /** Called with the latest version as soon as it has been read. */
  onLatest?: (latest: string) => void;
  /** Called with the installed version once all three fields have been read. */
  onInstalled?: (installed: string) => void;
  /** The dashboard's check is a background request (requestGate.ts). */
  lane?: Lane;
  /** Ends the request when the screen that asked no longer wants the reply. */
  signal?: AbortSignal;
}

async function checkForUpdate(directoryBase: string, options: CheckOptions): Promise<UpdateOffer | null> {
  const reply = await fetchLatestVersion(directoryBase, options.lane ?? 'main', options.signal);
  if (!reply.ok) return null; // logged by the call

  let installed: string;
  try {
    installed = typeof options.installed === 'string' ? options.installed : await options.installed();
  } catch (e) {
    log.debug('update check: installed version unknown:', errorMessage(e));
    return null;
  }

  const { values, error } = readInOrder(
    reply.value,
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
    return null;
  }
  options.onInstalled?.(installed);

  const latest = values.latest_version as string;
  const notes = values.release_notes as string;
  const forced = values.forced_update as string;
  if (!_isVersionGreater(latest, installed)) return null;
  if (forced === 'N') return { latest, notes, compulsory: false };
  if (forced === 'Y') return { latest, notes, compulsory: true };
  return null;
}

/**
 * The user ID page's check: the page already holds the directory base and the installed version.
 * Null when there is nothing to offer (or the check failed, which is only logged).
 */
export async function getVersion(directoryBase: string, installedVersion: string, signal?: AbortSignal): Promise<UpdateOffer | null> {
  try {
    return await checkForUpdate(directoryBase, { installed: installedVersion, signal });
  } catch (e) {
    log.debug('update check failed:', errorMessage(e));
    return null;
  }
}

/**
 * The dashboard's check: looks the directory up itself, reads the installed version itself, and
 * records the session's `latestVersion` (as soon as it is known) and `installedVersion` (once the
 * reply's three fields have been read).
 */
export async function getVersionForDashboard(signal?: AbortSignal): Promise<UpdateOffer | null> {
  try {
    const base = await fetchUrl('background', signal);
    // without the directory base the request has no address (in a browser it would go to the
    // page's own origin), so it ends here; the lookup has logged its failure
    if (!base.ok) return null;
    return await checkForUpdate(base.value, {
      installed: () => platform().device.appVersion(),
      onLatest: (latestVersion) => setSessionContext({ latestVersion }),
      onInstalled: (installedVersion) => setSessionContext({ installedVersion }),
      lane: 'background',
      signal,
    });
  } catch (e) {
    log.debug('update check failed:', errorMessage(e));
    return null;
  }
}
