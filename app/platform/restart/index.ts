import { reloadAppAsync } from 'expo';
import type { AppRestart } from './AppRestart';

// Reloads the JavaScript runtime with the bundle it runs; the native side stays up.
export const appRestart: AppRestart = {
  restart: () => reloadAppAsync('Signed out'),
};
