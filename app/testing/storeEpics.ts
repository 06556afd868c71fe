import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';

import { createFakeDependencies } from './epics';

/**
 * An epic group run as the store runs it: each action is reduced (by `reduce`, over the
 * part of the state the test builds) before the epics see it, and what they emit is
 * dispatched in turn. `store.getState()` of the dependencies reads the same state.
 */
export function runStoreEpics<Api>(options: {
  epic: AppEpic<Api>;
  api: Partial<Api>;
  initial: RootState;
  reduce: (state: RootState, action: AppAction) => RootState;
}) {
  let state = options.initial;
  const actions: AppAction[] = [];
  const states = new Subject<RootState>();
  const action$ = new Subject<AppAction>();
  const state$ = new StateObservable<RootState>(states, state);
  const dependencies = createFakeDependencies<Api>({
    api: options.api as Api,
    store: {
      getState: () => state,
      dispatch: (action) => {
        dispatch(action);
        return action;
      },
      subscribe: () => () => undefined,
    },
  });
  function dispatch(action: AppAction) {
    actions.push(action);
    state = options.reduce(state, action);
    states.next(state);
    action$.next(action);
  }
  const subscription = options.epic(action$, state$, dependencies).subscribe(dispatch);
  return {
    dispatch,
    actions,
    types: () => actions.map((action) => action.type),
    getState: () => state,
    monitoring: dependencies.monitoring,
    stop: () => subscription.unsubscribe(),
  };
}

/** Lets answers that are already resolved land. */
export const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};
