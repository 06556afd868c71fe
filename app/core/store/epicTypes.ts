import type { Epic } from 'redux-observable';

import type { AppAction } from './actionTypes';
import type { EpicDependencies, RootState } from './createAppStore';

/** Every handler: actions in, actions out, with the state stream and the injected store. */
export type AppEpic = Epic<AppAction, AppAction, RootState, EpicDependencies>;
