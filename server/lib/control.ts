import type { App } from './context';
import { isRecord, readJson } from './form';
import { applyPlants, checkPlants } from './plants';
import { type FaultMode, isFaultKey, isFaultMode, isLatency, isLatestVersionMode, type Settings } from './settings';

/**
 * `POST /__control` with `{faults?: {name: mode|null}, latency?: {name: ms|null},
 * latestVersion?: "none"|"optional"|"forced", reset?: true}` changes the running server's
 * behaviour; `reset` first goes back to the start-up settings. `plantedLinks: [{text, href}]|null`
 * and `addresses: {name: text|null}|null` plant what a hostile school would send (lib/plants.ts). The reply (also `GET /__control`)
 * is the settings now in force. A request with any invalid part changes nothing (400).
 */
export function registerControl(app: App, settings: Settings): void {
  app.get('/__control', (c) => c.json(settings.snapshot()));
  app.post('/__control', async (c) => {
    const body = await readJson(c);
    const problem = checkControl(body);
    if (problem) return c.json({ error: problem }, 400);
    const request = body as ControlRequest;
    if (request.reset === true) settings.reset();
    for (const [name, mode] of Object.entries(request.faults ?? {})) settings.setFault(name, mode);
    for (const [name, ms] of Object.entries(request.latency ?? {})) settings.setLatency(name, ms);
    if (request.latestVersion) settings.latestVersion = request.latestVersion;
    applyPlants(settings.plants, body as Record<string, unknown>);
    return c.json(settings.snapshot());
  });
}

interface ControlRequest {
  faults?: Record<string, FaultMode | null>;
  latency?: Record<string, number | null>;
  latestVersion?: Settings['latestVersion'];
  reset?: boolean;
}

function checkControl(body: unknown): string | undefined {
  if (!isRecord(body)) return 'expected a JSON object';
  const { faults, latency, latestVersion, reset } = body;
  if (faults !== undefined) {
    if (!isRecord(faults)) return 'faults: expected an object';
    for (const [name, mode] of Object.entries(faults)) {
      if (!isFaultKey(name)) return `faults.${name}: expected an endpoint name, "*" or NAME#N (N from 1)`;
      if (mode !== null && !isFaultMode(mode)) return `faults.${name}: unknown mode`;
    }
  }
  if (latency !== undefined) {
    if (!isRecord(latency)) return 'latency: expected an object';
    for (const [name, ms] of Object.entries(latency)) {
      if (ms !== null && !isLatency(ms)) return `latency.${name}: expected milliseconds`;
    }
  }
  if (latestVersion !== undefined && !isLatestVersionMode(latestVersion)) return 'latestVersion: unknown mode';
  if (reset !== undefined && typeof reset !== 'boolean') return 'reset: expected true';
  return checkPlants(body);
}
