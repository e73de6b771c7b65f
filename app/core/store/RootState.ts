import type { FormStateMap } from 'redux-form';
import type { PersistState } from 'redux-persist';
import type { EntitiesState, SecureState, UiState } from './rootReducers';

export interface RootState {
  form: FormStateMap;
  ui: UiState;
  entities: EntitiesState & { _persist?: PersistState };
  secure: SecureState & { _persist?: PersistState };
}
