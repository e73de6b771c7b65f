import type { AppRestart } from './AppRestart';

// A page load starts the app from nothing, as a restart does on the phones.
export const appRestart: AppRestart = {
  async restart() {
    window.location.reload();
  },
};
