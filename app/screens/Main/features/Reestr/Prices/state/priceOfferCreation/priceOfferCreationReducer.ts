/*
 * Holds the state of the price offer creation view: the form's data, the listed delivery bases,
 * the loader, the open flag and the last failure. Opening clears the previous failure and
 * publication flag, and the loaded lists then land one by one. A publication switches the loader
 * on, and its answer switches it off and opens the result modal. The publication flag outlives the
 * close, since an epic reads it at that moment to decide on reloading the price list.
 */
import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import type { AddressItem } from 'app/core/utils/transforms/types';
import { createReducer } from 'app/core/store/routedReducers';

import {
  createPriceOfferCreationData,
  EMPTY_BASIS,
  type PriceOfferCreationData,
} from '../../transforms/priceOfferCreationTransforms';
import { CLOSED_RESULT_MODAL } from '../../../Shared/transforms';

import {
  changeAddressLocationFulfilled,
  changeAddressLocationRejected,
  changeFormField,
  checkPriceOfferCreationPossibility,
  closePriceOfferCreationView,
  closeResultModalPriceSaleCreation,
  createNewPriceItem,
  createNewPriceItemFulfilled,
  createNewPriceItemRejected,
  getCustomersFulfill,
  getCustomersReject,
  getDeliveryBasesFulfilled,
  getDeliveryBasesRejected,
  getGraincropsFulfill,
  getMoreCustomersFulfill,
  openPriceOfferCreationView,
  resetForm,
} from './priceOfferCreationActions';

export type PriceOfferCreationState = {
  isOpen: boolean;
  /** A publication is under way: the form shows its loader. */
  isLoading: boolean;
  /** Every close after a publication reloads the price list. */
  isPriceItemCreated: boolean;
  data: PriceOfferCreationData;
  /**
   * Kept outside data, so resetting the form leaves the loaded bases in place.
   */
  config: { bases: AddressItem[] };
  /** The last failure, shown above the form; null after an open or a create. */
  error: string | null;
};

/**
 * The error starts as an empty string and becomes null on open. Both are falsy, which is what the
 * case that closes the result modal relies on.
 */
export const createPriceOfferCreationInitialState = (): PriceOfferCreationState => ({
  isOpen: false,
  isLoading: false,
  isPriceItemCreated: false,
  data: createPriceOfferCreationData(),
  config: { bases: [] },
  error: '',
});

/**
 * Merges one level deep: a field named in data replaces the old one whole. Callers that change
 * part of the seller, product or basis must spread the current value first, or its other parts are
 * lost.
 */
const withData = (state: PriceOfferCreationState, data: Partial<PriceOfferCreationData>) => ({
  ...state,
  data: { ...state.data, ...data },
});

/**
 * Shared by a failed company load and a failed publication. The message is stored twice on
 * purpose: the modal shows one copy, and the copy in error survives the closing of the modal,
 * where it keeps the form open.
 */
const refused = (state: PriceOfferCreationState, message: string): PriceOfferCreationState => ({
  ...withData(state, {
    resultModal: { isOpen: true, isError: true, title: text('error!'), message },
  }),
  isLoading: false,
  error: message,
});

/**
 * A numeric uuid 7 becomes '7', while a missing or null one becomes '' and not the text
 * 'undefined' or 'null'. A name that is not a string becomes empty as well.
 */
const companyChoice = (company: Readonly<Record<string, unknown>> | undefined) => ({
  // A company is its uuid, a lone one too: the body's "company" part names it.
  uuid: company?.uuid === undefined || company.uuid === null ? '' : String(company.uuid),
  name: typeof company?.name === 'string' ? company.name : '',
});

/**
 * A first page of exactly one company selects it; with none or several the selection is cleared.
 * Further pages only append items and move the cursor, so a choice made in the meantime stays.
 */
export const priceOfferCreationReducer = createReducer(
  createPriceOfferCreationInitialState(),
  (builder) => {
    // The close of the result modal depends on error. A publication sets it to null, so after a
    // success closing the modal also closes the view. After a refusal error holds the message, so
    // the form stays open with its data for another try. A failed address change resets the whole
    // basis, whereas a successful one replaces only its direction and keeps the rest.
    builder
      .addCase(openPriceOfferCreationView, (state) => ({
        ...state,
        isOpen: true,
        isLoading: false,
        isPriceItemCreated: false,
        error: null,
      }))
      .addCase(closePriceOfferCreationView, (state) => ({ ...state, isOpen: false }))
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
      }))
      .addCase(resetForm, (state) => {
        // Created anew on each reset, so the fresh form is built by the same function as the
        // initial state.
        const defaults = createPriceOfferCreationData();
        const { seller, product } = state.data;
        // A lone company stays chosen: the form shows it without a picker.
        const lone = seller.items.length === 1 ? companyChoice(seller.items[0]) : null;
        // Only what the user entered goes back to defaults. The seller's items with their cursor
        // and the product items are carried over, because a reset starts no load that would bring
        // them back. With two companies the selection is emptied; with one it is set again from
        // that company.
        return {
          ...state,
          data: {
            ...defaults,
            seller: {
              ...defaults.seller,
              items: seller.items,
              cursor: seller.cursor,
              selectedItem: lone ?? { name: '', uuid: '' },
            },
            product: { ...defaults.product, items: product.items },
          },
          error: '',
        };
      })
      .addCase(checkPriceOfferCreationPossibility, (state) => ({
        ...withData(state, {
          verificationModal: { isOpen: false },
          resultModal: { ...CLOSED_RESULT_MODAL },
        }),
        isLoading: false,
      }))
      .addCase(getCustomersFulfill, (state, { payload }) =>
        withData(state, {
          seller: {
            ...state.data.seller,
            items: payload.customers,
            cursor: payload.newCursor,
            selectedItem:
              payload.customers.length === 1
                ? companyChoice(payload.customers[0])
                : { name: '', uuid: '' },
          },
        }),
      )
      .addCase(getMoreCustomersFulfill, (state, { payload }) =>
        withData(state, {
          seller: {
            ...state.data.seller,
            items: [...state.data.seller.items, ...(payload.moreCustomers ?? [])],
            cursor: payload.newCursor,
          },
        }),
      )
      .addCase(getCustomersReject, (state, { payload }) => refused(state, payload))
      .addCase(createNewPriceItemRejected, (state, { payload }) => refused(state, payload))
      .addCase(getGraincropsFulfill, (state, { payload }) =>
        withData(state, { product: { ...state.data.product, items: payload } }),
      )
      .addCase(getDeliveryBasesFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        config: { bases: payload },
      }))
      .addCase(getDeliveryBasesRejected, (state) => ({
        ...state,
        isLoading: false,
        isPriceItemCreated: false,
        config: { bases: [] },
      }))
      .addCase(createNewPriceItem, (state) => ({
        ...withData(state, { verificationModal: { isOpen: false } }),
        isLoading: true,
        error: null,
      }))
      .addCase(createNewPriceItemFulfilled, (state) => ({
        ...withData(state, {
          resultModal: {
            isOpen: true,
            isError: false,
            title: text('success!'),
            message: text('trade.priceOfferCreation.priceItemCreated'),
          },
        }),
        isLoading: false,
        isPriceItemCreated: true,
      }))
      .addCase(closeResultModalPriceSaleCreation, (state) => ({
        ...withData(state, { resultModal: { ...CLOSED_RESULT_MODAL } }),
        isLoading: false,
        isOpen: Boolean(state.error),
      }))
      .addCase(changeAddressLocationFulfilled, (state, { payload }) =>
        withData(state, {
          basis: { ...state.data.basis, direction: payload.formattedAddress },
        }),
      )
      .addCase(changeAddressLocationRejected, (state) => withData(state, { basis: EMPTY_BASIS }));
  },
);
