import path from 'node:path';
import { Hono } from 'hono';
import { getPath } from 'hono/utils/url';
import { demoData } from './data';
import type { DemoData } from './data/types';
import { features } from './features';
import type { App, AppEnv, FeatureContext } from './lib/context';
import { registerControl } from './lib/control';
import { corsHeaders } from './lib/cors';
import { ConnectionReset, faultsAndLatency } from './lib/faults';
import { collapseSlashes } from './lib/paths';
import { plantedLinks } from './lib/plantedLinks';
import { errorPage } from './lib/reply';
import { type LogLine, requestLog } from './lib/requestLog';
import { Settings, type SettingsInit } from './lib/settings';
import { TokenStore } from './lib/tokens';
import { registerWebApp } from './lib/webapp';

export interface AppOptions extends SettingsInit {
  /** Folder of the exported web app to serve on the same port. */
  staticDir?: string;
  /** Enables `/__control`. */
  control?: boolean;
  /** Where the request log goes (default: stdout). */
  log?: LogLine;
  /** The demo data (default: the two demo schools). */
  data?: DemoData;
  /** Folder of the per-school files (default: server/public). */
  publicDir?: string;
}

const DEFAULT_PUBLIC_DIR = path.join(__dirname, 'public');

export interface DemoApp {
  app: App;
  settings: Settings;
}

export function createDemoApp(options: AppOptions = {}): DemoApp {
  const app = new Hono<AppEnv>({ getPath: (request) => collapseSlashes(getPath(request)) });
  const settings = new Settings(options);
  const ctx: FeatureContext = {
    app,
    data: options.data ?? demoData,
    settings,
    publicDir: options.publicDir ?? DEFAULT_PUBLIC_DIR,
    tokens: new TokenStore(),
  };

  app.use(requestLog(options.log ?? ((line) => console.log(line))));
  app.use(corsHeaders);
  app.use(faultsAndLatency(settings));
  app.use(plantedLinks(settings.plants));

  for (const register of features) register(ctx);
  if (options.control) registerControl(app, settings);
  if (options.staticDir) registerWebApp(app, path.resolve(options.staticDir));

  app.notFound((c) => c.text('Not Found', 404));
  app.onError((err, c) => {
    // A "reset" fault without a socket: let the caller's request fail the way fetch fails.
    if (err instanceof ConnectionReset) throw err;
    console.error(err);
    return c.html(errorPage(500, 'Internal Server Error'), 500);
  });
  return { app, settings };
}

export function createApp(options: AppOptions = {}): App {
  return createDemoApp(options).app;
}
