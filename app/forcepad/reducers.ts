import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const forcepadReducers = {
  ui: combineReducers({
    bluetoothState: resettableReducer<Record<string, unknown>>({}),
    connectionState: resettableReducer<Record<string, unknown>>({}),
    saveOffset: resettableReducer({ saving: false, error: null as unknown }),
  }),
};
