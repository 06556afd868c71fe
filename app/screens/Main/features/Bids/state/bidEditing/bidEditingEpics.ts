/*
 * Sends the save and the delete of the editing sheet to the bids API and answers with the actions
 * that update the screens. Both read the sheet's state when they run, since their actions carry no
 * data. A result counts as success only with a good status and a record as its body; otherwise a
 * rejected action carries the text to show. After a save the detail is updated locally from the
 * edited record, and both successes reload the list.
 */
import { combineEpics } from 'redux-observable';

import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';
import { decimalOf } from 'app/fields/edit/numberText';

import type { BidsApi } from '../../api/bidsApi';
import { closeBidDetailedView, updateBidDetailedData } from '../bidDetailed/bidDetailedViewActions';
import type { BidDetailedData } from '../bidDetailed/bidDetailedTypes';
import { loadBids } from '../bidsList/bidsListActions';

import {
  closeBidEditingView,
  deleteBid,
  deleteBidFulfilled,
  deleteBidRejected,
  saveBidEditingData,
  saveBidEditingDataFulfilled,
  saveBidEditingDataRejected,
} from './bidEditingViewActions';
import type { BidEditingData } from './bidEditViewReducer';
import { getPatchBidData } from './getPatchBidData';

// Tonnes may be fractions; the difference is kept to the grams so 12.7 − 10 reads 2.7.
const tonnes = (value: unknown) => decimalOf(value) ?? 0;
/**
 * In floating point 12.7 − 10 is 2.6999999999999993; scaled by a million it rounds to 2700000, and
 * dividing back gives 2.7.
 */
const toGrams = (value: number) => Math.round(value * 1e6) / 1e6;

/** The edited record for the detail, its free weight moved by the change of the total. */
function detailRecord(initialData: BidEditingData, data: BidEditingData): BidDetailedData {
  // Positive when the total grew: 100 to 130 gives 30, and a free weight of 40 becomes 70. A
  // weight that cannot be read counts as 0 in this difference.
  const moved = tonnes(data.cargoWeight.value) - tonnes(initialData.cargoWeight.value);
  return {
    ...data,
    cargoRemainingWeight: {
      ...data.cargoRemainingWeight,
      value: toGrams(Number(data.cargoRemainingWeight.value) + moved),
    },
  } as BidDetailedData;
}

/** Sends only the changed fields; an edit without changes closes without a request. */
export const saveBidEditEpic = createRequestEpic<ReturnType<typeof saveBidEditingData>, BidsApi>({
  on: saveBidEditingData,
  flatten: 'parallel',
  // `data` and `initialData` are taken once, before the request, so the detail gets the same
  // values the patch was built from.
  run: async (_action, { api }, state) => {
    const { data, initialData } = state.main.bids.bidEditingView;
    const patch = getPatchBidData(initialData, data);
    // A tender never takes this exit, because its patch always holds at least `finalize_type`.
    if (Object.keys(patch).length === 0) return closeBidEditingView();
    const result = await api.updateBid(data.id, patch);
    if (isOk(result) && isRecord(result.body)) {
      return [
        saveBidEditingDataFulfilled(),
        updateBidDetailedData(detailRecord(initialData, data)),
        loadBids(),
      ];
    }
    return saveBidEditingDataRejected(failureText(result, 'bids.bidEditing.error.saveEdit'));
  },
  // Ends in the same rejected action as a refused request, so the reducer has one failure path to
  // handle.
  reject: (message) => saveBidEditingDataRejected(rejectionText(message)),
});

export const deleteBidEpic = createRequestEpic<ReturnType<typeof deleteBid>, BidsApi>({
  on: deleteBid,
  flatten: 'parallel',
  run: async (_action, { api }, state) => {
    // The id comes from the opened record, so the sheet must still hold it when this runs.
    const result = await api.deleteBid(state.main.bids.bidEditingView.data.id);
    if (isOk(result) && isRecord(result.body)) {
      // The detail is closed as well, because the bid it shows no longer exists.
      return [deleteBidFulfilled(), closeBidEditingView(), closeBidDetailedView(), loadBids()];
    }
    return deleteBidRejected(failureText(result, 'bids.bidEditing.error.deleteEdit'));
  },
  reject: (message) => deleteBidRejected(rejectionText(message)),
});

export const bidEditingEpics: AppEpic<BidsApi> = combineEpics(saveBidEditEpic, deleteBidEpic);
