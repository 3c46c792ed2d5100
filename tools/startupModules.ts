// Which modules the phone's JS bundle evaluates at start-up: the Android bundle (before Hermes,
// `expo export -p android --no-bytecode --dump-sourcemap`) is run in a Node `vm` with the native
// side stubbed (every native module, turbo module and Expo module answers every call with another
// stub, async ones with a promise of nothing), its module system's `__d` wrapped so that each module
// factory counts when it runs. The count is taken once the entry has run to its end, that is when
// the root component has been registered and is handed to the renderer.
//
//   npx tsx tools/startupModules.ts <bundle.js> [bundle.js.map]
//
// prints { defined, evaluated, features } as JSON: modules in the bundle, modules run at start-up,
// and, of those, how many come from each feature folder.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { groupOf, readVlq } from './bundleBreakdown';

export interface StartupModules {
  defined: number;
  evaluated: number;
  /** Modules run at start-up per feature folder (src/features/<f>). */
  features: Record<string, number>;
}

type Stub = ((...args: unknown[]) => unknown) & Record<string, unknown>;

const DIMENSIONS = { width: 412, height: 915, scale: 2, fontScale: 1, densityDpi: 320 };
const CONSTANTS: Record<string, unknown> = {
  Dimensions: { window: DIMENSIONS, screen: DIMENSIONS },
  isRTL: false,
  doLeftAndRightSwapInRTL: true,
  localeIdentifier: 'en_IN',
  isTesting: false,
  reactNativeVersion: { major: 0, minor: 85, patch: 3 },
  Version: 34,
  Release: '14',
};
/** Native modules the app must not find (Expo Go's, whose presence turns on Expo Go's checks). */
const ABSENT = new Set(['ExpoGo']);

/** A stand-in for anything native: any property is another stub, a call's result is also a promise of nothing. */
function stub(called = false): Stub {
  const constants: Record<string, unknown> = new Proxy(CONSTANTS, {
    get: (t, p) => (typeof p !== 'string' ? undefined : p in t ? t[p] : stub()),
  });
  return new Proxy(function native() {} as unknown as Stub, {
    get(_, p) {
      if (p === Symbol.toPrimitive) return () => 0;
      if (typeof p === 'symbol' || p === '__esModule') return undefined;
      if (p === 'then') return called ? (ok: (v: unknown) => unknown, fail: (e: unknown) => unknown) => Promise.resolve(undefined).then(ok, fail) : undefined;
      if (called && (p === 'catch' || p === 'finally')) return (f: () => unknown) => Promise.resolve(undefined)[p](f);
      if (p === 'getConstants') return () => constants;
      return stub();
    },
    apply: () => stub(true),
    construct: () => stub(),
  });
}

const registry = () => new Proxy({}, { get: (_, p) => (typeof p === 'string' && !ABSENT.has(p) ? stub() : undefined) });

class Emitter {
  addListener() {
    return { remove() {} };
  }
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

/** The source file of each module id, read from the bundle's lines (one module a line) and its source map. */
function sourcesOf(code: string, mapText: string): Map<number, string> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const out = new Map<number, string>();
  let source = 0;
  const lines = code.split('\n');
  map.mappings.split(';').forEach((line, i) => {
    let first: number | undefined;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = readVlq(segment);
      if (fields.length < 4) continue;
      source += fields[1]!;
      first ??= source;
    }
    const id = /,(\d+),\[[\d,]*\]\);$/.exec(lines[i] ?? '')?.[1];
    if (id !== undefined && first !== undefined) out.set(Number(id), map.sources[first] ?? '');
  });
  return out;
}

/** Runs the bundle's start-up and counts the module factories it runs. */
export function startupModules(bundlePath: string, mapPath = `${bundlePath}.map`): StartupModules {
  const code = readFileSync(bundlePath, 'utf8');
  const evaluated = new Set<number>();
  let defined = 0;
  const context: Record<string, unknown> = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupEnd() {}, table() {} },
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    performance,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    nativeModuleProxy: registry(),
    __turboModuleProxy: (name: string) => (ABSENT.has(name) ? null : stub()),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFabricUIManager: stub(),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
    expo: { EventEmitter: Emitter, NativeModule: class extends Emitter {}, SharedObject: class extends Emitter {}, SharedRef: class extends Emitter {}, modules: registry() },
  };
  for (const name of ['globalThis', 'global', 'window', 'self']) context[name] = context;
  // the bundle's module system puts its `define` on the global: count each factory as it runs
  type Define = (factory: (...args: unknown[]) => unknown, id: number, deps?: number[]) => void;
  let define: Define | undefined;
  Object.defineProperty(context, '__d', {
    get: () => define,
    set(real: Define) {
      define = (factory, id, deps) => {
        defined++;
        real(function (this: unknown, ...args: unknown[]) {
          evaluated.add(id);
          return factory.apply(this, args);
        }, id, deps);
      };
    },
  });
  vm.createContext(context);
  vm.runInContext(code, context, { filename: bundlePath });
  const apps = (context.RN$AppRegistry as { getAppKeys(): string[] } | undefined)?.getAppKeys() ?? [];
  if (!apps.includes('main')) throw new Error('the bundle ran without registering its root component');

  const sources = sourcesOf(code, readFileSync(mapPath, 'utf8'));
  const features: Record<string, number> = {};
  for (const id of evaluated) {
    const group = groupOf(sources.get(id) ?? '');
    if (group.startsWith('src/features/')) features[group] = (features[group] ?? 0) + 1;
  }
  return { defined, evaluated: evaluated.size, features };
}

if (require.main === module) {
  const [bundle, map] = process.argv.slice(2);
  if (!bundle) {
    console.error('usage: tsx tools/startupModules.ts <bundle.js> [bundle.js.map]');
    process.exit(2);
  }
  console.log(JSON.stringify(startupModules(bundle, map)));
  // the app's start-up carries on in the background (stubbed timers and promises): stop here
  process.exit(0);
}
