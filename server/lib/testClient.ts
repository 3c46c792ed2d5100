import { type AppOptions, createDemoApp } from '../app';
import type { App } from './context';
import type { Settings } from './settings';

// Small helpers for tests that talk to the demo app through `app.request()` (no socket).

export const ORIGIN = 'http://127.0.0.1:8090';

/** The demo app with its request log kept in `lines` instead of stdout, and its switchable settings. */
export function testApp(options: AppOptions = {}): { app: App; lines: string[]; settings: Settings } {
  const lines: string[] = [];
  return { ...createDemoApp({ log: (line) => lines.push(line), ...options }), lines };
}

/** Resolves once `held` requests are held back by the demo server (a hang or a latency). */
export async function whenHeld(settings: Settings, held = 1): Promise<void> {
  while (settings.held < held) await new Promise((r) => setImmediate(r));
}

/** A form post (`application/x-www-form-urlencoded`, UTF-8), as the phone app sends it. */
export function postForm(app: App, path: string, fields: Record<string, string>, init: RequestInit = {}):
  Promise<Response> {
  return Promise.resolve(app.request(`${ORIGIN}${path}`, { method: 'POST', body: new URLSearchParams(fields), ...init }));
}

export function postJson(app: App, path: string, body: unknown): Promise<Response> {
  return Promise.resolve(app.request(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  }));
}

export function get(app: App, path: string, init: RequestInit = {}): Promise<Response> {
  return Promise.resolve(app.request(`${ORIGIN}${path}`, init));
}
