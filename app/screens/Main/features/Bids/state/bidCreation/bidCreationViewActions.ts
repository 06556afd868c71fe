/*
 * Defines the action types and creators that drive the bid creation sheet: opening and closing it,
 * editing a field, publishing a bid and loading its lists. Publishing and loading come as a
 * request and an answer, and the FULFILLED or REJECTED action brings the outcome back. In the view
 * reducer the answers fill the lists, while the load requests have no case there. The customer and
 * whitelist lists also have "more" pairs, whose answers are appended to what is already held.
 * Those paging requests carry the cursors already asked in `meta`, apart from the payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type { FieldChange } from 'app/core/utils/formEditHelpers';
import type {
  BidCreationData,
  ChoiceEntry,
  DeliveryBasisItem,
  PageCursor,
} from './bidCreationData';

/**
 * A type string is what ties a creator to its reducer case, so two constants with the same text
 * would make two creators run the same case.
 */
export const BID_CREATION_VIEW_OPEN = 'BID_CREATION_VIEW_OPEN';
export const BID_CREATION_VIEW_CLOSE = 'BID_CREATION_VIEW_CLOSE';
export const BID_CREATION_VIEW_CHECK_POSSIBILITY = 'BID_CREATION_VIEW_CHECK_POSSIBILITY';
export const BID_CREATION_VIEW_CHANGE_FIELD = 'BID_CREATION_VIEW_CHANGE_FIELD';
export const BID_CREATION_VIEW_RESET_FORM = 'BID_CREATION_VIEW_RESET_FORM';
export const BID_CREATION_VIEW_CLOSE_RESULT_MODAL = 'BID_CREATION_VIEW_CLOSE_RESULT_MODAL';
export const BID_CREATION_VIEW_NEW_BID = 'BID_CREATION_VIEW_NEW_BID';
export const BID_CREATION_VIEW_NEW_BID_FULFILLED = 'BID_CREATION_VIEW_NEW_BID_FULFILLED';
/**
 * Publishing alone has a rejected counterpart; a failed list load has no action type in this set.
 */
export const BID_CREATION_VIEW_NEW_BID_REJECTED = 'BID_CREATION_VIEW_NEW_BID_REJECTED';
export const BID_CREATION_VIEW_GET_CUSTOMERS = 'BID_CREATION_VIEW_GET_CUSTOMERS';
export const BID_CREATION_VIEW_GET_CUSTOMERS_FULFILLED =
  'BID_CREATION_VIEW_GET_CUSTOMERS_FULFILLED';
export const BID_CREATION_VIEW_GET_MORE_CUSTOMERS = 'BID_CREATION_VIEW_GET_MORE_CUSTOMERS';
export const BID_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED =
  'BID_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED';
export const BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS =
  'BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS';
export const BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS_FULFILLED =
  'BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS_FULFILLED';
export const BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST =
  'BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST';
export const BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST_FULFILLED =
  'BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST_FULFILLED';
export const BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST = 'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST';
export const BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST_FULFILLED =
  'BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST_FULFILLED';
export const BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST =
  'BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST';
export const BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST_FULFILLED =
  'BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST_FULFILLED';

export type { ChoiceEntry, DeliveryBasisItem, PageCursor } from './bidCreationData';

/**
 * Both fields are optional and unknown, so a raw record with further fields fits. The reducer cuts
 * each one down to `name` and `uuid` before storing it.
 */
type Listed = { uuid?: unknown; name?: unknown };

export const openBidCreationView = createAction(BID_CREATION_VIEW_OPEN);
export const closeBidCreationView = createAction(BID_CREATION_VIEW_CLOSE);
export const checkBidCreationPossibility = createAction(BID_CREATION_VIEW_CHECK_POSSIBILITY);
/**
 * The payload names one field and brings a partial record for it. For example, `cargoWeight` with
 * `{ value: '26' }` stores the weight and also sets the truck count to 2, as long as the count was
 * not edited.
 */
export const changeFormField = createAction(
  BID_CREATION_VIEW_CHANGE_FIELD,
  (payload: FieldChange<BidCreationData>) => ({ payload }),
);
export const resetForm = createAction(BID_CREATION_VIEW_RESET_FORM);
export const closeResultModal = createAction(BID_CREATION_VIEW_CLOSE_RESULT_MODAL);
export const createNewBid = createAction(BID_CREATION_VIEW_NEW_BID);
/**
 * Success needs no payload: the reducer resets the form and opens the success message by itself.
 */
export const createNewBidFulfill = createAction(BID_CREATION_VIEW_NEW_BID_FULFILLED);
/**
 * The text serves twice, as the message shown and as the held `error`. A non-empty `error` is what
 * keeps the sheet open once the message is closed.
 */
export const createNewBidReject = createAction(
  BID_CREATION_VIEW_NEW_BID_REJECTED,
  (text: string) => ({ payload: text }),
);
export const getCustomers = createAction(BID_CREATION_VIEW_GET_CUSTOMERS);
/**
 * Replaces the held companies and cursor. A list of exactly one company also selects that company.
 */
export const getCustomersFulfill = createAction(
  BID_CREATION_VIEW_GET_CUSTOMERS_FULFILLED,
  (customers: readonly Listed[], newCursor: PageCursor) => ({ payload: { customers, newCursor } }),
);
/** The next page after the one stored; `asked`: the cursors its chain has followed before. */
export const getMoreCustomers = createAction(
  BID_CREATION_VIEW_GET_MORE_CUSTOMERS,
  (asked: readonly string[] = []) => ({ payload: undefined, meta: { asked } }),
);
/**
 * Appends to the held companies and replaces the cursor; a page with a single entry selects
 * nothing.
 */
export const getMoreCustomersFulfill = createAction(
  BID_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED,
  (moreCustomers: readonly Listed[], newCursor: PageCursor) => ({
    payload: { moreCustomers, newCursor },
  }),
);
export const getCustomerDispatchers = createAction(
  BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS,
  (companyUuid: string) => ({ payload: companyUuid }),
);
/**
 * The list may be null or left out; the reducer then stores an empty one.
 */
export const getCustomerDispatchersFulfill = createAction(
  BID_CREATION_VIEW_GET_CUSTOMER_DISPATCHERS_FULFILLED,
  (dispatchers?: readonly Listed[] | null) => ({ payload: dispatchers }),
);
export const getDeliveryBasesList = createAction(BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST);
export const getDeliveryBasesListFulfill = createAction(
  BID_CREATION_VIEW_GET_DELIVERY_BASES_LIST_FULFILLED,
  (items: readonly DeliveryBasisItem[]) => ({ payload: items }),
);
export const getCustomerWhitelist = createAction(
  BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST,
  (companyUuid: string) => ({ payload: companyUuid }),
);
/**
 * No cursor comes with the items, unlike the customers' answer, so the request for the next
 * whitelist page takes its cursor as an argument.
 */
export const getCustomerWhitelistFulfill = createAction(
  BID_CREATION_VIEW_GET_CUSTOMER_WHITELIST_FULFILLED,
  (items: readonly ChoiceEntry[]) => ({ payload: items }),
);
/** `followed`: the cursors its chain of pages has asked before, so that none is asked twice. */
export const getMoreCustomerWhitelist = createAction(
  BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST,
  (companyId: string, newCursor: string | null, followed: readonly string[] = []) => ({
    payload: { companyId, newCursor },
    meta: { asked: followed },
  }),
);
export const getMoreCustomerWhitelistFulfill = createAction(
  BID_CREATION_VIEW_GET_MORE_CUSTOMER_WHITELIST_FULFILLED,
  (items: readonly ChoiceEntry[]) => ({ payload: items }),
);

/**
 * A new creator has to be listed here as well to be reachable through this object.
 */
export const bidCreationViewActions = {
  openBidCreationView,
  closeBidCreationView,
  checkBidCreationPossibility,
  changeFormField,
  resetForm,
  closeResultModal,
  createNewBid,
  createNewBidFulfill,
  createNewBidReject,
  getCustomers,
  getCustomersFulfill,
  getMoreCustomers,
  getMoreCustomersFulfill,
  getCustomerDispatchers,
  getCustomerDispatchersFulfill,
  getDeliveryBasesList,
  getDeliveryBasesListFulfill,
  getCustomerWhitelist,
  getCustomerWhitelistFulfill,
  getMoreCustomerWhitelist,
  getMoreCustomerWhitelistFulfill,
};
