// Keeps a connection free for the requests a screen waits on. A browser opens at most six
// connections to one host and the phone's HTTP client five; past that, a request waits for one of
// them to finish. Requests marked as background (a feed, a configuration, an update check: nothing
// a first view waits for) are let out at most `backgroundPerHost` at a time to one host, which
// keeps connections free for the requests that are not marked. The rule, in full:
// - a request that is not marked is never held;
// - a background request leaves at once while fewer than `backgroundPerHost` background requests
//   to its host are in flight; otherwise it waits, in the order it was asked for, for one of them to end;
// - a background request counts as in flight until its body has been read or it failed, and for
//   `longestHoldMs` at most: a reply that never comes frees its place then, so the waiting line
//   moves on and nothing waits for ever.
import { Platform } from 'react-native';

import { hostOf } from './address';

export type Lane = 'main' | 'background';

export interface GateRules {
  backgroundPerHost: number;
  longestHoldMs: number;
}

/**
 * Connections to one host: a browser's six, the phone's HTTP client's five. Two of them stay free of
 * background requests: the children list waits on two requests at once (the children and the
 * important links), and both find a connection.
 */
const CONNECTIONS_PER_HOST = Platform.OS === 'web' ? 6 : 5;
export const GATE_RULES: GateRules = { backgroundPerHost: CONNECTIONS_PER_HOST - 2, longestHoldMs: 2000 };

export interface RequestGate {
  /** Runs `start` now or once its lane lets it; the result is `start`'s own. */
  run<T>(url: string, lane: Lane, start: () => Promise<T>): Promise<T>;
}

export function createRequestGate(rules: GateRules = GATE_RULES): RequestGate {
  const inFlight = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();

  const take = (host: string) => inFlight.set(host, (inFlight.get(host) ?? 0) + 1);

  /** True when a place was free and is now taken; otherwise `go` is called once a place passes to it. */
  const admit = (host: string, go: () => void): boolean => {
    if ((inFlight.get(host) ?? 0) < rules.backgroundPerHost) {
      take(host);
      return true;
    }
    const line = waiting.get(host) ?? [];
    waiting.set(host, line);
    line.push(go);
    return false;
  };

  const free = (host: string) => {
    const next = waiting.get(host)?.shift();
    // the place passes straight to the first in line
    if (next) next();
    else inFlight.set(host, (inFlight.get(host) ?? 1) - 1);
  };

  const held = <T>(host: string, start: () => Promise<T>): Promise<T> => {
    let freed = false;
    const release = () => {
      if (freed) return;
      freed = true;
      clearTimeout(timer);
      free(host);
    };
    const timer = setTimeout(release, rules.longestHoldMs);
    try {
      return start().finally(release);
    } catch (e) {
      release();
      return Promise.reject(e);
    }
  };

  return {
    run(url, lane, start) {
      if (lane !== 'background') return start();
      const host = hostOf(url);
      // a request with a free place starts in the same turn as an unmarked one would: the order
      // in which requests are asked for stays the order in which they leave
      let go: () => void = () => undefined;
      const turn = new Promise<void>((resolve) => (go = resolve));
      if (admit(host, go)) return held(host, start);
      return turn.then(() => held(host, start));
    },
  };
}
