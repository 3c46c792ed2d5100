import type { LatestVersionMode } from '../data/types';

// The switchable behaviour of a running server: injected faults, added latency and the
// latest-version reply. Start-up values come from the command line; `/__control` changes them.

export const FAULT_MODES = ['500', 'malformed', 'mistyped', 'hang', 'reset', 'refused'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const LATEST_VERSION_MODES: readonly LatestVersionMode[] = ['none', 'optional', 'forced'];

/**
 * Endpoint name ("get_login", "logo.jpg"), "*" for every endpoint, or for a fault an endpoint name
 * with the number of one call ("idcard_details#2": its second call only).
 */
export type EndpointKey = string;

export interface SettingsInit {
  faults?: Record<EndpointKey, FaultMode>;
  latency?: Record<EndpointKey, number>;
  latestVersion?: LatestVersionMode;
}

export interface SettingsSnapshot {
  faults: Record<EndpointKey, FaultMode>;
  latency: Record<EndpointKey, number>;
  latestVersion: LatestVersionMode;
}

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export function isLatestVersionMode(value: unknown): value is LatestVersionMode {
  return typeof value === 'string' && (LATEST_VERSION_MODES as readonly string[]).includes(value);
}

/** "name#N" (N from 1): the endpoint name and N; null for a key that names no single call. */
export function numberedCall(key: EndpointKey): { name: string; call: number } | null {
  const m = /^(.+)#([1-9]\d{0,5})$/.exec(key);
  return m ? { name: m[1]!, call: Number(m[2]) } : null;
}

/** A fault key: a name, "*", or a name with the number of one call; a "#" that numbers nothing is refused. */
export function isFaultKey(key: string): boolean {
  return key !== '' && (!key.includes('#') || numberedCall(key) !== null);
}

export function isLatency(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 600_000;
}

export class Settings {
  private readonly initial: SettingsSnapshot;
  private faults = new Map<EndpointKey, FaultMode>();
  private latency = new Map<EndpointKey, number>();
  /** Calls to each endpoint so far, for the faults of one numbered call. */
  private calls = new Map<string, number>();
  latestVersion: LatestVersionMode = 'optional';

  constructor(init: SettingsInit = {}) {
    this.initial = {
      faults: { ...init.faults },
      latency: { ...init.latency },
      latestVersion: init.latestVersion ?? 'optional',
    };
    this.reset();
  }

  /** Back to the start-up values. */
  reset(): void {
    this.faults = new Map(Object.entries(this.initial.faults));
    this.latency = new Map(Object.entries(this.initial.latency));
    this.latestVersion = this.initial.latestVersion;
    this.calls.clear();
  }

  setFault(name: EndpointKey, mode: FaultMode | null): void {
    if (mode === null) this.faults.delete(name);
    else this.faults.set(name, mode);
    this.restartCount(name);
  }

  /** Setting the fault of one numbered call counts that endpoint's calls from here. */
  private restartCount(key: EndpointKey): void {
    const numbered = numberedCall(key);
    if (numbered) this.calls.delete(numbered.name);
  }

  setLatency(name: EndpointKey, ms: number | null): void {
    if (ms === null) this.latency.delete(name);
    else this.latency.set(name, ms);
  }

  /** A setting for the endpoint itself wins over the one for "*". */
  faultFor(name: string): FaultMode | undefined {
    return this.faults.get(name) ?? this.faults.get('*');
  }

  /**
   * The fault of one request to the endpoint, which is counted as its next call: the fault of that
   * numbered call wins over the endpoint's own, which wins over the one for "*".
   */
  faultForCall(name: string): FaultMode | undefined {
    const call = (this.calls.get(name) ?? 0) + 1;
    this.calls.set(name, call);
    return this.faults.get(`${name}#${call}`) ?? this.faultFor(name);
  }

  latencyFor(name: string): number {
    return this.latency.get(name) ?? this.latency.get('*') ?? 0;
  }

  snapshot(): SettingsSnapshot {
    return {
      faults: Object.fromEntries(this.faults),
      latency: Object.fromEntries(this.latency),
      latestVersion: this.latestVersion,
    };
  }
}
