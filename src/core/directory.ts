// The maker's central directory: names the base address of the school-server directory, which in
// turn knows the school of each user ID and the latest app version.
import { addressText, isHttpAddress } from './address';
import { config } from './config';
import { fail, ok, type Outcome } from './outcome';
import { call, type BodyReader } from './reply';
import type { Lane } from './requestGate';

/** The directory's reply text turned into an address: quotes dropped, escaped slashes unescaped. */
function directoryBaseFrom(body: string): string {
  return body.replace(/"/g, '').replace(/\\\//g, '/');
}

/** The directory base; a reply that names no http(s) address names none (the value is not logged). */
const readDirectoryBase: BodyReader<string> = (reply) => {
  const base = directoryBaseFrom(reply.text);
  return isHttpAddress(base) ? ok(addressText(base)) : fail('the directory named no http(s) address');
};

/** The directory lookup: GET on the central directory endpoint; the outcome is the directory base. */
export function fetchUrl(lane: Lane = 'main', signal?: AbortSignal): Promise<Outcome<string>> {
  return call.get(config.directoryUrl, readDirectoryBase, { what: 'directory lookup', lane, signal });
}
