// AsyncStorage's native module: the library's own in-memory stand-in, emptied for each test.
import type AsyncStorage from '@react-native-async-storage/async-storage';

type Mocked = typeof AsyncStorage;

export function install(): void {
  jest.doMock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
}

export function reset(): void {
  const storage = jest.requireMock<{ default?: Mocked } & Mocked>('@react-native-async-storage/async-storage');
  void (storage.default ?? storage).clear();
}
