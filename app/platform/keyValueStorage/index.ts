import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage } from '@/platform/storage/PersistStorage';

// AsyncStorage also serves the browser build, where it keeps records in localStorage.
export const keyValueStorage: PersistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
