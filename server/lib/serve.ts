/*
 * Turns a parsed configuration into a listening HTTP server. The app and its settings are built
 * first, then bound to a socket, and the promise settles once listening begins or fails. The
 * caller gets the address, the live settings and a way to shut down.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { type AppOptions, createDemoApp } from '../app';
import type { ServerConfig } from './cli';
import type { Settings } from './settings';

export interface RunningServer {
  /** "http://host:port" */
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

/** Starts the demo server on a socket; port 0 picks a free port. */
export function startServer(config: ServerConfig, extra: Pick<AppOptions, 'log' | 'data' | 'publicDir'> = {}):
  Promise<RunningServer> {
  if (config.staticDir && !existsSync(path.join(config.staticDir, 'index.html'))) {
    return Promise.reject(new Error(`--static: ${config.staticDir} has no index.html (run the web export first)`));
  }
  // `extra` is spread last, so its values win over the same keys in `config`.
  const { app, settings } = createDemoApp({ ...config, ...extra });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info: AddressInfo) => {
      const host = info.family === 'IPv6' || config.host.includes(':') ? `[${config.host}]` : config.host;
      resolve({
        url: `http://${host}:${info.port}`,
        settings,
        close: () => new Promise<void>((done) => {
          server.close(() => done());
          // Hanging requests (the "hang" fault) would otherwise keep the server open.
          if ('closeAllConnections' in server) server.closeAllConnections();
        }),
      });
    });
    // A failed bind, such as a port already in use, rejects the promise here.
    server.once('error', reject);
  });
}
