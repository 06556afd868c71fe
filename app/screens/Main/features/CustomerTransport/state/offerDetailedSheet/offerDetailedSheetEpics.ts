/*
 * Runs the side effects of the offer sheet. Opening hides the FAB and the drivers' offers list,
 * marks the transport on the map and either uses the data it was given or requests it. A loaded
 * transport also yields the bid of its first offer, whose id starts a live subscription. Accepting
 * or declining sends one offer, then closes the sheet and opens the drivers' offers of that bid.
 * Epics see an action after the reducers have handled it, and the load relies on that to find its
 * transport id in the state.
 */
import { combineEpics } from 'redux-observable';
import { mergeMap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import type { CustomerTransportApi } from '../../api/customerApi';
import {
  hideFAB,
  setDriversOffersListVisible,
  setOfferDetailedVisible,
  showFAB,
} from '../common/customerTransportActions';
import { openDriversOffersList } from '../driversOffersList/driversOffersListActions';
import {
  markTransport,
  subscribeOnLiveBidTransportsData,
  unmarkAllTransport,
} from '../transportMap/transportMapActions';
import type { BidRecord } from '../types';

import {
  acceptOffer,
  acceptOfferFulfilled,
  acceptOfferRejected,
  declineOffer,
  declineOfferFulfilled,
  declineOfferRejected,
  exitOfferDetailedSheet,
  loadOfferDetailedData,
  loadOfferDetailedDataFulfilled,
  loadOfferDetailedDataRejected,
  openOfferDetailedSheet,
  setRelatedBidData,
} from './offerDetailedSheetActions';

/**
 * The reducer has already stored `transportId` by the time this runs, so the load dispatched here
 * reads the right one. With `transportData` present, the fulfilled action is dispatched straight
 * away and nothing is requested.
 */
export const openOfferDetailedEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, openOfferDetailedSheet).pipe(
    mergeMap(({ payload: { transportId, transportData } }): AppAction[] => [
      hideFAB(),
      setOfferDetailedVisible(true),
      transportData
        ? loadOfferDetailedDataFulfilled(transportData)
        : loadOfferDetailedData(transportId),
      markTransport(transportId),
      setDriversOffersListVisible(false),
    ]),
  );

/** The sheet shows one transport: a load lands only while that transport is still held. */
const stillHeld = <A extends AppAction>(
  transportId: unknown,
  store: {
    getState(): {
      main: {
        customerTransport: { offerDetailedSheet: { transportId: unknown; isOpen: boolean } };
      };
    };
  },
  actions: A[],
): AppAction[] => {
  // The store is read again after the request, because the sheet may have changed while it ran. If
  // 5 was requested and the sheet now holds 8, or is closed, the result is an empty list and
  // nothing is dispatched. The comparison is strict, so `5` and `'5'` count as different
  // transports.
  const sheet = store.getState().main.customerTransport.offerDetailedSheet;
  return sheet.isOpen && sheet.transportId === transportId ? actions : [];
};

export const loadOfferDetailedDataEpic = createRequestEpic<AppAction, CustomerTransportApi>({
  on: loadOfferDetailedData,
  // A newer open wins; a close or another transport drops the answer.
  flatten: 'latest',
  dropOn: [resetUserData, exitOfferDetailedSheet, openOfferDetailedSheet],
  run: async (_action, { api, store }, state) => {
    // Taken before the await and kept, so that `stillHeld` can compare the requested transport
    // with the one held when the answer arrives.
    const { transportId } = state.main.customerTransport.offerDetailedSheet;
    const result = await api.getTransportDetailsWithOffers(transportId);
    // An answer that is no record would open an empty sheet as if it had loaded.
    if (!isOk(result) || !isRecord(result.body)) {
      // A failure goes through the same check, or the error of an earlier transport would appear
      // under the current one.
      return stillHeld(transportId, store, [
        loadOfferDetailedDataRejected(
          failureText(result, 'transports.offerDetailedSheet.error.loadOfferDetailed'),
        ),
      ]);
    }
    const body = asRecord(result.body);
    // Entries that are not records are filtered out first, so the bid comes from the first usable
    // offer: `[null, { bid: x }]` takes `x`. Without a usable offer the bid is null.
    const offers = Array.isArray(body.offers) ? body.offers.filter(isRecord) : [];
    const bid = offers.length > 0 ? (asRecord(offers[0]!.bid) as BidRecord) : null;
    return stillHeld(transportId, store, [
      loadOfferDetailedDataFulfilled(body),
      setRelatedBidData(bid),
    ]);
  },
  // A thrown failure reads as a refused one: "Error: " and its message.
  reject: (message) => loadOfferDetailedDataRejected(rejectionText(message)),
});

export const setRelatedBidDataEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, setRelatedBidData).pipe(
    mergeMap(({ payload }) => {
      const id = payload?.id;
      // Checked by type rather than truthiness, so the number 0 counts as an id while an empty
      // string does not.
      const present = (typeof id === 'string' && id !== '') || typeof id === 'number';
      return present ? [subscribeOnLiveBidTransportsData(id)] : [];
    }),
  );

/**
 * Builds the accept and decline epics, which differ in their trigger, API method, outcome actions
 * and fallback message. The other steps are shared, so a change here affects both.
 */
const decisionEpic = (
  trigger: typeof acceptOffer | typeof declineOffer,
  decide: 'acceptOffers' | 'declineOffers',
  fulfilled: () => AppAction,
  rejected: (message: string) => AppAction,
  fallback:
    | 'transports.offerDetailedSheet.error.acceptOffer'
    | 'transports.offerDetailedSheet.error.declineOffer',
) =>
  createRequestEpic<ReturnType<typeof trigger>, CustomerTransportApi>({
    on: trigger,
    // One decision at a time: a second press would send it again.
    flatten: 'first',
    dropOn: [resetUserData],
    run: async (action, { api }) => {
      const { bidId, offerId } = action.payload;
      // The API method takes a list of offers; a decision from the sheet sends a list of one.
      const result = await api[decide](bidId, [offerId]);
      // A successful answer whose body is not a record is treated as a refusal, so the sheet stays
      // open.
      if (!isOk(result) || !isRecord(result.body)) return rejected(failureText(result, fallback));
      // `bidId` comes from the action rather than the slice, so it survives the reset made by the
      // exit just before the list opens.
      return [fulfilled(), exitOfferDetailedSheet(), openDriversOffersList(bidId)];
    },
    reject: (message) => rejected(rejectionText(message)),
  });

export const acceptOfferEpic = decisionEpic(
  acceptOffer,
  'acceptOffers',
  acceptOfferFulfilled,
  acceptOfferRejected,
  'transports.offerDetailedSheet.error.acceptOffer',
);

export const declineOfferEpic = decisionEpic(
  declineOffer,
  'declineOffers',
  declineOfferFulfilled,
  declineOfferRejected,
  'transports.offerDetailedSheet.error.declineOffer',
);

/**
 * Reverses the effects of opening outside the slice. The empty bid has no id, so
 * `setRelatedBidDataEpic` starts no subscription for it.
 */
export const exitOfferDetailedSheetEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, exitOfferDetailedSheet).pipe(
    mergeMap((): AppAction[] => [
      setOfferDetailedVisible(false),
      showFAB(),
      unmarkAllTransport(),
      setRelatedBidData({}),
    ]),
  );

/**
 * An epic missing from this list never runs, even though its trigger still reaches the reducer.
 */
export const offerDetailedSheetEpics = combineEpics(
  openOfferDetailedEpic,
  loadOfferDetailedDataEpic,
  setRelatedBidDataEpic,
  acceptOfferEpic,
  declineOfferEpic,
  exitOfferDetailedSheetEpic,
);
