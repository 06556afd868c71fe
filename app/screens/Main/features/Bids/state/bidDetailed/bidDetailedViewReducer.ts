/*
 * Reduces the actions of the sheet that shows one bid into its state: an open flag, a loader flag,
 * the bid's data and two separate error strings. Opening or asking again stores the request and
 * raises the loader; the answer then merges into the data or fills loadingDataError. Suspending,
 * unsuspending, deleting and raising clear error when they start, and a rejection fills it and
 * puts a message into the data. closeResultModal reads error to decide whether the sheet stays
 * open, so an outcome has to set it before its message is closed.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { anyOf, createReducer } from 'app/core/store/routedReducers';

import {
  BID_DETAILED_VIEW_CAPABILITY_SUSPEND,
  BID_DETAILED_VIEW_CAPABILITY_UNSUSPEND,
  type BidCapability,
} from '../../constants/bidDetailedViewConstants';
import { makeInitialData, type ResultModalState } from '../../transforms/bidTransforms';
import { getTenderData } from '../../transforms/tenderHelpers';

import type { BidDetailedData, BidDetailedViewState } from './bidDetailedTypes';
import {
  changeFormField,
  closeBidDetailedView,
  closeResultModal,
  deleteBid,
  deleteBidFulfilled,
  deleteBidRejected,
  loadBidDetailedData,
  loadBidDetailedDataFulfilled,
  loadBidDetailedDataRejected,
  openBidDetailedView,
  raiseBidToTopList,
  raiseBidToTopListFulfilled,
  raiseBidToTopListRejected,
  suspendBidDetailed,
  suspendBidDetailedFulfilled,
  suspendBidDetailedRejected,
  switchOfferStatus,
  unsuspendBidDetailed,
  unsuspendBidDetailedFulfilled,
  unsuspendBidDetailedRejected,
  updateBidDetailedData,
  updateBidDetailedUpdateCapabilities,
} from './bidDetailedViewActions';

export type { BidDetailedData, BidDetailedViewState } from './bidDetailedTypes';

/**
 * A function, so that closing the sheet also gets a fresh data record. Both error fields use an
 * empty string for "no failure"; closeResultModal compares with exactly that, so a null here would
 * keep the sheet open after a success.
 */
export const createBidDetailedViewInitialState = (): BidDetailedViewState => ({
  isOpen: false,
  isLoading: false,
  data: makeInitialData(),
  error: '',
  loadingDataError: '',
  request: null,
});

/**
 * Only the title is looked up here. The message arrives ready, because a failure passes on the
 * text of its action while a success looks up its own.
 */
const resultModal = (
  titleKey: DictionaryKey,
  message: string,
  isError: boolean,
): ResultModalState => ({ isOpen: true, title: text(titleKey), message, isError });

/**
 * Builds the modal alone and leaves state.error untouched; callers set error beside it, or closing
 * the message would close the sheet as well.
 */
const failed = (message: string) =>
  resultModal('bids.bidDetailed.resultModal.error.title', message, true);

const succeeded = (messageKey: DictionaryKey) =>
  resultModal('bids.bidDetailed.resultModal.successfully.title', text(messageKey), false);

/** `remove` taken out and `add` appended at the end; an absent list counts as empty. */
const swapCapability = (
  list: readonly BidCapability[] | undefined,
  remove: BidCapability,
  add: BidCapability,
): BidCapability[] => [...(list ?? []).filter((capability) => capability !== remove), add];

/**
 * The patch is shallow: a nested object is replaced whole, which is why the suspend cases spread
 * the held closeReplies before raising its isLoading. Callers spread the result first and put
 * their own error or isLoading after it.
 */
const withData = (
  state: BidDetailedViewState,
  patch: Partial<BidDetailedData>,
): BidDetailedViewState => ({ ...state, data: { ...state.data, ...patch } });

/**
 * Compares ids as text, so 7 and '7' are the same bid. A null, undefined or empty id all become ''
 * and match one another, while 0 becomes '0' and stays distinct.
 */
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Two loader flags are in play. Suspending and unsuspending use closeReplies.isLoading and leave
 * the sheet's isLoading alone, while deleting and raising use the sheet's flag. Each outcome must
 * lower the flag its own request raised, or that loader would keep spinning.
 */
export const bidDetailedViewReducer = createReducer(
  createBidDetailedViewInitialState,
  (builder) => {
    // Opening leaves the previous data in place under the loader; it is replaced only when an
    // answer with another id arrives.
    builder
      .addCase(openBidDetailedView, (state, { payload }) => ({
        ...state,
        isOpen: true,
        isLoading: true,
        // An old failure must not hide the bid now asked for.
        loadingDataError: sameId(payload.bidId, state.data.id) ? state.loadingDataError : '',
        request: payload,
      }))
      // Asked again after a failure: the loader stands in for the failure until the answer.
      .addCase(loadBidDetailedData, (state, { payload }) =>
        state.isOpen ? { ...state, isLoading: true, request: payload } : state,
      )
      .addCase(loadBidDetailedDataFulfilled, (state, { payload }) => {
        // An answer reaching a closed sheet is dropped: it would show at the next opening.
        if (!state.isOpen) return state;
        // Another bid starts afresh, so nothing of the one shown before (its offer, its tender) stays.
        const base = sameId(payload.id, state.data.id) ? state.data : makeInitialData();
        // Later spreads win: the tender fields override the payload, and the payload overrides the
        // base. On a reload of the same bid, fields the payload lacks keep their held values.
        return {
          ...state,
          isLoading: false,
          loadingDataError: '',
          data: { ...base, ...payload, ...getTenderData(payload) },
        };
      })
      .addCase(loadBidDetailedDataRejected, (state, { payload }) =>
        state.isOpen ? { ...state, isLoading: false, loadingDataError: payload } : state,
      )
      .addCase(updateBidDetailedData, (state, { payload }) => ({ ...state, data: payload }))
      .addCase(updateBidDetailedUpdateCapabilities, (state, { payload }) =>
        withData(state, { capabilities: [...payload] }),
      )
      .addCase(suspendBidDetailed, (state) => ({
        ...withData(state, { closeReplies: { ...state.data.closeReplies, isLoading: true } }),
        error: '',
      }))
      .addCase(unsuspendBidDetailed, (state) => ({
        ...withData(state, { closeReplies: { ...state.data.closeReplies, isLoading: true } }),
        error: '',
      }))
      .addCase(suspendBidDetailedFulfilled, (state) =>
        withData(state, {
          capabilities: swapCapability(
            state.data.capabilities,
            BID_DETAILED_VIEW_CAPABILITY_SUSPEND,
            BID_DETAILED_VIEW_CAPABILITY_UNSUSPEND,
          ),
          closeReplies: { value: true, isLoading: false },
        }),
      )
      .addCase(unsuspendBidDetailedFulfilled, (state) =>
        withData(state, {
          capabilities: swapCapability(
            state.data.capabilities,
            BID_DETAILED_VIEW_CAPABILITY_UNSUSPEND,
            BID_DETAILED_VIEW_CAPABILITY_SUSPEND,
          ),
          closeReplies: { value: false, isLoading: false },
        }),
      )
      .addCase(changeFormField, (state, { payload }) => ({
        ...state,
        data: applyFieldChange(state.data, payload),
      }))
      .addCase(switchOfferStatus, (state) => withData(state, { isOfferCreated: true }))
      .addCase(deleteBid, (state) => ({ ...state, isLoading: true, error: '' }))
      .addCase(raiseBidToTopList, (state) => ({ ...state, isLoading: true, error: '' }))
      .addCase(deleteBidFulfilled, (state) => ({
        ...withData(state, { resultModal: succeeded('bids.bidDetailed.resultModal.deleteBid') }),
        isLoading: false,
        error: '',
      }))
      .addCase(raiseBidToTopListFulfilled, (state) => ({
        ...withData(state, { resultModal: succeeded('bids.bidDetailed.resultModal.raiseBid') }),
        isLoading: false,
        error: '',
      }))
      .addCase(closeResultModal, (state) => ({
        ...withData(state, {
          resultModal: { isOpen: false, title: '', message: '', isError: false },
        }),
        isLoading: false,
        isOpen: state.error !== '',
      }))
      .addCase(closeBidDetailedView, () => createBidDetailedViewInitialState())
      .addMatcher(
        anyOf(suspendBidDetailedRejected, unsuspendBidDetailedRejected),
        (state, action) => ({
          ...withData(state, {
            closeReplies: { ...state.data.closeReplies, isLoading: false },
            resultModal: failed(action.payload),
          }),
          error: action.payload,
        }),
      )
      .addMatcher(anyOf(deleteBidRejected, raiseBidToTopListRejected), (state, action) => ({
        ...withData(state, { resultModal: failed(action.payload) }),
        isLoading: false,
        error: action.payload,
      }));
  },
);
