import { combineReducers } from 'redux';
import { authReducers } from '@/core/auth/reducers';
import { coreReducers } from '@/core/reducers';
import { errorsReducers } from '@/core/errors/reducers';
import { graphsReducers } from '@/core/graphs/reducers';
import { keptLogsReducer } from '@/core/keptLogs/reducers';
import { utilitiesReducers } from '@/core/utilities/reducers';
import { benchmarkReducers } from '@/benchmarks/reducers';
import { camerarollReducers } from '@/media/cameraroll/reducers';
import { mediaReducers } from '@/media/reducers';
import { coachesReducers } from '@/workouts/coaches/reducers';
import { workoutsReducers } from '@/workouts/reducers';
import { commentsReducer } from '@/social/comments/reducers';
import { notificationsReducer } from '@/social/notifications/reducers';
import { gradesReducers } from '@/onboarding/grades/reducers';
import { onboardingReducers } from '@/onboarding/reducers';
import { freehangReducers } from '@/players/freehang/reducers';
import { timersReducers } from '@/players/timers/reducers';
import { logsReducers } from '@/logs/reducers';
import { weightLogsReducers } from '@/logs/weightLogs/reducers';
import { forcepadReducers } from '@/forcepad/reducers';
import { profilesReducers } from '@/profiles/reducers';

export const rootReducers = {
  secure: combineReducers({ auth: authReducers.secure }),
  entities: combineReducers({
    benchmarks: benchmarkReducers.entities,
    cameraroll: camerarollReducers.entities,
    coaches: coachesReducers.entities,
    comments: commentsReducer.entities,
    grades: gradesReducers.entities,
    graphs: graphsReducers.entities,
    freehang: freehangReducers.entities,
    logs: logsReducers.entities,
    profiles: profilesReducers.entities,
    notifications: notificationsReducer.entities,
    utilities: utilitiesReducers.entities,
    userConfig: coreReducers.entities.userConfig,
    linking: coreReducers.entities.linking,
    timers: timersReducers.entities,
    weightLogs: weightLogsReducers.entities,
    workouts: workoutsReducers.entities,
  }),
  ui: combineReducers({
    auth: authReducers.ui,
    benchmarks: benchmarkReducers.ui,
    cameraroll: camerarollReducers.ui,
    coaches: coachesReducers.ui,
    comments: commentsReducer.ui,
    core: coreReducers.ui,
    errors: errorsReducers.ui,
    grades: gradesReducers.ui,
    graphs: graphsReducers.ui,
    keptLogs: keptLogsReducer,
    logs: logsReducers.ui,
    media: mediaReducers.ui,
    forcepad: forcepadReducers.ui,
    profiles: profilesReducers.ui,
    onboarding: onboardingReducers.ui,
    weightLogs: weightLogsReducers.ui,
    workouts: workoutsReducers.ui,
  }),
};

export type EntitiesState = ReturnType<typeof rootReducers.entities>;
export type UiState = ReturnType<typeof rootReducers.ui>;
export type SecureState = ReturnType<typeof rootReducers.secure>;
