/*
 * Binds the shared checkpoint epics to the loading sheet and adds the reaction to its success
 * popup. A single config tells the two factories which state to read, how to check and split the
 * form, and which actions to emit. The popup's closing then closes the sheet and reloads the list.
 */
import { combineEpics } from 'redux-observable';
import { mergeMap, of } from 'rxjs';

import type { AppEpic } from 'app/core/store/epicTypes';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import { loadBids } from '../bidsList/bidsListActions';

import {
  createConfirmEpic,
  createValidationEpic,
  type CheckpointEpicConfig,
} from './checkpointEpics';
import { getPatchData, splitRefusal, validatePatchAndData } from './offerLoadingTransforms';
import {
  closeOfferLoadingView,
  confirmLoading,
  confirmLoadingFulfilled,
  confirmLoadingRejected,
  runValidationAndConfirmLoading,
  setIsOpenSuccessPopup,
} from './offerLoadingViewActions';

export const OFFER_LOADING_TRANSACTION = 'Offer loading creation';

const config: CheckpointEpicConfig = {
  action: 'loaded',
  transaction: OFFER_LOADING_TRANSACTION,
  fallback: 'bids.offerLoading.error.confirmLoading',
  // A function and not a value, so the epics can read the slice as it is at that moment.
  slice: (state) => state.main.bids.offerLoadingView,
  transforms: { getPatchData, validatePatchAndData, splitRefusal },
  run: runValidationAndConfirmLoading,
  confirm: confirmLoading,
  fulfilled: confirmLoadingFulfilled,
  rejected: confirmLoadingRejected,
  // The true here passes through successPopupEpic without effect; only the later false closes the
  // sheet.
  openSuccessPopup: () => setIsOpenSuccessPopup(true),
};

export const runValidationAndConfirmLoadingEpic = createValidationEpic(config);
export const confirmLoadingEpic = createConfirmEpic(config);

/** Closing the success popup closes the sheet and shows the truck's new route buttons. */
export const successPopupEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, setIsOpenSuccessPopup).pipe(
    mergeMap(({ payload }) => (payload ? of() : of(closeOfferLoadingView(), loadBids(true)))),
  );

/**
 * An epic left out of this list would not run with the others.
 */
export const offerLoadingEpics: AppEpic<BidsApi> = combineEpics(
  runValidationAndConfirmLoadingEpic,
  confirmLoadingEpic,
  successPopupEpic,
);
