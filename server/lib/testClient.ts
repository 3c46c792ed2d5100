import { type AppOptions, createApp } from '../app';
import type { App } from './context';

// Small helpers for tests that talk to the demo app through `app.request()` (no socket).

export const ORIGIN = 'http://127.0.0.1:8090';

/** The demo app with its request log kept in `lines` instead of stdout. */
export function testApp(options: AppOptions = {}): { app: App; lines: string[] } {
  const lines: string[] = [];
  return { app: createApp({ log: (line) => lines.push(line), ...options }), lines };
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
