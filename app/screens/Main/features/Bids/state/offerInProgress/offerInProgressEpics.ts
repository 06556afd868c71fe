/*
 * Connects opening an in-progress offer and finishing its trip to the backend and to the follow-up
 * dialogs. An opening starts two things: a trip load at once, and a delayed check that may propose
 * finishing or repeating. Both read the offer, route and capabilities from the slice, which works
 * because redux-observable hands an action to epics after the reducers have handled it. Finishing
 * answers with several actions, whose order the tests fix.
 */
import { combineEpics } from 'redux-observable';
import { debounceTime, EMPTY, map, mergeMap, of, type SchedulerLike } from 'rxjs';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import {
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_FINISH,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_REPEAT,
} from '../../constants/offerInProgressConstants';
import { loadBids } from '../bidsList/bidsListActions';
import { isAcceptedAnswer } from '../offerLoading/answers';
import {
  setIsOpenRepeatResultPopup,
  setRepeatErrorPopup,
} from '../offerUnloading/offerUnloadingViewActions';

import {
  loadTrips,
  loadTripsFulfilled,
  loadTripsRejected,
  openOfferInProgressView,
  repeatOffer,
  repeatOfferFulfilled,
  repeatOfferReject,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
} from './offerInProgressViewActions';

/** The time the sheet takes to open, twice: the dialog comes after the sheet has settled. */
export const CAPABILITY_CHECK_DELAY = BOTTOM_SLIDING_OPEN_TIME * 2;

/** Only the last of several openings counts; a sheet closed by then gets no dialog. */
export const createCheckCapabilitiesEpic =
  (scheduler?: SchedulerLike): AppEpic<BidsApi> =>
  (action$, state$) =>
    actionsOf(action$, openOfferInProgressView).pipe(
      debounceTime(CAPABILITY_CHECK_DELAY, scheduler),
      mergeMap(() => {
        // An error thrown here would end the epic's stream, and later openings would get no check;
        // the catch turns it into no dialog.
        try {
          // Read after the wait, so it shows the last opening's route and any closing in between.
          const view = state$.value.main.bids.offerInProgressView;
          if (!view.isOpen) return EMPTY;
          const capabilities = view.routeCapabilities ?? [];
          // Finish is required for either dialog; a route with repeat alone gets none.
          if (!capabilities.includes(OFFER_IN_PROGRESS_VIEW_CAPABILITY_FINISH)) return EMPTY;
          return of(
            capabilities.includes(OFFER_IN_PROGRESS_VIEW_CAPABILITY_REPEAT)
              ? setIsOpenRepeatTripModal(true)
              : setIsOpenFinishTripModal(true),
          );
        } catch {
          return EMPTY;
        }
      }),
    );

/**
 * Without a scheduler, debounceTime uses its default timer-based one.
 */
export const checkCapabilitiesEpic = createCheckCapabilitiesEpic();

/** The last opened truck's trips only: an earlier truck's late answer is dropped. */
export const loadOfferTripsEpic = createRequestEpic<ReturnType<typeof loadTrips>, BidsApi>({
  on: loadTrips,
  flatten: 'latest',
  run: async ({ payload }, { api }, state) => {
    // The action names just the truck; the offer comes from the slice. It is null after an opening
    // without an offer, and then no request is made.
    const offer = state.main.bids.offerInProgressView.offerData;
    if (!offer) throw new Error('No offer is open');
    const result = await api.getOfferTrips(offer.id ?? '', payload ?? '');
    // Stays undefined for a failed result, an empty body or a body without `data`, so all of these
    // end in the rejection below.
    const data = isOk(result) ? (result.body as { data?: unknown } | null)?.data : undefined;
    // An answer without its list of trips cannot say the truck has none.
    if (Array.isArray(data)) return loadTripsFulfilled(data);
    return loadTripsRejected(failureText(result, 'bids.offerInProgress.error.loadOfferTrips'));
  },
  reject: (message) => loadTripsRejected(rejectionText(message)),
});

export const offerInProgressViewOpenEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openOfferInProgressView).pipe(
    map(({ payload }) => loadTrips(payload.transportId)),
  );

/**
 * Also the text shown when an id is missing and no request is made; confirm false gives the
 * decline wording.
 */
const repeatFallback = (confirm: boolean): DictionaryKey =>
  confirm
    ? 'bids.offerInProgress.error.confirm.offerRepeat'
    : 'bids.offerInProgress.error.decline.offerRepeat';

/**
 * Finishes a truck's trip. A press while one runs is ignored. A refusal while the sheet is
 * closed (the unloading dialog's decline) also opens the popup beside the unloading sheet.
 */
export const offerRepeatEpic = createRequestEpic<ReturnType<typeof repeatOffer>, BidsApi>({
  on: repeatOffer,
  flatten: 'first',
  run: async ({ payload }, { api }, state) => {
    const { transportId, offerId, confirm } = payload;
    // The rejection comes first in both cases: it ends the loading state and stores the message.
    // The parameter `text` hides the imported function inside this helper alone.
    const refuse = (text: string): AppAction[] =>
      state.main.bids.offerInProgressView.isOpen
        ? [repeatOfferReject(text)]
        : [repeatOfferReject(text), setRepeatErrorPopup(text)];
    // Empty text, null, undefined and 0 all count as a missing id and are refused before a request
    // is made.
    if (!transportId || !offerId) return refuse(text(repeatFallback(confirm)));
    const result = await api.offerRepeat(offerId, { confirm, transport: { id: transportId } });
    // An ok status is not enough: a body that is a list or plain text is treated as a refusal.
    if (isAcceptedAnswer(result)) {
      // The reload follows the finish so that the list reflects it, and `confirm` is passed on to
      // the result popup.
      return [repeatOfferFulfilled(), loadBids(true), setIsOpenRepeatResultPopup(true, confirm)];
    }
    return refuse(failureText(result, repeatFallback(confirm)));
  },
  reject: (message) => repeatOfferReject(rejectionText(message)),
});

export const offerInProgressEpics: AppEpic<BidsApi> = combineEpics(
  checkCapabilitiesEpic,
  loadOfferTripsEpic,
  offerInProgressViewOpenEpic,
  offerRepeatEpic,
);
