import * as SecureStore from 'expo-secure-store';
import type { PersistStorage } from '@/platform/storage/PersistStorage';

// On iOS the records sit in the keychain service "tenzoKeychain"; on Android the same name
// keys the entries that expo-secure-store encrypts with a key from the Android keystore.
const options: SecureStore.SecureStoreOptions = { keychainService: 'tenzoKeychain' };

export const secureStorage: PersistStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
