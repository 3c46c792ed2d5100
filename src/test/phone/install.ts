// Installs the phone's native modules for the component tests (from jest.setup.js), before any
// library looks them up, and sets them back to a fresh phone before each test (jest.afterEnv.js).
import path from 'path';

import * as asyncStorage from './asyncStorage';
import * as backKey from './backKey';
import * as constants from './constants';
import * as datePickerDialog from './datePickerDialog';
import * as intentLauncher from './intentLauncher';
import * as netInfo from './netInfo';
import * as notifications from './notifications';
import * as secureStore from './secureStore';
import * as storage from './storage';

const parts = [asyncStorage, constants, backKey, datePickerDialog, intentLauncher, netInfo, notifications, secureStore, storage];

export function installPhone(): void {
  for (const part of parts) part.install();
  resetPhone();
  // expo-file-system ships a generated mock of its module that the preset would find first, and
  // the preset replaces the library's legacy entry with stubs: the library runs over this phone.
  const legacyModule = path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'src/legacy/ExponentFileSystem.ts');
  jest.doMock(legacyModule, () => {
    const g = globalThis as unknown as { expo: { NativeModule: new () => object } };
    return { __esModule: true, default: Object.assign(new g.expo.NativeModule(), storage.exponentFileSystem) };
  });
  jest.doMock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
  jest.doMock('react-native/Libraries/Modal/Modal', () => jest.requireActual('./modalWindow'));
}

export function resetPhone(): void {
  for (const part of parts) part.reset();
}
