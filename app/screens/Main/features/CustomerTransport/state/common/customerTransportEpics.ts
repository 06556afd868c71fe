/*
 * Carries out the side effects of the screen's common actions: it sends accept and decline
 * decisions, and keeps the tab bar, the FAB and the live connection in step with the UI. For a
 * decision, the chosen offers are read from the store, grouped by bid and sent one bid at a time,
 * and the batch ends in a single fulfilled or rejected action. Epics run after the reducers, so
 * the state they read already includes the action that triggered them. Accepting and declining
 * have separate queues, so a batch of one kind does not wait for the other.
 */
import {
  concatMap,
  defer,
  filter,
  finalize,
  ignoreElements,
  map,
  merge,
  takeUntil,
  tap,
} from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { hideTabBar, setTabBarItem, showTabBar } from 'app/core/navigation/actions';
import { TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { isOk } from 'app/core/network/ApiResult';
import { rejectionText } from 'app/core/network/rejectionText';
import { getResponseError } from 'app/core/network/requestHelpers';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import { showAlert } from 'app/platform/alert';
import { actionsOf } from 'app/core/store/actionRouter';

import type { CustomerTransportApi } from '../../api/customerApi';
import type { DriverOfferItem } from '../types';

import {
  acceptDrivers,
  acceptDriversFulfilled,
  acceptDriversRejected,
  declineBidOffers,
  declineBidOffersFulfilled,
  declineBidOffersRejected,
  hideFAB,
  hideMultiSelect,
  setDriversOffersListVisible,
  showFAB,
  showMultiSelect,
  toggleMultiSelectItem,
} from './customerTransportActions';

/** Bid id to its offer ids, bids in the order first met. */
export type BidOffersGrouping = Map<string | number, (string | number)[]>;

/**
 * The signature of `acceptOffers` stands for `declineOffers` as well, since `runBatch` calls both
 * in the same way.
 */
type Decide = CustomerTransportApi['acceptOffers'];

/** A bid's refusal: its text, the confirm field's first. */
export class BatchRefusal extends Error {}

/**
 * Reads `errors.fields.confirm` from an answer's body. A list is joined with commas, so ['a', 'b']
 * gives 'a,b'; anything but a list or a string gives '', which lets the caller try the next
 * source.
 */
const confirmFieldText = (body: unknown): string => {
  const value = asRecord(asRecord(asRecord(body).errors).fields).confirm;
  if (Array.isArray(value)) return value.map(String).join(',');
  return typeof value === 'string' ? value : '';
};

/** Bids one after another; the first refused answer stops the batch and names its reason. */
async function runBatch(decide: Decide, grouping: BidOffersGrouping): Promise<true> {
  // An empty grouping makes no call and still resolves to true.
  for (const [bidId, offerIds] of grouping) {
    const result = await decide(bidId, offerIds);
    // An ok answer whose body is not a record counts as a refusal. Bids accepted earlier in the
    // loop are not rolled back.
    if (isOk(result) && isRecord(result.body)) continue;
    const reason = confirmFieldText(result.body);
    // The first non-empty source wins: the confirm field, then the general response error, then a
    // fixed text for an ok but malformed answer. If all are empty the refusal has an empty
    // message, and `batchEpic` puts its fallback text there.
    const found = reason || getResponseError(result) || (isOk(result) ? 'Malformed answer' : '');
    throw new BatchRefusal(Array.isArray(found) ? found.join(' ') : found);
  }
  return true;
}

/**
 * The method is handed over detached from `api`, so an implementation must not depend on `this`.
 */
export const _batchAcceptOffers = (
  api: Pick<CustomerTransportApi, 'acceptOffers'>,
  grouping: BidOffersGrouping,
) => runBatch(api.acceptOffers, grouping);
export const _batchDeclineOffers = (
  api: Pick<CustomerTransportApi, 'declineOffers'>,
  grouping: BidOffersGrouping,
) => runBatch(api.declineOffers, grouping);

/** The items a batch acts on; `true` takes the shown drivers' offers list, nothing when hidden. */
export function batchItemsOf(payload: unknown, state: RootState): DriverOfferItem[] {
  const transport = state.main.customerTransport;
  if (payload === true) {
    return transport.common.isDriversOffersListVisible
      ? transport.driversOffersList.offersData
      : [];
  }
  // Ids sent in the payload are not read; the stored selection decides.
  return transport.common.multiSelectData.selectedItems.map((item) => item.data);
}

/**
 * Offers b1/o1, b1/o2 and b2/o3 become b1 → [o1, o2] and b2 → [o3], which means two requests.
 * Duplicates are kept.
 */
export function groupByBid(items: readonly DriverOfferItem[]): BidOffersGrouping {
  const grouping: BidOffersGrouping = new Map();
  for (const item of items) {
    const offers = grouping.get(item.bidId) ?? [];
    offers.push(item.offerId);
    grouping.set(item.bidId, offers);
  }
  return grouping;
}

const alertFailure = (message: string) =>
  showAlert(text('customerTransports.error'), message, [{ text: 'OK' }]);

/** Equal for two submits of the same offers, whatever they were chosen from. */
const groupingKey = (grouping: BidOffersGrouping) => JSON.stringify([...grouping]);

/**
 * Not a request epic: an empty selection or a hidden list decides nothing and sends nothing.
 * Batches run one after another, each to its own outcome; a submit of the offers a running or
 * waiting batch already decides is dropped (a second press). A sign-out drops them all.
 */
const batchEpic =
  (
    trigger: typeof acceptDrivers | typeof declineBidOffers,
    batch: (api: CustomerTransportApi, grouping: BidOffersGrouping) => Promise<true>,
    fulfilled: () => AppAction,
    rejected: (message: string) => AppAction,
    fallback:
      'customerTransports.error.acceptDrivers' | 'customerTransports.error.declineBidOffers',
  ): AppEpic<CustomerTransportApi> =>
  (action$, state$, { api }) => {
    // Keys of the batches that are running or queued. A key is added before the batch enters the
    // queue and removed by `finalize` however the batch ends, so the same offers can be submitted
    // again afterwards.
    const pending = new Set<string>();
    // A batch still waiting its turn at sign-out never starts.
    let session = 0;
    const signOut$ = actionsOf(action$, resetUserData).pipe(
      tap(() => {
        session += 1;
      }),
      ignoreElements(),
    );
    const batches$ = actionsOf(action$, trigger).pipe(
      // The items are read as the action lands: the overlay empties the selection right after.
      filter(
        (action) =>
          action.payload !== true ||
          state$.value.main.customerTransport.common.isDriversOffersListVisible,
      ),
      map((action) => {
        // Grouping happens here, before the queue, so a batch that waits keeps the offers it was
        // submitted with.
        const grouping = groupByBid(batchItemsOf(action.payload, state$.value));
        return { grouping, key: groupingKey(grouping), since: session };
      }),
      filter(({ key }) => !pending.has(key)),
      tap(({ key }) => pending.add(key)),
      concatMap(({ grouping, key, since }) =>
        defer(async () => {
          if (since !== session) return null;
          try {
            await batch(api, grouping);
            return fulfilled();
          } catch (error) {
            // Only a refusal's own message reaches the user; any other error, such as a failed
            // call, is replaced by the fallback text.
            const message = rejectionText(
              (error instanceof BatchRefusal && error.message) || text(fallback),
            );
            alertFailure(message);
            return rejected(message);
          }
        }).pipe(
          takeUntil(actionsOf(action$, resetUserData)),
          filter((result): result is AppAction => result !== null),
          finalize(() => pending.delete(key)),
        ),
      ),
    );
    // `signOut$` has to be subscribed first. At sign-out the counter then rises before `takeUntil`
    // ends the running batch and `concatMap` moves on to the next one, which sees the new number
    // and gives up.
    return merge(signOut$, batches$);
  };

export const acceptDriversEpic = batchEpic(
  acceptDrivers,
  _batchAcceptOffers,
  acceptDriversFulfilled,
  acceptDriversRejected,
  'customerTransports.error.acceptDrivers',
);

export const declineBidOffersEpic = batchEpic(
  declineBidOffers,
  _batchDeclineOffers,
  declineBidOffersFulfilled,
  declineBidOffersRejected,
  'customerTransports.error.declineBidOffers',
);

/**
 * The reducer has already applied the toggle, so the count is the new one: 1 opens the
 * multiselect, 0 closes it, and from 2 upwards nothing is sent. Going from 2 back to 1 sends
 * `showMultiSelect` again, which leaves it open.
 */
export const toggleMultiSelectItemEpic: AppEpic<CustomerTransportApi> = (action$, state$) =>
  actionsOf(action$, toggleMultiSelectItem).pipe(
    map(() => state$.value.main.customerTransport.common.multiSelectData.selectedItems.length),
    filter((count) => count <= 1),
    map((count) => (count === 1 ? showMultiSelect() : hideMultiSelect())),
  );

export const showMultiSelectEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, showMultiSelect).pipe(map(() => hideTabBar()));

export const hideMultiSelectEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, hideMultiSelect).pipe(map(() => showTabBar()));

/**
 * Works because the reducer has stored the list's visibility first; `showFAB` reads that flag.
 */
export const setDriversOffersListVisibleEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, setDriversOffersListVisible).pipe(
    map(({ payload }) => (payload === true ? showFAB() : hideFAB())),
  );

/**
 * Sends no action of its own; `ignoreElements` keeps the tab action from being dispatched again.
 */
export const leftTransportTabItemEpic: AppEpic<CustomerTransportApi> = (
  action$,
  _state$,
  { api },
) =>
  actionsOf(action$, setTabBarItem).pipe(
    filter(({ payload }) => payload !== TRANSPORTS_TAB_NAME),
    tap(() => api.closeLiveConnection()),
    ignoreElements(),
  );
