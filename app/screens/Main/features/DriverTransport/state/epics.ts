import { combineEpics } from 'redux-observable';

import { transportCreationViewEpics } from './transportCreationView/transportCreationViewEpics';
import { transportDetailedViewEpics } from './transportDetailedView/transportDetailedViewEpics';
import { transportEditingEpics } from './transportEditingView/transportEditingEpics';
import { transportsListEpics } from './transportsList/transportsListEpics';

/** The list handlers, the editing's, then the creation's before the detail's. */
export const driverTransportRootEpic = combineEpics(
  transportsListEpics,
  transportEditingEpics,
  transportCreationViewEpics,
  transportDetailedViewEpics,
);
