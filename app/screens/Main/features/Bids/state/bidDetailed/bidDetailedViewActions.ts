/*
 * Defines the action types of the bid sheet and the creators that build them. A request comes as
 * three actions: the epics listen for the first and emit the fulfilled or rejected one, which the
 * reducer turns into state. Creators with a second argument use it to shape their payload; those
 * without one carry none. The map at the end gathers the creators under their own names.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type { BidCapability } from '../../constants/bidDetailedViewConstants';

import type { BidDetailedData, BidDetailedOpenPayload, Id } from './bidDetailedTypes';

/**
 * The string is the action's identity: createAction puts it in type and matches on it, so two
 * creators must not share one.
 */
export const BID_DETAILED_VIEW_OPEN = 'BID_DETAILED_VIEW_OPEN';
export const BID_DETAILED_VIEW_LOAD_DATA = 'BID_DETAILED_VIEW_LOAD_DATA';
export const BID_DETAILED_VIEW_LOAD_DATA_FULFILLED = 'BID_DETAILED_VIEW_LOAD_DATA_FULFILLED';
export const BID_DETAILED_VIEW_LOAD_DATA_REJECTED = 'BID_DETAILED_VIEW_LOAD_DATA_REJECTED';
export const BID_DETAILED_VIEW_UPDATE_DATA = 'BID_DETAILED_VIEW_UPDATE_DATA';
export const BID_DETAILED_VIEW_UPDATE_CAPABILITIES = 'BID_DETAILED_VIEW_UPDATE_CAPABILITIES';
export const BID_DETAILED_VIEW_SUSPEND = 'BID_DETAILED_VIEW_SUSPEND';
export const BID_DETAILED_VIEW_SUSPEND_FULFILLED = 'BID_DETAILED_VIEW_SUSPEND_FULFILLED';
export const BID_DETAILED_VIEW_SUSPEND_REJECTED = 'BID_DETAILED_VIEW_SUSPEND_REJECTED';
export const BID_DETAILED_VIEW_UNSUSPEND = 'BID_DETAILED_VIEW_UNSUSPEND';
export const BID_DETAILED_VIEW_UNSUSPEND_FULFILLED = 'BID_DETAILED_VIEW_UNSUSPEND_FULFILLED';
export const BID_DETAILED_VIEW_UNSUSPEND_REJECTED = 'BID_DETAILED_VIEW_UNSUSPEND_REJECTED';
export const BID_DETAILED_VIEW_CHANGE_FIELD = 'BID_DETAILED_VIEW_CHANGE_FIELD';
// No "VIEW" in this one; peers send the string as it is.
export const BID_DETAILED_SWITCH_OFFER_STATUS = 'BID_DETAILED_SWITCH_OFFER_STATUS';
export const BID_DETAILED_VIEW_CLOSE = 'BID_DETAILED_VIEW_CLOSE';
export const BID_DETAILED_VIEW_DELETE_BID = 'BID_DETAILED_VIEW_DELETE_BID';
export const BID_DETAILED_VIEW_DELETE_BID_FULFILLED = 'BID_DETAILED_VIEW_DELETE_BID_FULFILLED';
export const BID_DETAILED_VIEW_DELETE_BID_REJECTED = 'BID_DETAILED_VIEW_DELETE_BID_REJECTED';
export const BID_DETAILED_VIEW_RAISE_TO_TOP_LIST = 'BID_DETAILED_VIEW_RAISE_TO_TOP_LIST';
export const BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_FULFILLED =
  'BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_FULFILLED';
export const BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_REJECTED =
  'BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_REJECTED';
export const BID_DETAILED_VIEW_CLOSE_RESULT_MODAL = 'BID_DETAILED_VIEW_CLOSE_RESULT_MODAL';

export type { BidDetailedOpenPayload } from './bidDetailedTypes';

/**
 * Payload builder shared by the rejected creators. Their payload is the bare message:
 * suspendBidDetailedRejected('Error: x') has the payload 'Error: x', not an object around it.
 */
const text = (payload: string) => ({ payload });

/**
 * Turns positional arguments into one object. openBidDetailedView('bid-1') gives bidId 'bid-1'
 * with offerId and isDriver undefined, which reads the bid itself. A driver's open needs both
 * further arguments, as the load then uses offerId.
 */
export const openBidDetailedView = createAction(
  BID_DETAILED_VIEW_OPEN,
  (bidId: Id, offerId?: Id, isDriver?: boolean) => ({
    payload: { bidId, offerId, isDriver } as BidDetailedOpenPayload,
  }),
);
/**
 * Takes the payload of an open as it is. Dispatched alone, it reloads without touching the bars.
 */
export const loadBidDetailedData = createAction(
  BID_DETAILED_VIEW_LOAD_DATA,
  (payload: BidDetailedOpenPayload) => ({ payload }),
);
/**
 * Expects a transformed record, not the backend's raw answer. The reducer merges it over a held
 * record with the same id and replaces one with another id.
 */
export const loadBidDetailedDataFulfilled = createAction(
  BID_DETAILED_VIEW_LOAD_DATA_FULFILLED,
  (payload: BidDetailedData) => ({ payload }),
);
export const loadBidDetailedDataRejected = createAction(BID_DETAILED_VIEW_LOAD_DATA_REJECTED, text);
/**
 * Carries a whole record by type; a change to a single field goes through changeFormField.
 */
export const updateBidDetailedData = createAction(
  BID_DETAILED_VIEW_UPDATE_DATA,
  (payload: BidDetailedData) => ({ payload }),
);
/**
 * Takes the complete new list, not an addition: passing ['finish'] leaves finish alone in the held
 * bid.
 */
export const updateBidDetailedUpdateCapabilities = createAction(
  BID_DETAILED_VIEW_UPDATE_CAPABILITIES,
  (payload: readonly BidCapability[]) => ({ payload }),
);
/**
 * No id in the payload: the epic reads it from the held bid. The same holds for unsuspend, delete
 * and raise.
 */
export const suspendBidDetailed = createAction(BID_DETAILED_VIEW_SUSPEND);
export const suspendBidDetailedFulfilled = createAction(BID_DETAILED_VIEW_SUSPEND_FULFILLED);
export const suspendBidDetailedRejected = createAction(BID_DETAILED_VIEW_SUSPEND_REJECTED, text);
export const unsuspendBidDetailed = createAction(BID_DETAILED_VIEW_UNSUSPEND);
export const unsuspendBidDetailedFulfilled = createAction(BID_DETAILED_VIEW_UNSUSPEND_FULFILLED);
export const unsuspendBidDetailedRejected = createAction(
  BID_DETAILED_VIEW_UNSUSPEND_REJECTED,
  text,
);
/**
 * Names one field and the part of it to change. With fieldName 'minimap' and fieldData { isOpen:
 * true }, that part is merged into the field and its other values stay.
 */
export const changeFormField = createAction(
  BID_DETAILED_VIEW_CHANGE_FIELD,
  (payload: FieldChange<BidDetailedData>) => ({ payload }),
);
/**
 * Carries no payload; it acts on the held record, where isOfferCreated becomes true.
 */
export const switchOfferStatus = createAction(BID_DETAILED_SWITCH_OFFER_STATUS);
/**
 * Has three effects: the state returns to its initial value, the bars come back and a running load
 * is dropped.
 */
export const closeBidDetailedView = createAction(BID_DETAILED_VIEW_CLOSE);
export const deleteBid = createAction(BID_DETAILED_VIEW_DELETE_BID);
export const deleteBidFulfilled = createAction(BID_DETAILED_VIEW_DELETE_BID_FULFILLED);
export const deleteBidRejected = createAction(BID_DETAILED_VIEW_DELETE_BID_REJECTED, text);
export const raiseBidToTopList = createAction(BID_DETAILED_VIEW_RAISE_TO_TOP_LIST);
export const raiseBidToTopListFulfilled = createAction(
  BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_FULFILLED,
);
export const raiseBidToTopListRejected = createAction(
  BID_DETAILED_VIEW_RAISE_TO_TOP_LIST_REJECTED,
  text,
);
/**
 * Closes the result message, not directly the sheet. The sheet follows after a success and stays
 * open after a failure, so that its error text can be read.
 */
export const closeResultModal = createAction(BID_DETAILED_VIEW_CLOSE_RESULT_MODAL);

/**
 * Kept by hand: a new creator is missing here until it is added.
 */
export const bidDetailedViewActions = {
  openBidDetailedView,
  loadBidDetailedData,
  loadBidDetailedDataFulfilled,
  loadBidDetailedDataRejected,
  updateBidDetailedData,
  updateBidDetailedUpdateCapabilities,
  suspendBidDetailed,
  suspendBidDetailedFulfilled,
  suspendBidDetailedRejected,
  unsuspendBidDetailed,
  unsuspendBidDetailedFulfilled,
  unsuspendBidDetailedRejected,
  changeFormField,
  switchOfferStatus,
  closeBidDetailedView,
  deleteBid,
  deleteBidFulfilled,
  deleteBidRejected,
  raiseBidToTopList,
  raiseBidToTopListFulfilled,
  raiseBidToTopListRejected,
  closeResultModal,
};
