// The maker's central directory: names the base address of the school-server directory, which in
// turn knows the school of each user ID and the latest app version.
import { config } from './config';
import { fail, ok, type Result } from './result';
import { serverClient } from './serverClient';

/** The directory's reply text turned into an address: quotes dropped, escaped slashes unescaped. */
export function directoryBaseFrom(body: string): string {
  return body.replace(/"/g, '').replace(/\\\//g, '/');
}

/**
 * `ApiService.fetchUrl`: GET on the central directory endpoint. Resolves with the directory base,
 * or a failure whose text begins "Error: ".
 */
export async function fetchUrl(): Promise<Result<string>> {
  const reply = await serverClient.get(config.directoryUrl);
  if (!reply.ok) return fail(`Error: ${reply.error}`);
  if (reply.value.status !== 200) {
    return fail(`Error: Failed to load data: ${reply.value.status}`, reply.value.status);
  }
  return ok(directoryBaseFrom(reply.value.text));
}
