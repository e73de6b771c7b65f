import { persistStore, type Persistor } from 'redux-persist';
import { configureStore, type AppStore } from '@/core/store/configureStore';
import { setPersistor } from '@/core/store/persistorHolder';

export interface StartedStore {
  store: AppStore;
  persistor: Persistor;
}

/** Builds the store as the root view does and waits until both slices are restored. */
export async function startStore(): Promise<StartedStore> {
  const store = configureStore();
  let persistor!: Persistor;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  setPersistor(persistor);
  return { store, persistor };
}
