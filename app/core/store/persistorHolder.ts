import type { Persistor } from 'redux-persist';

let current: Persistor | null = null;

/** Kept where the persistor is created, so that sign-out can write and stop it. */
export function setPersistor(persistor: Persistor | null): void {
  current = persistor;
}

export function getPersistor(): Persistor | null {
  return current;
}
