import { combineEpics } from 'redux-observable';

import { transportsListEpics } from './transportsList/transportsListEpics';

/** The list handlers first; the editing, creation and detail handlers follow them. */
export const driverTransportRootEpic = combineEpics(transportsListEpics);
