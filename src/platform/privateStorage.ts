// The app's private key-value storage on AsyncStorage: on Android its own SQLite database
// (`databases/RKStorage`, left out of the backups by the manifest's rules), in a browser the page's
// local storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrivateStorage } from './types';

export const privateStorage: PrivateStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
