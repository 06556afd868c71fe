import { filter, mergeMap } from 'rxjs/operators';
import { combineEpics } from 'redux-observable';
import type { AppEpic } from 'app/core/store/epicTypes';

import { container } from 'app/core/di';

import { BackgroundGeolocationService } from '../services/BackgroundGeolocationService';
import {
  LOCATION_INITIALIZE,
  initializeLocationFulfilled,
  initializeLocationRejected,
} from './locationActions';

export const initializeLocationEpic: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === LOCATION_INITIALIZE),
    mergeMap(async () => {
      try {
        const granted = await container.getService(BackgroundGeolocationService).initialize();
        return initializeLocationFulfilled(granted);
      } catch (error) {
        return initializeLocationRejected(error instanceof Error ? error.message : String(error));
      }
    }),
  );

export const locationEpics = combineEpics(initializeLocationEpic);
