/*
 * Keeps the state of an offer's edit form: the record as opened, the record as edited, a message
 * per changed field, and flags for a running save or delete. Opening stores one record as both
 * `data` and `initialData`; field changes then go into `data` alone, so `initialData` stays the
 * starting point. A change is checked against the state before it, which is why the checks lay the
 * change over the old values themselves. Save and delete share the loading flag and the failure
 * path. Hiding keeps the edits for a reopening, while closing throws them away.
 */
import { text } from 'app/core/localization/text';
import { applyFieldChange, type FieldChange } from 'app/core/utils/formEditHelpers';
import { fromTo } from 'app/core/utils/fromTo';
import { createReducer } from 'app/core/store/routedReducers';

import type { OfferViewFormData } from '../../api/offerTypes';
import { createOfferViewFormData } from '../offerDetailed/offerDetailedTransforms';
import { PRICE_PER_KM_MAX, PRICE_PER_TON_MAX } from '../offerCreation/offerCreationViewReducer';

import { localDay } from './offerEditingTransforms';
import {
  changeFormField,
  closeOfferEditingView,
  deleteOffer,
  deleteOfferFulfilled,
  deleteOfferRejected,
  hideOfferEditingView,
  openOfferEditingView,
  reopenOfferEditingView,
  saveOfferEditingData,
  saveOfferEditingDataFulfilled,
  saveOfferEditingDataRejected,
  setWarningDialogOpen,
} from './offerEditingViewActions';

export type OfferEditingViewState = {
  isOpen: boolean;
  isLoading: boolean;
  /**
   * Keyed by field name; null means the field was changed and has no message.
   */
  errors: Record<string, string | null>;
  error: string | null;
  isWarningDialogOpen: boolean;
  data: OfferViewFormData;
  initialData: OfferViewFormData;
};

/**
 * A function rather than a constant, so that `data` and `initialData` of a fresh state are
 * separate records.
 */
const emptyRecord = (): OfferViewFormData => ({
  ...createOfferViewFormData(),
  offerEditedModal: { isOpen: false },
});

/**
 * Editing starts from the loading date the driver offered, not the bid's start shown in the
 * detail: a save must never replace his date with one he did not choose.
 */
function withOfferDate(record: OfferViewFormData): OfferViewFormData {
  // Without an offered date, deliveryTimeFrom keeps the date it came with.
  if (!record.offerStartDate) return record;
  return {
    ...record,
    deliveryTimeFrom: { ...record.deliveryTimeFrom, date: record.offerStartDate },
  };
}

/**
 * Closing calls this too, so a closed form equals one that was not opened yet.
 */
export const createOfferEditingViewInitialState = (): OfferEditingViewState => ({
  isOpen: false,
  isLoading: false,
  errors: {},
  error: null,
  isWarningDialogOpen: false,
  data: emptyRecord(),
  initialData: emptyRecord(),
});

/**
 * The result replaces the field's stored message, so returning null clears an earlier one.
 */
function fieldError(
  state: OfferEditingViewState,
  change: FieldChange<OfferViewFormData>,
): string | null {
  const { fieldName, fieldData } = change;
  if (fieldName === 'payment') {
    const held = state.errors.payment ?? null;
    const { price, isPricePerKm } = fieldData as { price?: unknown; isPricePerKm?: unknown };
    // An absent or zero price is not range-checked and leaves the payment message as it was. A
    // change that carries just isPricePerKm therefore cannot wipe a message about the price.
    if (price === undefined || price === null || price === 0) return held;
    const perKm = isPricePerKm === true || state.data.payment?.isPricePerKm === true;
    return fromTo(price, 1, perKm ? PRICE_PER_KM_MAX : PRICE_PER_TON_MAX);
  }
  if (fieldName === 'deliveryTimeFrom') {
    // A change may carry part of the field. Without a `date` key the form's current date is
    // checked; an explicit null overrides it and gives the nullTime message.
    const merged = { ...state.data.deliveryTimeFrom, ...fieldData } as { date?: Date | null };
    const day = localDay(merged.date ?? null);
    if (day === null) return text('bids.offerEditing.deliveryTimeFrom.nullTime');
    const from = localDay(state.data.cardData?.deliveryFromDate ?? null);
    const to = localDay(state.data.cardData?.deliveryToDate ?? null);
    // The bounds themselves are allowed: when both fall on the same day, that day passes. A null
    // bound sets no limit on its side.
    if (from !== null && day < from) return text('bids.offerEditing.deliveryTimeFrom.tooMin');
    if (to !== null && day > to) return text('bids.offerEditing.deliveryTimeFrom.tooMax');
    return null;
  }
  // Other fields have no check here, so changing them stores null.
  return null;
}

/**
 * Shared by a failed save and a failed delete. The edits in `data` survive, and the message goes
 * both into `error` and into the modal's own record.
 */
const withError = (state: OfferEditingViewState, error: string): OfferEditingViewState => ({
  ...state,
  isLoading: false,
  error,
  data: { ...state.data, errorModal: { isOpen: true, error } },
});

export const offerEditingViewReducer = createReducer(
  createOfferEditingViewInitialState(),
  (builder) => {
    builder
      // Messages of an earlier opening belong to edits that are gone.
      .addCase(openOfferEditingView, (state, { payload }) => {
        const opened = withOfferDate(payload);
        return {
          ...state,
          isOpen: true,
          data: opened,
          initialData: opened,
          errors: {},
          error: null,
        };
      })
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
        errors: { ...state.errors, [payload.fieldName]: fieldError(state, payload) },
      }))
      .addCase(saveOfferEditingData, (state) => ({ ...state, isLoading: true }))
      .addCase(saveOfferEditingDataFulfilled, (state) => ({
        ...state,
        isLoading: false,
        data: { ...state.data, offerEditedModal: { isOpen: true } },
      }))
      .addCase(saveOfferEditingDataRejected, (state, { payload }) => withError(state, payload))
      .addCase(setWarningDialogOpen, (state, { payload }) => ({
        ...state,
        isWarningDialogOpen: payload,
      }))
      .addCase(hideOfferEditingView, (state) => ({ ...state, isOpen: false }))
      .addCase(reopenOfferEditingView, (state) => ({ ...state, isOpen: true }))
      .addCase(closeOfferEditingView, () => createOfferEditingViewInitialState())
      .addCase(deleteOffer, (state) => ({ ...state, isLoading: true }))
      .addCase(deleteOfferFulfilled, (state) => ({
        ...state,
        isLoading: false,
        data: { ...state.data, offerDeletedModal: { isOpen: true } },
      }))
      .addCase(deleteOfferRejected, (state, { payload }) => withError(state, payload));
  },
);
