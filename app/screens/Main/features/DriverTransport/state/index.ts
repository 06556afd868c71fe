/*
 * Gathers what other features may use from this state folder: its types, the list loader and the
 * actions that open the creation, detail and editing views.
 */
import type { DriverTransportState } from './reducer';

export type { DriverTransportState } from './reducer';
// The driver's transport list is shared with the form fields, which call it themselves.
export { getTransportsList } from 'app/core/api/fieldsApi';
export type { TransportData } from 'app/core/api/fieldsApi';
export type { DriverTransportApi } from '../api/driverTransportApi';
export { loadTransports } from './transportsList/transportsListActions';
export type { TransportListSection, TransportsListState } from './types';

/**
 * Declaration merging types state.main.driverTransport for selectors and epics. It adds nothing at
 * run time, so the key has to stay equal to the slice name under which the feature registers the
 * reducer.
 */
declare module 'app/core/store/rootState' {
  interface MainState {
    driverTransport: DriverTransportState;
  }
}
export { openTransportDetailedView } from './transportDetailedView/transportDetailedViewActions';
export { openTransportCreationView } from './transportCreationView/transportCreationViewActions';
export { openTransportEditingView } from './transportEditingView/transportEditingActions';
