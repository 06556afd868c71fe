/*
 * Turns the actions of the bid sheet into backend requests and further actions. An open hides the
 * bars and starts a load; the load picks its endpoint, checks and transforms the answer, then
 * emits a fulfilled or rejected action. A close shows the bars again and drops a load still
 * running. Suspend, unsuspend, delete and raise share one builder, which takes the bid's id from
 * the store, so a record must have been loaded before they are dispatched.
 */
import { combineEpics } from 'redux-observable';
import { mergeMap, of } from 'rxjs';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { text } from 'app/core/localization/text';
import { isRecord } from 'app/core/utils/transforms/read';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { actionsOf, type TypedMatcher } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import type { BidResponse } from '../../transforms/bidTransforms';
import {
  transformBidResponseShape,
  transformTenderResponseShape,
} from '../../transforms/bidTransforms';
import { loadBids } from '../bidsList/bidsListActions';
import { hideFAB, showFAB } from '../common/bidsCommonActions';

import {
  closeBidDetailedView,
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
  unsuspendBidDetailed,
  unsuspendBidDetailedFulfilled,
  unsuspendBidDetailedRejected,
} from './bidDetailedViewActions';

/** The sheet's opening time: the load waits for it, so a burst of opens costs one request. */
export const BID_DETAILED_LOAD_QUIET = 575;

/**
 * Read from the record, not from the last open request: the two differ until a new load lands. In
 * the initial state the id is an empty string.
 */
const heldBidId = (state: RootState) => state.main.bids.bidDetailedView.data.id;

/**
 * Emits in this order: both bars are hidden before the load starts. The payload passes through
 * unchanged, so the load needs nothing but its own action.
 */
export const openBidDetailedEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openBidDetailedView).pipe(
    mergeMap(({ payload }) => of(hideTabBar(), hideFAB(), loadBidDetailedData(payload))),
  );

/**
 * Only the last open of a burst loads, and only its answer counts: a newer load or a
 * close drops the one still running, so an old bid never lands in the sheet.
 */
const hasBidId = (bid: unknown): boolean =>
  isRecord(bid) &&
  ((typeof bid.id === 'string' && bid.id !== '') ||
    (typeof bid.id === 'number' && Number.isFinite(bid.id)));

/**
 * A lone load goes out at once; the quiet time holds back a repeat. With loads at 0 and 300 ms,
 * the second is sent at 300 + 575 = 875 ms.
 */
export const loadBidDetailedDataEpic = createRequestEpic<
  ReturnType<typeof loadBidDetailedData>,
  BidsApi
>({
  on: loadBidDetailedData,
  flatten: 'latest',
  quiet: BID_DETAILED_LOAD_QUIET,
  dropOn: [loadBidDetailedData, closeBidDetailedView],
  // The flag has to be exactly true to read the driver's offer; false and undefined both read the
  // bid. An absent id is passed on as an empty string.
  run: async ({ payload }, { api }) => {
    const { bidId, offerId, isDriver } = payload;
    const result =
      isDriver === true
        ? await api.getDetailedOffer(offerId ?? '')
        : await api.getDetailedBid(bidId ?? '');
    // Covers both a missing result and an error result. A 404 with non_fields shows the server's
    // text, and one with an empty body shows the fallback for this key.
    if (!result || !isOk(result)) {
      return loadBidDetailedDataRejected(
        failureText(result, 'bids.bidDetailed.error.loadBidDetailed'),
      );
    }
    // The cast checks nothing at run time; the id check below does. A bid endpoint answers with
    // the record itself, a driver's offer holds it under bid, and a tender offer is again the
    // record itself.
    const body = result.body as BidResponse & { bid?: BidResponse };
    // A bid without its id would send its writes to ".../bid/null/...": a failed load.
    if (!hasBidId(isDriver === true && body?.kind !== TENDER_TYPE ? body?.bid : body)) {
      return loadBidDetailedDataRejected(
        rejectionText(text('bids.bidDetailed.error.loadBidDetailed')),
      );
    }
    // Comes before the driver case, since a tender offer has no inner bid to unwrap.
    if (body.kind === TENDER_TYPE) {
      return loadBidDetailedDataFulfilled(transformTenderResponseShape(body));
    }
    // The cast relies on the id check above, which looked at this same inner bid.
    const bid = isDriver === true ? (body.bid as BidResponse) : body;
    return loadBidDetailedDataFulfilled(transformBidResponseShape(bid));
  },
  // Takes what run throws, such as a transform that finds no direction in the record, so a bad
  // body ends as a load error in the sheet.
  reject: (message) => loadBidDetailedDataRejected(rejectionText(message)),
});

export const closeBidDetailedEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, closeBidDetailedView).pipe(mergeMap(() => of(showTabBar(), showFAB())));

/** One customer action on the held bid: every press its own request, none cancelled. */
function bidActionEpic(options: {
  on: TypedMatcher;
  call: (api: BidsApi, id: string) => Promise<ApiResult>;
  /**
   * May return a list, whose actions are emitted in its order.
   */
  fulfilled: () => AppAction | readonly AppAction[];
  rejected: (text: string) => AppAction;
  fallback: DictionaryKey;
}): AppEpic<BidsApi> {
  return createRequestEpic<AppAction, BidsApi>({
    on: options.on,
    flatten: 'parallel',
    // The action is ignored because these actions carry no payload; the id comes from the state
    // handed in.
    run: async (_action, { api }, state) => {
      const result = await options.call(api, heldBidId(state));
      // A page in place of the backend's JSON (a proxy's, say) is no success either.
      if (!result || !isOk(result) || typeof result.body !== 'object' || result.body === null) {
        return options.rejected(failureText(result, options.fallback));
      }
      return options.fulfilled();
    },
    reject: (message) => options.rejected(rejectionText(message)),
  });
}

export const suspendBidDetailedEpic = bidActionEpic({
  on: suspendBidDetailed,
  // Wrapped in a function rather than passed as api.suspendBid, so the method keeps its this.
  call: (api, id) => api.suspendBid(id),
  fulfilled: () => suspendBidDetailedFulfilled(),
  rejected: suspendBidDetailedRejected,
  fallback: 'bids.bidDetailed.error.suspendBid',
});

export const unsuspendBidDetailedEpic = bidActionEpic({
  on: unsuspendBidDetailed,
  call: (api, id) => api.unsuspendBid(id),
  fulfilled: () => unsuspendBidDetailedFulfilled(),
  rejected: unsuspendBidDetailedRejected,
  fallback: 'bids.bidDetailed.error.unsuspendBid',
});

export const deleteBidEpic = bidActionEpic({
  on: deleteBid,
  call: (api, id) => api.deleteBid(id),
  // The fulfilled action goes first, so the sheet has its result before the list starts to reload.
  // A failed delete emits neither.
  fulfilled: () => [deleteBidFulfilled(), loadBids()],
  rejected: deleteBidRejected,
  fallback: 'bids.bidDetailed.error.deleteBid',
});

export const raiseBidToTopListEpic = bidActionEpic({
  on: raiseBidToTopList,
  call: (api, id) => api.raiseToTopList(id),
  // Reloads the list as a delete does, while suspend and unsuspend change only the held bid.
  fulfilled: () => [raiseBidToTopListFulfilled(), loadBids()],
  rejected: raiseBidToTopListRejected,
  fallback: 'bids.bidDetailed.error.raiseBid',
});

/**
 * A new epic has to be added here to run with the rest.
 */
export const bidDetailedEpics = combineEpics(
  openBidDetailedEpic,
  loadBidDetailedDataEpic,
  closeBidDetailedEpic,
  suspendBidDetailedEpic,
  unsuspendBidDetailedEpic,
  deleteBidEpic,
  raiseBidToTopListEpic,
);
