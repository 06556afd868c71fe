/*
 * Names the events of the detail view and builds their actions: opening with an id leads to a load
 * of that record, and a delete works on the record that was loaded. Load and delete each end in a
 * fulfilled or a rejected action, the latter with a text to show.
 */
import { createAction } from '@reduxjs/toolkit';

import type { TransportFormData } from '../../transforms/transportFormTypes';

export const TRANSPORT_DETAILED_VIEW_OPEN = 'TRANSPORT_DETAILED_VIEW_OPEN';
export const TRANSPORT_DETAILED_VIEW_LOAD_DATA = 'TRANSPORT_DETAILED_VIEW_LOAD_DATA';
export const TRANSPORT_DETAILED_VIEW_LOAD_DATA_FULFILLED =
  'TRANSPORT_DETAILED_VIEW_LOAD_DATA_FULFILLED';
export const TRANSPORT_DETAILED_VIEW_LOAD_DATA_REJECTED =
  'TRANSPORT_DETAILED_VIEW_LOAD_DATA_REJECTED';
export const TRANSPORT_DETAILED_VIEW_CLOSE = 'TRANSPORT_DETAILED_VIEW_CLOSE';
export const TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT = 'TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT';
export const TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_FULFILLED =
  'TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_FULFILLED';
export const TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_REJECTED =
  'TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_REJECTED';

type TransportId = string | number;
/**
 * Prepare callbacks shared by the creators below; they fix the argument's type and put it in the
 * payload unchanged.
 */
const withId = (id: TransportId) => ({ payload: id });
const withText = (text: string) => ({ payload: text });

/** The four form sections in their order; the editing sheet loads the same record. */
export const formSections = (
  transport: TransportFormData['transport'],
  registrationCertificate: TransportFormData['registrationCertificate'],
  trailerRegistrationCertificate: TransportFormData['trailerRegistrationCertificate'],
  insurancePolicy: TransportFormData['insurancePolicy'],
): { payload: TransportFormData } => ({
  payload: { transport, registrationCertificate, trailerRegistrationCertificate, insurancePolicy },
});

/**
 * The reducer marks the view open and keeps the id, then the epic answers with hidden bars and a
 * load for the same id.
 */
export const openTransportDetailedView = createAction(TRANSPORT_DETAILED_VIEW_OPEN, withId);
/**
 * Can be sent alone to load again while the view is open; the reducer does not store this id, and
 * the epic does nothing if the view is closed.
 */
export const loadTransportDetailedData = createAction(TRANSPORT_DETAILED_VIEW_LOAD_DATA, withId);
/**
 * Takes four separate arguments, not one object, so a caller has to keep the order of
 * formSections.
 */
export const loadTransportDetailedDataFulfilled = createAction(
  TRANSPORT_DETAILED_VIEW_LOAD_DATA_FULFILLED,
  formSections,
);
export const loadTransportDetailedDataRejected = createAction(
  TRANSPORT_DETAILED_VIEW_LOAD_DATA_REJECTED,
  withText,
);
export const closeTransportDetailedView = createAction(TRANSPORT_DETAILED_VIEW_CLOSE);
/**
 * Carries no id: the epic takes it from the loaded form, so a delete sent before the load has
 * landed is rejected without a request.
 */
export const deleteTransport = createAction(TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT);
export const deleteTransportFulfilled = createAction(
  TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_FULFILLED,
);
/**
 * The text is stored apart from the load error, and each rejection also raises a counter in the
 * state.
 */
export const deleteTransportRejected = createAction(
  TRANSPORT_DETAILED_VIEW_DELETE_TRANSPORT_REJECTED,
  withText,
);

export const transportDetailedViewActions = {
  openTransportDetailedView,
  loadTransportDetailedData,
  loadTransportDetailedDataFulfilled,
  loadTransportDetailedDataRejected,
  closeTransportDetailedView,
  deleteTransport,
  deleteTransportFulfilled,
  deleteTransportRejected,
};
