import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const onboardingReducers = {
  ui: combineReducers({
    onboardingSave: resettableReducer({ saving: false, error: null as unknown }),
    onboardingImage: resettableReducer({ saving: false, error: null as unknown }),
    onboardingLocation: resettableReducer({ fetching: false, error: null as unknown }),
  }),
};
