/*
 * Keeps the state of the bid editing sheet: a working record, the opening values to go back to,
 * errors by field and one error for the tender times. Opening merges the payload into both
 * records. Each field change is judged against the data held before it and then applied, whether
 * or not it passed. Saving and deleting raise the loader, and a rejection lowers it and shows a
 * message. Hiding keeps the edits for reopening, while closing replaces the whole state.
 */
import { text } from 'app/core/localization/text';
import type { DateInput } from 'app/core/utils/dates';
import { applyFieldChange, type FieldData } from 'app/core/utils/formEditHelpers';
import { fromTo } from 'app/core/utils/fromTo';
import { createReducer } from 'app/core/store/routedReducers';

import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import type { ResultModalState } from '../../transforms/bidTransforms';
import { endsBeforeStart, isEmptyTime, isLater, isPast } from '../tenderTimes';

import {
  changeFormField,
  closeBidEditingView,
  closeResultModal,
  deleteBid,
  deleteBidRejected,
  hideBidEditingView,
  openBidEditingView,
  reopenBidEditingView,
  resetChanges,
  saveBidEditingData,
  saveBidEditingDataFulfilled,
  saveBidEditingDataRejected,
  setWarningDialogOpen,
} from './bidEditingViewActions';
import { makeEditingInitialData, type BidEditingData } from './bidEditingData';

export { makeEditingInitialData, type BidEditingData } from './bidEditingData';

export type BidEditingViewState = {
  isOpen: boolean;
  isLoading: boolean;
  isWarningDialogOpen: boolean;
  data: BidEditingData;
  /**
   * The undo target. Field changes and failed saves leave it alone, so resetChanges can still
   * restore the opening values after them.
   */
  initialData: BidEditingData;
  /**
   * Keyed by field name. A null means the field was judged and passed; a missing key means it has
   * not been judged since the last reset.
   */
  errors: Record<string, string | null>;
  /**
   * Text of a failed save; a successful save or the undo sets it back to null.
   */
  error: string | null;
  /**
   * One slot for both tender times: judging either of them replaces the message the other left.
   */
  tenderDateError: string | null;
};

/** The module's empty editing record; copy it (or call `makeEditingInitialData`) before changing. */
export const initialData: Readonly<BidEditingData> = Object.freeze(makeEditingInitialData());

/**
 * The undo replaces the whole record with this one, so entries added later, such as
 * deliveryTimeTo, disappear with it.
 */
const initialErrors = () => ({ payment: null, cargoWeight: null, tenderMinWeight: null });

export const createBidEditingViewInitialState = (): BidEditingViewState => ({
  isOpen: false,
  isLoading: false,
  isWarningDialogOpen: false,
  data: makeEditingInitialData(),
  initialData: makeEditingInitialData(),
  errors: initialErrors(),
  error: null,
  tenderDateError: null,
});

/**
 * A zero is not empty, so 0 and '0' go on to the range check and get the range text.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

const PRICE_PER_TON = 20000;
const PRICE_PER_KM = 100;

/** The error of a changed field; `undefined` keeps the error held for it. */
function fieldError(
  data: BidEditingData,
  fieldName: string,
  fieldData: FieldData,
  isTender: boolean,
): string | null | undefined {
  const { value } = fieldData;
  switch (fieldName) {
    case 'cargoWeight':
      return fromTo(value, 0, 50000);
    case 'deliveryTimeTo': {
      // Opening or closing the picker carries no date and must not wipe the error. The test is for
      // the key, so a change whose date is undefined is still judged.
      if (!('date' in fieldData)) return undefined;
      return endsBeforeStart(data.deliveryTimeFrom.date, fieldData.date as DateInput)
        ? text('bids.bidEditing.tenderEndTime.mustBeMoreStartTime')
        : null;
    }
    case 'payment': {
      if (!('price' in fieldData)) return undefined;
      // The flag may come with the price or be held from an earlier change; once it is held, a
      // bare { price: 150 } is checked against 100 rather than 20000.
      const perKm = fieldData.isPricePerKm === true || data.payment.isPricePerKm === true;
      return fromTo(fieldData.price, 1, perKm ? PRICE_PER_KM : PRICE_PER_TON);
    }
    case 'tenderMinWeight':
      // Only a tender gets the "empty" text; for a plain bid the empty value falls through to the
      // range check.
      return isEmptyValue(value) && isTender
        ? text('bids.bidEditing.tenderMinWeight.nullWeight')
        : fromTo(value, 1, 100000);
    case 'tenderDayWeight':
      return isEmptyValue(value) && isTender
        ? text('bids.bidEditing.tenderDayWeight.nullWeight')
        : fromTo(value, 1, 100000);
    default:
      // Null rather than undefined, so a field without a rule gets a clean entry under its name.
      return null;
  }
}

/** The start and end rules read the times held before the change; the first rule that holds wins. */
function tenderDateError(
  data: BidEditingData,
  fieldName: string,
  fieldData: FieldData,
  isTender: boolean,
): string | null | undefined {
  const start = data.tenderStartTime?.time;
  const end = data.tenderEndTime?.time;
  // A change that brings a time skips the empty checks, because the held value is still the old
  // one: the first pick over a null must not report a missing time.
  const carriesNoTime = fieldData.time === undefined;
  if (fieldName === 'tenderStartTime') {
    if (carriesNoTime && isTender && isEmptyTime(start)) {
      return text('bids.bidEditing.tenderStartTime.nullDate');
    }
    if (isLater(start, end)) return text('bids.bidEditing.tenderStartTime.tooMin');
    return null;
  }
  if (fieldName === 'tenderEndTime') {
    if (carriesNoTime && isTender && isEmptyTime(end)) {
      return text('bids.bidEditing.tenderEndTime.nullDate');
    }
    // The order decides which message shows: a past end is reported before a missing start, and
    // the comparison with the start comes only once a start exists.
    if (isPast(end)) return text('bids.bidEditing.tenderEndTime.tooMin');
    if (isEmptyTime(start)) return text('bids.bidEditing.tenderEndTime.enterStartTime');
    if (isLater(start, end)) return text('bids.bidEditing.tenderEndTime.mustBeMoreStartTime');
    // An end may not be moved earlier than its previous value: with a previous end at 20:00, 17:00
    // fails and 21:00 passes.
    return isLater(data.tenderEndTime?.previuosTime, end)
      ? text('bids.bidEditing.tenderEndTime.mustBeMorePreviousValue')
      : null;
  }
  // Any other change keeps a standing date error, so the save stays blocked.
  return undefined;
}

/**
 * Touches only the modal inside data; callers spread the result first and then set isLoading,
 * error or isOpen over it.
 */
const withResult = (state: BidEditingViewState, resultModal: ResultModalState) => ({
  ...state,
  data: { ...state.data, resultModal },
});

const errorModal = (message: string): ResultModalState => ({
  isOpen: true,
  isError: true,
  title: text('bids.bidEditing.resultModal.error'),
  message,
});

export const bidEditViewReducer = createReducer(createBidEditingViewInitialState, (builder) => {
  builder
    .addCase(openBidEditingView, (state, { payload }) => {
      const data: BidEditingData = { ...state.data, ...payload };
      // Built on the held initialData rather than on data, so edits left in data under keys the
      // payload lacks cannot slip into the undo values.
      const initial: BidEditingData = { ...state.initialData, ...payload };
      return { ...state, isOpen: true, data, initialData: initial };
    })
    .addCase(reopenBidEditingView, (state) => ({ ...state, isOpen: true }))
    .addCase(hideBidEditingView, (state) => ({ ...state, isOpen: false }))
    .addCase(closeBidEditingView, () => createBidEditingViewInitialState())
    .addCase(changeFormField, (state, { payload }) => {
      const { fieldName, fieldData } = payload;
      const isTender = state.data.bidType?.type === TENDER_TYPE;
      // Both rules run on state.data before applyFieldChange, so they see the old values. From
      // either, undefined keeps the error already held and null clears it.
      const error = fieldError(state.data, fieldName, fieldData, isTender);
      const dateError = tenderDateError(state.data, fieldName, fieldData, isTender);
      return {
        ...state,
        data: applyFieldChange(state.data, payload),
        errors: error === undefined ? state.errors : { ...state.errors, [fieldName]: error },
        tenderDateError: dateError === undefined ? state.tenderDateError : dateError,
      };
    })
    .addCase(resetChanges, (state) => ({
      ...state,
      data: state.initialData,
      errors: initialErrors(),
      error: null,
      tenderDateError: null,
    }))
    .addCase(deleteBid, (state) => ({ ...state, isLoading: true }))
    .addCase(deleteBidRejected, (state, { payload }) => ({
      ...withResult(state, errorModal(payload)),
      isLoading: false,
    }))
    .addCase(setWarningDialogOpen, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isWarningDialogOpen: payload,
    }))
    .addCase(saveBidEditingData, (state) => ({
      ...state,
      isLoading: true,
      data: { ...state.data, codeModal: { isOpen: false } },
    }))
    .addCase(saveBidEditingDataRejected, (state, { payload }) => ({
      ...withResult(state, errorModal(payload)),
      isLoading: false,
      error: payload,
    }))
    .addCase(saveBidEditingDataFulfilled, (state) => ({
      ...withResult(state, {
        isOpen: true,
        title: text('bids.bidEditing.resultModal.successfully'),
        message: text('bids.bidEditing.resultModal.message'),
        isError: false,
      }),
      isLoading: false,
      error: null,
    }))
    .addCase(closeResultModal, (state) => ({
      ...withResult(state, { isOpen: false, title: '', message: '', isError: false }),
      isOpen: Boolean(state.error) || Boolean(state.tenderDateError),
    }));
});
