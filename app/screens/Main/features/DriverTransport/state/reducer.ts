/*
 * Joins the feature's sub-reducers into the one reducer that is registered as its slice, and
 * derives the slice's state type from it.
 */
import { combineReducersByType } from 'app/core/store/routedReducers';

import { driverTransportCommonReducer } from './common/driverTransportCommonReducer';
import { transportCreationViewReducer } from './transportCreationView/transportCreationViewReducer';
import { transportDetailedViewReducer } from './transportDetailedView/transportDetailedViewReducer';
import { transportEditViewReducer } from './transportEditingView/transportEditViewReducer';
import { transportFullListViewReducer } from './transportFullListView/transportFullListViewReducer';
import { transportsListReducer } from './transportsList/transportsListReducer';

/**
 * The keys are part of the state's path: the epics read
 * state.main.driverTransport.transportDetailedView, for example, so renaming a key means changing
 * those readers too.
 */
export const driverTransportReducer = combineReducersByType({
  common: driverTransportCommonReducer,
  transportsList: transportsListReducer,
  transportFullListView: transportFullListViewReducer,
  transportDetailedView: transportDetailedViewReducer,
  transportCreationView: transportCreationViewReducer,
  transportEditingView: transportEditViewReducer,
});

/**
 * Derived from the reducer, so a new sub-state shows up in the type without a second edit.
 */
export type DriverTransportState = ReturnType<typeof driverTransportReducer>;
