import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { DemoData } from '../data/types';
import type { Settings } from './settings';
import type { TokenStore } from './tokens';

/** How a request ended without a normal reply (for the request log). */
type Dropped = 'hang' | 'reset';

/**
 * Hono environment of the demo server. The node bindings are there when the app runs behind a
 * socket (`serve`), and absent when a test calls `app.request()` without them.
 */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { dropped?: Dropped };
}

export type App = Hono<AppEnv>;

/** What a feature module gets to register its routes. */
export interface FeatureContext {
  app: App;
  data: DemoData;
  settings: Settings;
  /** Folder of the per-school files (`<publicDir>/<SHORT_NAME>/web/uploads/...`). */
  publicDir: string;
  /** Learning-portal tokens issued by the secondary server. */
  tokens: TokenStore;
}

export type Feature = (ctx: FeatureContext) => void;
