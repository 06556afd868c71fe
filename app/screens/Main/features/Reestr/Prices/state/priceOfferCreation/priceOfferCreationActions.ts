/*
 * Declares the Redux actions of the sheet that creates a price offer: opening and closing, field
 * edits, the loads of companies, grain crops and delivery bases, the resolving of an address, and
 * the publication. Loads and the publication follow a request, fulfil and reject pattern, and the
 * reducer and epics meet only through these actions. Company pages form a chain in which each
 * answer brings the cursor for the next request.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AddressItem } from 'app/core/utils/transforms/types';
import type { FieldChange } from 'app/core/utils/formEditHelpers';

import type {
  BasisDirection,
  CompanyCursor,
  CompanyItem,
  ContentItem,
  PriceOfferCreationData,
} from '../../transforms/priceOfferCreationTransforms';

/**
 * Has a single value, which the address actions use as their default, so callers may leave the
 * argument out.
 */
export type BasisAddressType = 'basis';

export const openPriceOfferCreationView = createAction('PRICE_OFFER_CREATION_VIEW_OPEN');
export const closePriceOfferCreationView = createAction('PRICE_OFFER_CREATION_VIEW_CLOSE');
export const checkPriceOfferCreationPossibility = createAction(
  'PRICE_OFFER_CREATION_VIEW_CHECK_POSSIBILITY',
);
/**
 * The change may be partial: { fieldName: 'price', fieldData: { value: '9' } } sets the price
 * value only.
 */
export const changeFormField = createAction(
  'PRICE_OFFER_CREATION_VIEW_CHANGE_FIELD',
  (change: FieldChange<PriceOfferCreationData>) => ({ payload: change }),
);
export const resetForm = createAction('PRICE_OFFER_CREATION_VIEW_RESET_FORM');
export const getCustomers = createAction('PRICE_OFFER_CREATION_VIEW_GET_CUSTOMERS');
/**
 * Takes two arguments but packs them into one payload; newCursor decides whether a further page is
 * asked for.
 */
export const getCustomersFulfill = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_CUSTOMERS_FULFILLED',
  (customers: CompanyItem[], newCursor: CompanyCursor) => ({ payload: { customers, newCursor } }),
);
/**
 * The message may be left out and is then an empty string, so a handler gets a string either way.
 */
export const getCustomersReject = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_CUSTOMERS_REJECTED',
  (message = '') => ({ payload: message }),
);
/** `asked`: the cursors this chain of pages has already followed, so that none is asked twice. */
export const getMoreCustomers = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_MORE_CUSTOMERS',
  (cursor: string | null, asked: readonly string[] = []) => ({ payload: cursor, meta: { asked } }),
);
/**
 * The list may be undefined here, unlike in the first page's action, so whoever handles it must
 * cope with a page without companies.
 */
export const getMoreCustomersFulfill = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_MORE_CUSTOMERS_FULFILLED',
  (moreCustomers: CompanyItem[] | undefined, newCursor: CompanyCursor) => ({
    payload: { moreCustomers, newCursor },
  }),
);
export const getGraincrops = createAction('PRICE_OFFER_CREATION_VIEW_GET_GRAINCROPS');
export const getGraincropsFulfill = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_GRAINCROPS_FULFILLED',
  (items: ContentItem[]) => ({ payload: items }),
);
export const getGraincropsReject = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_GRAINCROPS_REJECTED',
  (message: string) => ({ payload: message }),
);
export const getDeliveryBases = createAction('PRICE_OFFER_CREATION_VIEW_GET_DELIVERY_BASES');
export const getDeliveryBasesFulfilled = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_DELIVERY_BASES_FULFILLED',
  (bases: AddressItem[]) => ({ payload: bases }),
);
export const getDeliveryBasesRejected = createAction(
  'PRICE_OFFER_CREATION_VIEW_GET_DELIVERY_BASES_REJECTED',
  (message: string) => ({ payload: message }),
);
/**
 * Carries the raw pick, which may lack fields. An id that matches a loaded basis by place_id is
 * resolved at once, another place is sent to the server, and a pick without an id empties the
 * basis.
 */
export const changeAddressLocation = createAction(
  'PRICE_OFFER_CREATION_VIEW_CHANGE_ADDRESS_LOCATION',
  (
    selectedAddress: { direction: Partial<BasisDirection> },
    addressType: BasisAddressType = 'basis',
  ) => ({ payload: { selectedAddress, addressType } }),
);
/**
 * Unlike the request, this takes a complete direction. Answers are not tied to their request, so
 * with two running the one landing last stands.
 */
export const changeAddressLocationFulfilled = createAction(
  'PRICE_OFFER_CREATION_VIEW_CHANGE_ADDRESS_LOCATION_FULFILLED',
  (formattedAddress: BasisDirection, addressType: BasisAddressType = 'basis') => ({
    payload: { formattedAddress, addressType },
  }),
);
export const changeAddressLocationRejected = createAction(
  'PRICE_OFFER_CREATION_VIEW_CHANGE_ADDRESS_LOCATION_REJECTED',
  (error: string, addressType: BasisAddressType = 'basis') => ({ payload: { error, addressType } }),
);
/**
 * Has no payload, since the form lives in the store. A repeat while a publication is running is
 * ignored.
 */
export const createNewPriceItem = createAction('PRICE_OFFER_CREATION_CREATE_NEW_PRICE_ITEM');
export const createNewPriceItemFulfilled = createAction(
  'PRICE_OFFER_CREATION_CREATE_NEW_PRICE_ITEM_FULFILLED',
);
export const createNewPriceItemRejected = createAction(
  'PRICE_OFFER_CREATION_CREATE_NEW_PRICE_ITEM_REJECTED',
  (message = '') => ({ payload: message }),
);
/**
 * After a success this closes the sheet along with the modal; after a refusal only the modal goes,
 * and the entered values stay. Neither reloads the price list.
 */
export const closeResultModalPriceSaleCreation = createAction(
  'CLOSE_RESULT_MODAL_PRICE_SALE_OFFER_CREATION',
);

/**
 * Groups the same creators under one object, so an action made through it matches the separately
 * exported one.
 */
export const priceOfferCreationActions = {
  openPriceOfferCreationView,
  closePriceOfferCreationView,
  checkPriceOfferCreationPossibility,
  changeFormField,
  resetForm,
  getCustomers,
  getCustomersFulfill,
  getCustomersReject,
  getMoreCustomers,
  getMoreCustomersFulfill,
  getGraincrops,
  getGraincropsFulfill,
  getGraincropsReject,
  getDeliveryBases,
  getDeliveryBasesFulfilled,
  getDeliveryBasesRejected,
  changeAddressLocation,
  changeAddressLocationFulfilled,
  changeAddressLocationRejected,
  createNewPriceItem,
  createNewPriceItemFulfilled,
  createNewPriceItemRejected,
  closeResultModalPriceSaleCreation,
};
