/*
 * Wires the unloading sheet to the shared checkpoint epics and adds one epic of its own. The
 * config names the slice, the transforms and the actions; the two factories turn it into the
 * confirm and validation epics. The repeat dialog epic ignores `true`, since `of()` completes
 * without emitting, and on `false` emits the close before the reload.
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
} from '../offerLoading/checkpointEpics';

import { getPatchData, splitRefusal, validatePatchAndData } from './offerUnloadingTransforms';
import {
  closeOfferUnloadingView,
  confirmUnloading,
  confirmUnloadingFulfilled,
  confirmUnloadingRejected,
  runValidationAndConfirmUnloading,
  setIsOpenRepeatPopup,
  setIsOpenSuccessPopup,
} from './offerUnloadingViewActions';

export const OFFER_UNLOADING_TRANSACTION = 'Offer unloading creation';

const config: CheckpointEpicConfig = {
  action: 'unloaded',
  transaction: OFFER_UNLOADING_TRANSACTION,
  fallback: 'bids.offerUnloading.error.confirmUnloading',
  // Must match the key under which `bidsReducer` mounts the slice.
  slice: (state) => state.main.bids.offerUnloadingView,
  transforms: { getPatchData, validatePatchAndData, splitRefusal },
  run: runValidationAndConfirmUnloading,
  confirm: confirmUnloading,
  fulfilled: confirmUnloadingFulfilled,
  rejected: confirmUnloadingRejected,
  // The creator needs a flag, so the wrapper fixes it to `true`; nothing in this config closes the
  // popup.
  openSuccessPopup: () => setIsOpenSuccessPopup(true),
};

export const confirmUnloadingEpic = createConfirmEpic(config);
export const runValidationAndConfirmUnloadingEpic = createValidationEpic(config);

/** The end of the repeat dialog closes the sheet and reloads the list. */
export const repeatPopupEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, setIsOpenRepeatPopup).pipe(
    mergeMap(({ payload }) => (payload ? of() : of(closeOfferUnloadingView(), loadBids(true)))),
  );

/**
 * Epics missing from this list do not run as part of the combined epic.
 */
export const offerUnloadingEpics: AppEpic<BidsApi> = combineEpics(
  confirmUnloadingEpic,
  runValidationAndConfirmUnloadingEpic,
  repeatPopupEpic,
);
