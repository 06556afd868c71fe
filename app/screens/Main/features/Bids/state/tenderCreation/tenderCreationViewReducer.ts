/*
 * Keeps the state of the tender sheet: the held tender with the typed price and weight, its
 * offers, the field errors and the messages shown over it. The start of a write raises `isLoading`
 * and its answer lowers it, while the offers load has a flag of its own. Failures go into one
 * shared result message, and successes open or close the small dialogs kept inside `data`. The
 * user's typing, a loaded own offer and a silent refresh all write to `data`, so the cases differ
 * mainly in which parts they leave alone. Closing returns to a record whose default texts are
 * fixed when it is first built.
 */
import { text, translations } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { fromTo } from 'app/core/utils/fromTo';
import { anyOf, createReducer } from 'app/core/store/routedReducers';

import type { ResultModalState } from '../../transforms/bidTransforms';
import {
  transformBidToTenderData,
  transformUpdatedTenderData,
  getMyTenderOffer,
  makeDefaultStateData,
  type TenderOffer,
  type TenderViewData,
} from '../../transforms/tenderHelpers';

import {
  changeFormField,
  closeTenderCancelledNotice,
  closeTenderCreationView,
  createNewTenderOffer,
  createNewTenderOfferFulfilled,
  createNewTenderOfferRejected,
  deleteTender,
  deleteTenderFulfilled,
  deleteTenderOffer,
  deleteTenderOfferFulfilled,
  deleteTenderOfferRejected,
  deleteTenderRejected,
  finishTender,
  finishTenderFulfilled,
  finishTenderRejected,
  loadTenderCreationTenderOffers,
  loadTenderCreationTenderOffersClean,
  loadTenderCreationTenderOffersFulfilled,
  loadTenderCreationTenderOffersRejected,
  onCloseErrorModal,
  openTenderCreationView,
  updateMyTenderOffer,
  updateMyTenderOfferFulfilled,
  updateMyTenderOfferRejected,
  updateTenderDataFulfilled,
} from './tenderCreationViewActions';

/**
 * A field's entry is an empty string before any check, null once the value is accepted, and
 * otherwise the text to show.
 */
export type TenderCreationErrors = {
  paymentError: string | null;
  weightError: string | null;
  /**
   * The two default texts are not errors themselves; they are copied into the error entry when the
   * field is emptied.
   */
  paymentDefaultError: string;
  weightDefaultError: string;
  apiError: string;
  /**
   * Allows the keys built from a field name in `changeErrors`, such as
   * `tenderOfferCreationModalError`.
   */
  [fieldError: string]: string | null;
};

export type TenderCreationViewState = {
  isOpen: boolean;
  isOwner: boolean;
  /**
   * Raised by writes (create, update, delete, finish), not by the offers load.
   */
  isLoading: boolean;
  /**
   * Belongs to the offers load alone, so a list can reload without the sheet counting as busy with
   * a write.
   */
  isTransportsLoading: boolean;
  data: TenderViewData;
  /**
   * Shared by all requests: a new failure replaces the message before it.
   */
  resultModal: ResultModalState;
  errors: TenderCreationErrors;
  error: string;
  /** The tender was cancelled: its notice stays beside the sheet, after the sheet has closed. */
  isCancelledNoticeOpen: boolean;
};

// Built once: the default texts keep the language of that moment, and every close restores them.
let firstRecord: { builtAt: Date; paymentDefaultError: string; weightDefaultError: string } | null =
  null;

/**
 * Gives a new record on each call but fills it from the stored date and texts, so the record after
 * a close equals the first one.
 */
export function createTenderCreationViewInitialState(): TenderCreationViewState {
  // Filled on the first call and not when the module loads, so the translations are read only when
  // a state is needed. Later calls skip this, even after a change of language.
  if (firstRecord === null) {
    const t = translations();
    firstRecord = {
      builtAt: new Date(),
      paymentDefaultError: t['bids.tenderCreation.enterRateValue'],
      weightDefaultError: t['bids.tenderCreation.enterWeightValue'],
    };
  }
  return {
    isOpen: false,
    isOwner: false,
    isLoading: false,
    isTransportsLoading: false,
    data: makeDefaultStateData(firstRecord.builtAt),
    resultModal: closedModal(),
    errors: {
      paymentError: '',
      weightError: '',
      paymentDefaultError: firstRecord.paymentDefaultError,
      weightDefaultError: firstRecord.weightDefaultError,
      apiError: '',
    },
    error: '',
    isCancelledNoticeOpen: false,
  };
}

/**
 * A function, so each use gets its own object.
 */
function closedModal(): ResultModalState {
  return { isOpen: false, title: '', message: '', isError: false };
}

/**
 * The title is looked up at each failure and follows the current language, unlike the stored
 * default texts.
 */
const failedModal = (message: string): ResultModalState => ({
  isOpen: true,
  title: text('bids.tenderCreation.error'),
  message,
  isError: true,
});

/**
 * Zero is not empty: an offered price of 0 stays 0 in the form. `boundOr` therefore has to test
 * for 0 and '0' separately to treat them as no bound.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/** A tender without a minimum lot or free weight takes the widest bounds. */
const boundOr = (bound: unknown, fallback: string) =>
  isEmpty(bound) || bound === 0 || bound === '0' ? fallback : (bound as string | number);

/**
 * Gets the state from before the change and the new value from `fieldData`, and returns a new
 * errors object in which only the changed field's entry differs.
 */
function changeErrors(
  state: TenderCreationViewState,
  fieldName: string,
  fieldData: Readonly<Record<string, unknown>>,
): TenderCreationErrors {
  const { errors } = state;
  const value = fieldData.value;
  switch (fieldName) {
    case 'payment':
      // The suggested price is only shown: any typed price is accepted.
      return { ...errors, paymentError: isEmpty(value) ? errors.paymentDefaultError : null };
    case 'weight': {
      // The bounds come from the held tender, not from the change. With a minimum of 0 and a
      // maximum of 500, the check runs from '1' to 500, so '1' gives null and '501' gives the
      // range text.
      const { minValue, maxValue } = state.data.weight;
      return {
        ...errors,
        weightError: isEmpty(value)
          ? errors.weightDefaultError
          : fromTo(value, boundOr(minValue, '1'), boundOr(maxValue, '100000')),
      };
    }
    // Other fields have no rule, so a change just clears their entry, creating it if it was
    // absent.
    default:
      return { ...errors, [`${fieldName}Error`]: null };
  }
}

/**
 * Null and undefined become an empty string, so the form fields hold a value in every case.
 */
const orEmpty = (value: unknown) => (isEmpty(value) ? '' : value);

/** The own offer's price and weight replace whatever was typed. */
const withOfferValues = (data: TenderViewData, offer: TenderOffer): TenderViewData => ({
  ...data,
  payment: { ...data.payment, value: orEmpty(offer.offeredPrice) },
  weight: { ...data.weight, value: orEmpty(offer.offeredWeight) },
});

/**
 * The merge is one level deep: a patch that names `weight` or a dialog must bring that object
 * whole, or its other parts are lost.
 */
const withData = (state: TenderCreationViewState, patch: Partial<TenderViewData>) => ({
  ...state,
  data: { ...state.data, ...patch },
});

/**
 * The common end of a failed write: the busy flag goes down and the message opens. The patch
 * closes the dialogs of that write, and without one the data keeps its values.
 */
const failed = (state: TenderCreationViewState, message: string, patch = {}) => ({
  ...withData(state, patch),
  isLoading: false,
  resultModal: failedModal(message),
});

/**
 * The company and the id are cleared together with the flag, so the next dialog does not start
 * with the previous offer.
 */
const closedDeletion = () => ({ isOpen: false, companyName: null, offerId: null });

/**
 * The builder function itself is passed, not a finished record. The matcher at the end covers the
 * four writes that only need the busy flag; `finishTender` has its own case because it also keeps
 * its confirmation open.
 */
export const tenderCreationViewReducer = createReducer(
  createTenderCreationViewInitialState,
  (builder) => {
    // Opening merges over the held data and does not start from the initial record, so fields that
    // the transform leaves out, such as `myTenderOfferId`, stay until the offers arrive.
    builder
      .addCase(openTenderCreationView, (state, { payload }) => ({
        ...withData(state, transformBidToTenderData(payload.tenderData)),
        isOpen: true,
        isOwner: payload.isOwner,
      }))
      .addCase(closeTenderCreationView, (state) => ({
        ...createTenderCreationViewInitialState(),
        isCancelledNoticeOpen: state.isCancelledNoticeOpen,
      }))
      .addCase(loadTenderCreationTenderOffers, (state) => ({
        ...state,
        isTransportsLoading: true,
      }))
      .addCase(loadTenderCreationTenderOffersFulfilled, (state, { payload }) => {
        // Null when the list holds no own offer, which decides between the two branches below.
        const own = getMyTenderOffer(payload);
        // The list is replaced, not appended to, and copied so that the state does not share its
        // array with the action.
        const data: TenderViewData = { ...state.data, tenderOffers: [...payload] };
        if (own === null) {
          // A vanished own offer must not keep its badge or child-bid button; typed values stay.
          return {
            ...state,
            isTransportsLoading: false,
            data: { ...data, myTenderOfferId: '', myTenderOfferStatus: null, childBidId: null },
          };
        }
        // A typed 999 gives way to the own offer's 1300 here. A missing status or child bid
        // becomes an empty string, while the branch above stores null, so null means that there is
        // no own offer at all.
        return {
          ...state,
          isTransportsLoading: false,
          data: {
            ...withOfferValues(data, own),
            myTenderOfferId: isEmpty(own.id) ? '' : String(own.id),
            myTenderOfferStatus: own.status ?? '',
            childBidId: own.childBid ?? '',
          },
        };
      })
      .addCase(loadTenderCreationTenderOffersRejected, (state, { payload }) => ({
        ...state,
        isTransportsLoading: false,
        resultModal: failedModal(payload),
      }))
      .addCase(loadTenderCreationTenderOffersClean, (state) =>
        withData(state, { tenderOffers: [] }),
      )
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
        errors: changeErrors(state, payload.fieldName, payload.fieldData),
      }))
      .addCase(createNewTenderOfferFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        data: {
          ...withOfferValues(state.data, payload),
          tenderOfferCreationModal: { isOpen: true },
        },
        resultModal: closedModal(),
      }))
      .addCase(createNewTenderOfferRejected, (state, { payload }) =>
        failed(state, payload, { tenderOfferCreationModal: { isOpen: false } }),
      )
      .addCase(updateMyTenderOfferFulfilled, (state, { payload }) => ({
        ...state,
        isLoading: false,
        data: { ...withOfferValues(state.data, payload), tenderOffers: [] },
        resultModal: closedModal(),
      }))
      .addCase(updateMyTenderOfferRejected, (state, { payload }) => failed(state, payload))
      .addCase(deleteTenderFulfilled, (state) => ({
        ...state,
        isLoading: false,
        isCancelledNoticeOpen: true,
      }))
      .addCase(closeTenderCancelledNotice, (state) => ({ ...state, isCancelledNoticeOpen: false }))
      .addCase(deleteTenderRejected, (state, { payload }) => failed(state, payload))
      .addCase(deleteTenderOfferFulfilled, (state) => ({
        ...withData(state, { tenderOfferDeletionModal: closedDeletion() }),
        isLoading: false,
      }))
      .addCase(deleteTenderOfferRejected, (state, { payload }) =>
        failed(state, payload, { tenderOfferDeletionModal: closedDeletion() }),
      )
      .addCase(finishTender, (state) => ({
        ...withData(state, { tenderOfferFinishModal: { isOpen: true } }),
        isLoading: true,
      }))
      .addCase(finishTenderFulfilled, (state) => ({
        ...withData(state, {
          tenderOfferFinishModal: { isOpen: false },
          tenderFinishedModal: { isOpen: true },
        }),
        isLoading: false,
      }))
      .addCase(finishTenderRejected, (state, { payload }) =>
        failed(state, payload, {
          tenderOfferFinishModal: { isOpen: false },
          tenderFinishedModal: { isOpen: false },
        }),
      )
      .addCase(updateTenderDataFulfilled, (state, { payload }) =>
        withData(state, transformUpdatedTenderData(payload)),
      )
      .addCase(onCloseErrorModal, (state) => ({ ...state, resultModal: closedModal() }))
      .addMatcher(
        anyOf(createNewTenderOffer, updateMyTenderOffer, deleteTender, deleteTenderOffer),
        (state) => ({ ...state, isLoading: true }),
      );
  },
);
