/*
 * Connects the live position streams to the store. One epic subscribes to the stream of the chosen
 * filter, another follows a single bid, and a third ends both on sign-out. Socket batches pass
 * through the transform and are dispatched to the map reducer. The epics share a session number
 * and the current bid's unsubscribe function, which is why they are built together in one closure.
 */
import { combineEpics } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { AppEpic } from 'app/core/store/epicTypes';
import { actionsOf } from 'app/core/store/actionRouter';

import type { CustomerTransportApi } from '../../api/customerApi';
import { FILTER_FREE, FILTER_MY } from '../../constants/customerTransportConstants';
import { transformTransportsSocketResponse } from '../../transforms/liveTransportTransforms';
import { changeSwitcherValue } from '../common/customerTransportActions';

import {
  subscribeOnLiveBidTransportsData,
  subscribeOnLiveTransportsData,
  updateLiveTransportsBidDataFulfilled,
  updateLiveTransportsDataFulfilled,
} from './transportMapActions';

/**
 * The store and its handlers exist once, so one bid is followed at a time. A sign-out
 * ends the session: the bid is unsubscribed and late batches of either stream are ignored.
 */
export function createLiveTransportEpics() {
  // Counts sign-outs. A handler remembers the number it was created under, so one made in session
  // 0 ignores its batches once the count is 1.
  let session = 0;
  let unsubscribeBid: (() => void) | null = null;
  const dropBid = () => {
    // The field is cleared before the call, so the same unsubscribe function cannot be called
    // twice.
    const unsubscribe = unsubscribeBid;
    unsubscribeBid = null;
    unsubscribe?.();
  };

  // Batches arrive long after the trigger, so handlers dispatch to the store directly.
  // `ignoreElements` must stay: without it the trigger action would be emitted again and loop
  // forever.
  const subscribeOnLiveTransportEpic: AppEpic<CustomerTransportApi> = (
    action$,
    state$,
    { api, store },
  ) =>
    actionsOf(action$, changeSwitcherValue, subscribeOnLiveTransportsData).pipe(
      tap(() => {
        // The reducers have run by now, so after `changeSwitcherValue` this is the newly chosen
        // filter.
        const topic = state$.value.main.customerTransport.common.filterSwitcherValue;
        if (topic !== FILTER_MY && topic !== FILTER_FREE) return;
        const own = session;
        // `topic` is fixed when subscribing, so a batch goes to the list it was requested for even
        // if the filter has changed since.
        const handler = (batch: readonly unknown[]) => {
          if (own !== session) return;
          store.dispatch(
            updateLiveTransportsDataFulfilled(
              topic,
              transformTransportsSocketResponse(batch, topic),
            ),
          );
        };
        if (topic === FILTER_MY) api.subscribeOnMyTransport(handler);
        else api.subscribeOnFreeTransport(handler);
      }),
      ignoreElements(),
    );

  const subscribeOnLiveTransportBidEpic: AppEpic<CustomerTransportApi> = (
    action$,
    _state$,
    { api, store },
  ) =>
    actionsOf(action$, subscribeOnLiveBidTransportsData).pipe(
      tap(({ payload }) => {
        // The previous bid is released first; otherwise its batches would go on overwriting the
        // new bid's markers.
        dropBid();
        const own = session;
        unsubscribeBid = api.subscribeOnBid(String(payload), (batch: readonly unknown[]) => {
          if (own !== session) return;
          store.dispatch(
            updateLiveTransportsBidDataFulfilled(transformTransportsSocketResponse(batch)),
          );
        });
      }),
      ignoreElements(),
    );

  const endLiveSessionEpic: AppEpic<CustomerTransportApi> = (action$) =>
    actionsOf(action$, resetUserData).pipe(
      tap(() => {
        // Raised before unsubscribing, so a batch delivered during the unsubscribe is already
        // ignored.
        session += 1;
        dropBid();
      }),
      ignoreElements(),
    );

  return combineEpics(
    subscribeOnLiveTransportEpic,
    subscribeOnLiveTransportBidEpic,
    endLiveSessionEpic,
  );
}

export const liveTransportEpics = createLiveTransportEpics();
