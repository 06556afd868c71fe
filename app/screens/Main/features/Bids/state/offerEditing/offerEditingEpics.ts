/*
 * Saves the editing sheet by sending the difference between the opened and the edited record. An
 * empty difference closes the sheet without a request. Otherwise one PATCH goes out under a
 * monitoring transaction, and success also passes the edited record to the detail sheet, so both
 * show the same offer.
 */
import { combineEpics } from 'redux-observable';

import type { ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';

import type { BidsApi } from '../../api/bidsApi';
import { isAcceptedAnswer } from '../offerLoading/answers';
import { updateOfferDetailedData } from '../offerDetailed/offerDetailedViewActions';

import { getPatchData } from './offerEditingTransforms';
import {
  closeOfferEditingView,
  saveOfferEditingData,
  saveOfferEditingDataFulfilled,
  saveOfferEditingDataRejected,
} from './offerEditingViewActions';

export const OFFER_PATCH_TRANSACTION = 'Patch driver offer item';

/** Saves what changed since opening; a save while one runs is ignored. */
export const saveChangesEpic = createRequestEpic<ReturnType<typeof saveOfferEditingData>, BidsApi>({
  on: saveOfferEditingData,
  flatten: 'first',
  run: async (_action, { api, monitoring }, state) => {
    // Read once before the request, so the record written back later is the one the patch was made
    // from, even if the form changes meanwhile.
    const { data, initialData } = state.main.bids.offerEditingView;
    const patch = getPatchData(initialData, data);
    // Comes before the transaction starts, as this exit would leave it open.
    if (Object.keys(patch).length === 0) return closeOfferEditingView();
    monitoring.startHttpsTransaction({ name: OFFER_PATCH_TRANSACTION });
    monitoring.setHttpsSpan('https', 'PATCH /driver/offer/', patch);
    let result: ApiResult;
    try {
      result = await api.updateOffer(data.id, patch);
    } catch (error) {
      // Ends the transaction before the rethrow, which skips the endings below.
      monitoring.finishTransactionWithError(String(error));
      throw error;
    }
    if (isAcceptedAnswer(result)) {
      monitoring.finishTransactionSuccessfully();
      // The save is reported first, then the detail takes the record.
      return [saveOfferEditingDataFulfilled(), updateOfferDetailedData(data)];
    }
    const failure = failureText(result, 'bids.offerEditing.error.saveChanges');
    monitoring.finishTransactionWithError(failure);
    return saveOfferEditingDataRejected(failure);
  },
  reject: (message) => saveOfferEditingDataRejected(rejectionText(message)),
});

export const offerEditingEpics: AppEpic<BidsApi> = combineEpics(saveChangesEpic);
