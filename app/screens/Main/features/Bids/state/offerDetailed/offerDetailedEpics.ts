/*
 * Runs the side effects of the offer detail sheet. Opening hides the tab bar and the FAB and then
 * asks for a load; the load fetches the offer, reshapes it and ends in a fulfilled or rejected
 * action for the reducer. Deleting takes the offer's id from the loaded record in the store,
 * reports the request to monitoring and, on success, also reloads the bids list. Closing restores
 * what opening hid and drops a load still on its way.
 */
import { combineEpics } from 'redux-observable';
import { mergeMap, of } from 'rxjs';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import type { OfferData } from '../../api/offerTypes';
import { loadBids } from '../bidsList/bidsListActions';
import { hideFAB, showFAB } from '../common/bidsCommonActions';
import { isAcceptedAnswer } from '../offerLoading/answers';

import { transformOfferResponseShape } from './offerDetailedTransforms';
import {
  closeOfferDetailedView,
  deleteOffer,
  deleteOfferFulfilled,
  deleteOfferRejected,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  openOfferDetailedView,
} from './offerDetailedViewActions';

export const OFFER_DELETE_TRANSACTION = 'Delete driver offer';

/**
 * The actions go out in this order, so the load comes last and its reducer case clears any error
 * left in the slice.
 */
export const openOfferDetailedEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openOfferDetailedView).pipe(
    mergeMap(({ payload }) => of(hideTabBar(), hideFAB(), loadOfferDetailedData(payload))),
  );

/** After the sheet has opened, the last of a burst; a load for a closed sheet is dropped. */
export const loadOfferDetailedDataEpic = createRequestEpic<
  ReturnType<typeof loadOfferDetailedData>,
  BidsApi
>({
  on: loadOfferDetailedData,
  flatten: 'latest',
  quiet: BOTTOM_SLIDING_OPEN_TIME,
  dropOn: [closeOfferDetailedView],
  // An answer that is ok but has no body counts as a failure too, because there would be nothing
  // to reshape.
  run: async ({ payload }, { api }) => {
    const result = await api.getDetailedOffer(payload);
    if (!isOk(result) || !result.body) {
      return loadOfferDetailedDataRejected(
        failureText(result, 'bids.offerDetailed.error.loadOfferDetailed'),
      );
    }
    // The reshaping throws when the offer has no bid, so the run then fails instead of giving a
    // half-filled record.
    return loadOfferDetailedDataFulfilled(transformOfferResponseShape(result.body as OfferData));
  },
  reject: (message) => loadOfferDetailedDataRejected(rejectionText(message)),
});

/** One DELETE per press: presses while one runs are ignored. */
export const deleteOfferEpic = createRequestEpic<ReturnType<typeof deleteOffer>, BidsApi>({
  on: deleteOffer,
  flatten: 'first',
  // Each way out ends the monitoring transaction once: on a throw, on an accepted answer and on a
  // refused one. A new exit has to do the same.
  run: async (_action, { api, monitoring }, state) => {
    // The action carries no id, so the detail record must be loaded before a delete, also when the
    // press comes from the editing sheet.
    const id = state.main.bids.offerDetailedView.data.id;
    monitoring.startHttpsTransaction({ name: OFFER_DELETE_TRANSACTION });
    monitoring.setHttpsSpan('https', `DELETE /driver/offer/${id}`, {});
    let result: ApiResult;
    try {
      result = await api.deleteOffer(id);
    } catch (error) {
      // Ends the transaction here, since the rethrow skips the endings further down.
      monitoring.finishTransactionWithError(String(error));
      throw error;
    }
    if (isAcceptedAnswer(result)) {
      monitoring.finishTransactionSuccessfully();
      // The list reload is dispatched before the fulfilled action that opens the "deleted" modal.
      return [loadBids(), deleteOfferFulfilled()];
    }
    const failure = failureText(result, 'bids.offerDetailed.error.deleteOffer');
    monitoring.finishTransactionWithError(failure);
    return deleteOfferRejected(failure);
  },
  reject: (message) => deleteOfferRejected(rejectionText(message)),
});

/**
 * Mirrors the opening epic, so anything hidden there must be shown again here.
 */
export const closeOfferDetailedEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, closeOfferDetailedView).pipe(mergeMap(() => of(showTabBar(), showFAB())));

export const offerDetailedEpics: AppEpic<BidsApi> = combineEpics(
  openOfferDetailedEpic,
  loadOfferDetailedDataEpic,
  deleteOfferEpic,
  closeOfferDetailedEpic,
);
