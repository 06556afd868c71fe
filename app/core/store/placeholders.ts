import { EMPTY } from 'rxjs';

import type { AppAction } from './actionTypes';
import type { AppEpic } from './epicTypes';

/** A slice whose feature has not landed yet: it keeps its initial record. */
export function createPlaceholderReducer<S>(initialState: S) {
  return (state: S = initialState, _action: AppAction): S => state;
}

/** A handler group whose feature has not landed yet: it emits nothing. */
export function createPlaceholderEpic(): AppEpic {
  return () => EMPTY;
}
