import { combineReducers } from '@reduxjs/toolkit';

import { driverTransportCommonReducer } from './common/driverTransportCommonReducer';
import { transportFullListViewReducer } from './transportFullListView/transportFullListViewReducer';
import { transportsListReducer } from './transportsList/transportsListReducer';

/** The creation, detail and editing sheets' slices join this tree with their sheets. */
export const driverTransportReducer = combineReducers({
  common: driverTransportCommonReducer,
  transportsList: transportsListReducer,
  transportFullListView: transportFullListViewReducer,
});

export type DriverTransportState = ReturnType<typeof driverTransportReducer>;
