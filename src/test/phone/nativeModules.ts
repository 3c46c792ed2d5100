// Where the phone's native modules are looked up: React Native's module table (TurboModuleRegistry
// falls back to it) and Expo's (`requireNativeModule` reads `globalThis.expo.modules`).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const table = require('react-native/Libraries/BatchedBridge/NativeModules').default as Record<string, unknown>;

/** Registers a React Native (turbo) module under its native name, in place of the preset's stub of it. */
export function registerReactModule(name: string, module: object): void {
  // the preset puts some modules in the table as read-only getters
  Object.defineProperty(table, name, { value: module, configurable: true, enumerable: true, writable: true });
}

/** A React Native module as registered. */
export function reactModule<T>(name: string): T {
  return table[name] as T;
}

/**
 * Registers an Expo module under its native name. The module's own name is set as on the phone, so
 * the library's event emitters listen on the module object itself.
 */
export function registerExpoModule(name: string, module: object): void {
  const g = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  g.expo.modules[name] = { __expo_module_name__: name, ...module };
}
