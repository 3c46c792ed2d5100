import type { LatestVersionMode } from '../data/types';
import { Plants } from './plants';

// The switchable behaviour of a running server: injected faults, added latency and the
// latest-version reply. Start-up values come from the command line; `/__control` changes them.

export const FAULT_MODES = ['500', 'malformed', 'mistyped', 'hang', 'reset', 'refused', 'empty', 'html', 'jsonError', '204'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

const LATEST_VERSION_MODES: readonly LatestVersionMode[] = ['none', 'optional', 'forced'];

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
  // The cast is needed because `includes` on the literal tuple accepts only its own members, not
  // an arbitrary string.
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export function isLatestVersionMode(value: unknown): value is LatestVersionMode {
  return typeof value === 'string' && (LATEST_VERSION_MODES as readonly string[]).includes(value);
}

/** "name#N" (N from 1): the endpoint name and N; null for a key that names no single call. */
function numberedCall(key: EndpointKey): { name: string; call: number } | null {
  const m = /^(.+)#([1-9]\d{0,5})$/.exec(key);
  return m ? { name: m[1]!, call: Number(m[2]) } : null;
}

/** A fault key: a name, "*", or a name with the number of one call; a "#" that numbers nothing is refused. */
export function isFaultKey(key: string): boolean {
  return key !== '' && (!key.includes('#') || numberedCall(key) !== null);
}

/**
 * Accepts whole numbers from 0 to 600,000 (ten minutes in milliseconds); 1.5, -1 and NaN fail.
 */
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
  /** Calls to each endpoint so far, for the faults of one numbered call. */
  private calls = new Map<string, number>();
  /** Per endpoint, the request of the numbered call last reset, which the client may send again by itself. */
  private resetRequest = new Map<string, string>();
  latestVersion: LatestVersionMode = 'none';
  /** Links and addresses planted for the app's address tests (`/__control` only). */
  readonly plants = new Plants();

  constructor(init: SettingsInit = {}) {
    this.initial = {
      faults: { ...init.faults },
      latency: { ...init.latency },
      latestVersion: init.latestVersion ?? 'none',
    };
    this.reset();
  }

  /** Back to the start-up values; every request held back until now is let go. */
  reset(): void {
    this.faults = new Map(Object.entries(this.initial.faults));
    this.latency = new Map(Object.entries(this.initial.latency));
    this.latestVersion = this.initial.latestVersion;
    this.plants.clear();
    this.calls.clear();
    this.resetRequest.clear();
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
    this.restartCount(name);
  }

  /** Setting the fault of one numbered call counts that endpoint's calls from here. */
  private restartCount(key: EndpointKey): void {
    const numbered = numberedCall(key);
    if (numbered) {
      this.calls.delete(numbered.name);
      this.resetRequest.delete(numbered.name);
    }
  }

  /** True when a numbered call of the endpoint is to be reset: `faultForCall` then needs each request's text. */
  resetsNumberedCall(name: string): boolean {
    for (const [key, mode] of this.faults) if (mode === 'reset' && numberedCall(key)?.name === name) return true;
    return this.resetRequest.has(name);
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
   * numbered call wins over the endpoint's own, which wins over the one for "*". A client sends a
   * request again by itself when its connection is reset before any reply, so once a numbered call
   * was reset, the same request (`request`: its method, path and body) again is that call repeated:
   * it is reset as well and not counted, until another request comes.
   */
  faultForCall(name: string, request = ''): FaultMode | undefined {
    if (request !== '' && this.resetRequest.get(name) === request) return 'reset';
    this.resetRequest.delete(name);
    const call = (this.calls.get(name) ?? 0) + 1;
    this.calls.set(name, call);
    const numbered = this.faults.get(`${name}#${call}`);
    if (numbered === 'reset' && request !== '') this.resetRequest.set(name, request);
    return numbered ?? this.faultFor(name);
  }

  /**
   * `??` keeps an explicit 0: with `*` at 500 and `get_login` at 0, `get_login` gets 0 and other
   * unset names get 500.
   */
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
