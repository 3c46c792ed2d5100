// expo-secure-store's native module: values kept by key (encrypted in the app's preferences on the
// phone). A value over 2,048 bytes is refused: the store documents that limit and may enforce it,
// and the app keeps long records in parts below it.
import { registerExpoModule } from './nativeModules';

export const VALUE_BYTES_LIMIT = 2048;

const values = new Map<string, string>();

function set(value: string | null, key: string): void {
  if (value === null) {
    values.delete(key);
    return;
  }
  if (Buffer.byteLength(value, 'utf8') > VALUE_BYTES_LIMIT) {
    throw Object.assign(new Error(`Could not write the value for key ${key}: it is larger than ${VALUE_BYTES_LIMIT} bytes`), {
      code: 'ERR_SECURESTORE_WRITE',
    });
  }
  values.set(key, value);
}

export function install(): void {
  registerExpoModule('ExpoSecureStore', {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    async getValueWithKeyAsync(key: string): Promise<string | null> {
      return values.get(key) ?? null;
    },
    async setValueWithKeyAsync(value: string | null, key: string): Promise<void> {
      set(value, key);
    },
    async deleteValueWithKeyAsync(key: string): Promise<void> {
      values.delete(key);
    },
    getValueWithKeySync: (key: string) => values.get(key) ?? null,
    setValueWithKeySync: (value: string | null, key: string) => set(value, key),
    canUseBiometricAuthentication: () => false,
  });
}

export function reset(): void {
  values.clear();
}
