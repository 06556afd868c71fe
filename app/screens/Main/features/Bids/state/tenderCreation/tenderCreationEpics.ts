/*
 * Turns the tender sheet's actions into backend calls and the answers back into actions for the
 * reducers. The write epics and the silent refresh take the tender from
 * `state.main.bids.tenderCreationView.data`, so the reducer must hold the right tender before they
 * start. Successful offer writes then empty the offer list and ask for it again, which brings them
 * back through the load epic. Answers are checked for shape as well as success, and a failed
 * request ends in its own rejected action. The refresh is the exception and stays quiet when it
 * fails.
 */
import { combineEpics } from 'redux-observable';
import { catchError, defer, EMPTY, from, map, mergeMap, takeUntil } from 'rxjs';

import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic, untilSignOut } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import type { BidCapability } from '../../constants/bidDetailedViewConstants';
import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import {
  transformBidResponseShape,
  transformTenderResponseShape,
  type BidResponse,
  type TenderData,
} from '../../transforms/bidTransforms';
import { formatPayload, transformTenderOffersResponse } from '../../transforms/tenderHelpers';
import {
  closeBidDetailedView,
  switchOfferStatus,
  updateBidDetailedUpdateCapabilities,
} from '../bidDetailed/bidDetailedViewActions';
import { loadBids } from '../bidsList/bidsListActions';

import {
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
  openTenderCreationView,
  updateMyTenderOffer,
  updateMyTenderOfferFulfilled,
  updateMyTenderOfferRejected,
  updateTenderData,
  updateTenderDataFulfilled,
  updateTenderOffers,
} from './tenderCreationViewActions';

/** A record came back; a page in place of the backend's JSON is no success. */
const answeredRecord = (
  result: ApiResult | null | undefined,
): result is ApiResult & {
  /**
   * Narrowing `body` here lets callers read `result.body.data` without a cast. A missing result
   * gives false before `isOk` is asked.
   */
  body: Record<string, unknown>;
} => !!result && isOk(result) && isRecord(result.body);

/** Writes without an answer of interest: an empty body is fine, a page is not. */
const answeredWrite = (result: ApiResult | null | undefined) =>
  !!result &&
  isOk(result) &&
  (result.body === null || result.body === undefined || isRecord(result.body));

/**
 * The view data serves both as the typed form and as the source of the tender id, so requests
 * built from it send what the sheet holds at that moment.
 */
const tenderOf = (state: RootState) => state.main.bids.tenderCreationView.data;

// The held tender changes only by an open or a close: an answer for the one before is dropped.
const HELD_TENDER_CHANGES = [openTenderCreationView, closeTenderCreationView];

/**
 * Both triggers become a load without a payload, so the load takes its id from the state. That
 * works on opening because redux-observable passes an action to the epics after the reducers have
 * run, when the new tender is already held.
 */
export const openTenderCreationEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openTenderCreationView, updateTenderOffers).pipe(
    map(() => loadTenderCreationTenderOffers()),
  );

/**
 * Opening or closing the sheet while a load is under way drops its answer, so the offers of one
 * tender are not laid over the next.
 */
export const loadTenderOffersEpic = createRequestEpic<
  ReturnType<typeof loadTenderCreationTenderOffers>,
  BidsApi
>({
  on: loadTenderCreationTenderOffers,
  flatten: 'parallel',
  dropOn: HELD_TENDER_CHANGES,
  run: async ({ payload }, { api }, state) => {
    // `??` falls back to the held tender only for null or undefined. An empty string given as
    // payload is kept and ends in the rejection below, while an id of 0 passes both checks.
    const id = payload ?? tenderOf(state).id;
    if (id === undefined || id === null || id === '') {
      return loadTenderCreationTenderOffersRejected(
        text('bids.tenderCreation.error.loadTenderOffers'),
      );
    }
    const result = await api.getOffersForTender(id);
    // The stricter check is needed because the offers are read from inside the body; an empty
    // answer is a failure here, unlike for the deletes.
    if (!answeredRecord(result)) {
      return loadTenderCreationTenderOffersRejected(
        failureText(result, 'bids.tenderCreation.error.loadTenderOffers'),
      );
    }
    // The list sits under `data` and is asked for as a list with `true`; the create and update
    // epics pass the whole body and get a single offer.
    return loadTenderCreationTenderOffersFulfilled(
      transformTenderOffersResponse(result.body.data, true),
    );
  },
  // Ends in the same action as a bad answer, so the reducer clears `isTransportsLoading` and shows
  // the message on this path too.
  reject: (message) => loadTenderCreationTenderOffersRejected(rejectionText(message)),
});

export const createTenderOfferEpic = createRequestEpic<AppAction, BidsApi>({
  on: createNewTenderOffer,
  flatten: 'parallel',
  run: async (_action, { api }, state) => {
    // One read supplies both the id and the payload, so they belong to the same tender.
    const data = tenderOf(state);
    const result = await api.createTenderOffer(data.id, formatPayload(data));
    if (!answeredRecord(result)) {
      return createNewTenderOfferRejected(
        failureText(result, 'bids.tenderCreation.error.createTenderOffer'),
      );
    }
    // The fulfilled action puts the sent offer's price and weight into the form and opens the sent
    // message. The clean then empties the old list before the reload is asked for, so outdated
    // offers are not shown while it runs. `updateTenderData` starts the silent refresh alongside.
    return [
      updateTenderData(),
      createNewTenderOfferFulfilled(transformTenderOffersResponse(result.body)),
      loadTenderCreationTenderOffersClean(),
      loadTenderCreationTenderOffers(),
      switchOfferStatus(),
    ];
  },
  reject: (message) => createNewTenderOfferRejected(rejectionText(message)),
});

export const updateTenderOfferEpic = createRequestEpic<AppAction, BidsApi>({
  on: updateMyTenderOffer,
  flatten: 'parallel',
  run: async (_action, { api }, state) => {
    const data = tenderOf(state);
    // `myTenderOfferId` is filled by the reducer when a loaded list contains an own offer, and it
    // is an empty string when the list has none. This call therefore depends on an earlier offers
    // load.
    const result = await api.updateTenderOffer(data.id, data.myTenderOfferId, formatPayload(data));
    if (!answeredRecord(result)) {
      return updateMyTenderOfferRejected(
        failureText(result, 'bids.tenderCreation.error.updateTenderOffers'),
      );
    }
    // Unlike after a create, the tender's own record is not refreshed and no sent message is
    // opened; only the form values and the list change.
    return [
      updateMyTenderOfferFulfilled(transformTenderOffersResponse(result.body)),
      loadTenderCreationTenderOffersClean(),
      loadTenderCreationTenderOffers(),
    ];
  },
  reject: (message) => updateMyTenderOfferRejected(rejectionText(message)),
});

export const deleteTenderOfferEpic = createRequestEpic<
  ReturnType<typeof deleteTenderOffer>,
  BidsApi
>({
  on: deleteTenderOffer,
  flatten: 'parallel',
  run: async ({ payload }, { api }, state) => {
    const result = await api.deleteTenderOffer(tenderOf(state).id, payload);
    // The body is not read after a delete, so an empty one counts as success. No fallback text key
    // is passed here, unlike in the other epics.
    if (!answeredWrite(result)) return deleteTenderOfferRejected(failureText(result));
    return [
      deleteTenderOfferFulfilled(),
      loadTenderCreationTenderOffersClean(),
      loadTenderCreationTenderOffers(),
    ];
  },
  reject: (message) => deleteTenderOfferRejected(rejectionText(message)),
});

export const deleteTenderEpic = createRequestEpic<AppAction, BidsApi>({
  on: deleteTender,
  flatten: 'parallel',
  run: async (_action, { api }, state) => {
    const result = await api.deleteBid(tenderOf(state).id);
    if (!answeredWrite(result)) {
      return deleteTenderRejected(failureText(result, 'bids.tenderCreation.error.deleteTender'));
    }
    // The fulfilled action raises the cancelled notice, and the close carries that flag over while
    // resetting the rest. The close also drops any offers load or refresh still running for the
    // deleted tender. The bid detail is closed and the list reloaded because both may still show
    // it.
    return [deleteTenderFulfilled(), closeTenderCreationView(), closeBidDetailedView(), loadBids()];
  },
  reject: (message) => deleteTenderRejected(rejectionText(message)),
});

export const finishTenderEpic = createRequestEpic<ReturnType<typeof finishTender>, BidsApi>({
  on: finishTender,
  flatten: 'parallel',
  // The payload names the tender too; the held one is what the sheet shows.
  run: async (_action, { api }, state) => {
    const result = await api.manualTenderFinish(tenderOf(state).id);
    if (!answeredWrite(result)) {
      return finishTenderRejected(failureText(result, 'bids.tenderCreation.error.finishTender'));
    }
    // The reducer answers this by swapping the confirmation for the finished message; nothing is
    // reloaded from here.
    return finishTenderFulfilled();
  },
  reject: (message) => finishTenderRejected(rejectionText(message)),
});

function refreshedRecord(body: BidResponse): TenderData {
  // The kind is taken from the fresh answer, not from what the sheet holds, since it may have
  // changed on the server.
  if (body.kind === TENDER_TYPE) return transformTenderResponseShape(body);
  // A bid that is no tender any more: the refresh reads only its id, capabilities and terms,
  // which it lacks.
  // eslint-disable-next-line no-restricted-syntax -- only its id, capabilities and terms are read
  return transformBidResponseShape(body) as unknown as TenderData;
}

/**
 * The silent refresh of the held tender: a failure changes nothing. The bid detail takes the
 * capabilities only while it shows this tender.
 */
export const updateTenderDataEpic: AppEpic<BidsApi> = (action$, state$, { api }) =>
  actionsOf(action$, updateTenderData).pipe(
    mergeMap(() => {
      // Read before the request starts and kept for the whole of it, so the answer is compared
      // with the tender that was asked for.
      const id = tenderOf(state$.value).id;
      return defer(async () => {
        const result = await api.getDetailedBid(id);
        // An empty array makes the inner stream complete without emitting, which is how a failed
        // refresh leaves the state alone.
        if (!answeredRecord(result)) return [];
        // Only the held tender's own record refreshes it (a wrong-shaped one lacks the id).
        if (String((result.body as BidResponse).id) !== String(id)) return [];
        const record = refreshedRecord(result.body as BidResponse);
        // Read after the await, so it reflects whether the detail is open when the answer arrives,
        // not when the refresh was asked for.
        const detail = state$.value.main.bids.bidDetailedView;
        // Both ids go through `String`, so 7 and '7' count as the same tender.
        const showsIt = detail.isOpen && String(detail.data.id) === String(id);
        // The stop conditions and `catchError` sit on the inner stream: a close or an error ends
        // this one refresh, and the outer stream keeps listening for the next `updateTenderData`.
        return showsIt
          ? [
              updateTenderDataFulfilled(record),
              updateBidDetailedUpdateCapabilities(record.capabilities as BidCapability[]),
            ]
          : [updateTenderDataFulfilled(record)];
      }).pipe(
        mergeMap((actions: AppAction[]) => from(actions)),
        takeUntil(actionsOf(action$, ...HELD_TENDER_CHANGES)),
        untilSignOut(action$),
        catchError(() => EMPTY),
      );
    }),
  );

/**
 * A new epic has to be added to this list to run with the others.
 */
export const tenderCreationEpics: AppEpic<BidsApi> = combineEpics(
  openTenderCreationEpic,
  loadTenderOffersEpic,
  createTenderOfferEpic,
  updateTenderOfferEpic,
  deleteTenderOfferEpic,
  deleteTenderEpic,
  finishTenderEpic,
  updateTenderDataEpic,
);
