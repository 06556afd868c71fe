import { combineEpics } from 'redux-observable';

import { createRequestEpic } from 'app/core/store/requestEpic';

import {
  initializeLocation,
  initializeLocationFulfilled,
  initializeLocationRejected,
} from './locationActions';

// Each initialisation runs to its answer; there is no retry.
export const initializeLocationEpic = createRequestEpic({
  on: initializeLocation,
  flatten: 'parallel',
  run: async (_action, { geolocation }) =>
    initializeLocationFulfilled(await geolocation.initialize()),
  reject: (text) => initializeLocationRejected(text),
});

export const locationEpics = combineEpics(initializeLocationEpic);
