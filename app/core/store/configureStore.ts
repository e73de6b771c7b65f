import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { reducer as formReducer } from '@/core/form/reduxFormParts';
import { persistReducer } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { getAppEdge } from '@/core/entry/appEdge';
import { getTokens } from '@/core/auth/selectors';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { shortLinks } from '@/platform/shortLinks';
import { reportTaskFailure } from './reportTaskFailure';
import { createFeatureTaskRunner } from './featureTaskRunner';
import { entitiesPersistConfig, securePersistConfig } from './persistConfigs';
import { rootReducers } from './rootReducers';
import { rootTask } from './rootTask';
import type { RootState } from './RootState';
import type { Action } from './createAction';

export type AppStore = Store<RootState, Action> & { runTask: ReturnType<typeof createSagaMiddleware>['run'] };

export function createRootReducer() {
  return combineReducers({
    form: formReducer,
    ui: rootReducers.ui,
    entities: persistReducer(entitiesPersistConfig, rootReducers.entities),
    secure: persistReducer(securePersistConfig, rootReducers.secure),
  });
}

export function configureStore(): AppStore {
  const taskRunner = createSagaMiddleware({ onError: reportTaskFailure });
  const featureTasks = createFeatureTaskRunner();
  const store = createStore(
    createRootReducer(),
    // The store's own runner nearest the reducers, so that its tasks see each action first.
    applyMiddleware(...featureTasks.middleware, taskRunner),
  ) as unknown as AppStore;
  taskRunner.run(rootTask);
  featureTasks.start(store);
  // The device event log and the maker's short links are written with the signed-in user's token.
  const accessToken = () => getTokens(store.getState()).accessToken;
  realtimeDatabase.setAccessTokenSource(accessToken);
  shortLinks.setAccessTokenSource(accessToken);
  // The test build's entry watches the actions and drives the store from here.
  getAppEdge().storeCreated?.(store, taskRunner);
  store.runTask = taskRunner.run;
  return store;
}
