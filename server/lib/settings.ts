import type { LatestVersionMode } from '../data/types';

// The switchable behaviour of a running server: injected faults, added latency and the
// latest-version reply. Start-up values come from the command line; `/__control` changes them.

export const FAULT_MODES = ['500', 'malformed', 'mistyped', 'hang', 'reset', 'refused'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const LATEST_VERSION_MODES: readonly LatestVersionMode[] = ['none', 'optional', 'forced'];

/** Endpoint name ("get_login", "logo.jpg") or "*" for every endpoint. */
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

export function isLatency(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 600_000;
}

/** What ended a request's wait (`Settings.hold`). */
export type HoldEnd = 'elapsed' | 'aborted' | 'reset';

export class Settings {
  private readonly initial: SettingsSnapshot;
  /** The requests held back now (a hang or a latency), each with what ends its wait on a reset. */
  private readonly holds = new Set<() => void>();
  private faults = new Map<EndpointKey, FaultMode>();
  private latency = new Map<EndpointKey, number>();
  latestVersion: LatestVersionMode = 'optional';

  constructor(init: SettingsInit = {}) {
    this.initial = {
      faults: { ...init.faults },
      latency: { ...init.latency },
      latestVersion: init.latestVersion ?? 'optional',
    };
    this.reset();
  }

  /** Back to the start-up values; every request held back until now is let go. */
  reset(): void {
    this.faults = new Map(Object.entries(this.initial.faults));
    this.latency = new Map(Object.entries(this.initial.latency));
    this.latestVersion = this.initial.latestVersion;
    for (const release of [...this.holds]) release();
  }

  /**
   * Holds a request back for `ms` (without `ms`, for good) until the client gives up or the
   * settings are reset; resolves with what ended the wait.
   */
  hold(signal: AbortSignal, ms?: number): Promise<HoldEnd> {
    return new Promise((resolve) => {
      if (signal.aborted) return resolve('aborted');
      const timer = ms === undefined ? undefined : setTimeout(() => end('elapsed'), ms);
      const onAbort = () => end('aborted');
      const onReset = () => end('reset');
      const end = (how: HoldEnd) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        this.holds.delete(onReset);
        resolve(how);
      };
      signal.addEventListener('abort', onAbort);
      this.holds.add(onReset);
    });
  }

  /** How many requests are held back now. */
  get held(): number {
    return this.holds.size;
  }

  setFault(name: EndpointKey, mode: FaultMode | null): void {
    if (mode === null) this.faults.delete(name);
    else this.faults.set(name, mode);
  }

  setLatency(name: EndpointKey, ms: number | null): void {
    if (ms === null) this.latency.delete(name);
    else this.latency.set(name, ms);
  }

  /** A setting for the endpoint itself wins over the one for "*". */
  faultFor(name: string): FaultMode | undefined {
    return this.faults.get(name) ?? this.faults.get('*');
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
