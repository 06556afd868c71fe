/*
 * Turns the actions of the offer sheet into requests and follow-up actions. Opening the sheet asks
 * for the free trucks, and the answer comes back as a fulfilled or a rejected load. A send builds
 * its body from the form in the store, checks the location permission, posts the offer and, on
 * success, hands that same body to the profile check. The check ends in the fulfilled action or in
 * the profile modal, and on both ways marks the bid as having an open offer.
 */
import { combineEpics } from 'redux-observable';
import { map, mergeMap, of } from 'rxjs';

import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';
import { AUTHORIZATION_STATUS } from 'app/maps/services/BackgroundGeolocationService';
import { actionsOf } from 'app/core/store/actionRouter';
import {
  NEED_ACTION_COMPANY,
  NEED_ACTION_REQUIRE_LOCATION,
} from 'app/screens/Main/features/Profile/state';

import type { BidsApi } from '../../api/bidsApi';
import { changeBidData } from '../bidsList/bidsListActions';

import {
  changeFormField,
  checkOrganizationInfo,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  loadOfferCreationTransports,
  loadOfferCreationTransportsFulfilled,
  loadOfferCreationTransportsRejected,
  openOfferCreationView,
} from './offerCreationViewActions';
import { formatPayload, transformTransportsResponse } from './offerCreationTransforms';

export const OFFER_CREATION_TRANSACTION = 'New driver offer creation';
export const OFFER_CREATION_SPAN = 'POST /driver/offer';

/**
 * The cached value is checked at run time because both callers use `includes` on it: anything but
 * an array counts as no pending actions.
 */
const needActionsOf = (state: RootState): readonly string[] => {
  const list = state.global.cache.session.needActions;
  return Array.isArray(list) ? list : [];
};

export const openOfferCreationEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openOfferCreationView).pipe(map(() => loadOfferCreationTransports()));

/** Only the first page of the free trucks; every load's answer lands, in arrival order. */
export const loadTransportsDataEpic = createRequestEpic<
  ReturnType<typeof loadOfferCreationTransports>,
  BidsApi
>({
  on: loadOfferCreationTransports,
  flatten: 'parallel',
  run: async (_action, { api }, state) => {
    const result = await api.getTransportsList(undefined, { status: 'free' });
    // An answer that is no page cannot say the driver has no free truck.
    if (!isOk(result) || !isRecord(result.body)) {
      return loadOfferCreationTransportsRejected(
        failureText(result, 'bids.offerCreation.error.loadTransports'),
      );
    }
    // A `results` that is not a list becomes an empty list, so such an answer still ends as a
    // fulfilled load and not as an error.
    const list = transformTransportsResponse(result.body.results);
    // A lone truck is preselected: one free truck comes out with `selected: true`, while with two
    // the driver has to choose, as both stay unselected.
    const only = list.length === 1;
    const transport = only ? list.map((item) => ({ ...item, selected: true })) : list;
    // A missing count is read as 0, and text that is no number becomes NaN, for which `owned > 0`
    // is false too.
    const owned = Number(state.global.cache.session.profile.transportCount ?? 0);
    return loadOfferCreationTransportsFulfilled(transport, owned > 0, only);
  },
  reject: (message) =>
    loadOfferCreationTransportsRejected(
      message ? rejectionText(message) : text('bids.offerCreation.error.loadTransports'),
    ),
});

/**
 * Sends the form as it is when the send arrives. Sends while one runs are ignored, so one
 * approval makes one offer.
 */
export const createOfferEpic = createRequestEpic<ReturnType<typeof createNewOffer>, BidsApi>({
  on: createNewOffer,
  flatten: 'first',
  run: async (_action, { api, geolocation, monitoring }, state) => {
    // The body is built before the first await, so edits made to the form while the permission or
    // the server is awaited do not reach this offer.
    const body = formatPayload(state.main.bids.offerCreationView.data);
    const needActions = needActionsOf(state);
    const { authorization } = await geolocation.getCurrentStatus();
    // Both conditions must hold to stop the send: a denied permission alone lets it pass when the
    // session does not list the location action. This return stands before the transaction starts,
    // so it has none to finish.
    if (
      authorization === AUTHORIZATION_STATUS.NOT_AUTHORIZED &&
      needActions.includes(NEED_ACTION_REQUIRE_LOCATION)
    ) {
      return createNewOfferRejected(text('bids.offerCreation.error.createOffer.needLocation'));
    }
    monitoring.startHttpsTransaction({ name: OFFER_CREATION_TRANSACTION });
    monitoring.setHttpsSpan('https', OFFER_CREATION_SPAN, body);
    let result: ApiResult;
    // From here on each way out finishes the transaction once: a throw, a success or a refused
    // answer. The throw is passed on afterwards instead of being turned into an action here.
    try {
      result = await api.createOffer(body);
    } catch (error) {
      monitoring.finishTransactionWithError(String(error));
      throw error;
    }
    if (isOk(result)) {
      monitoring.finishTransactionSuccessfully();
      // The fulfilled action is not sent from here, since the profile check decides between it and
      // the modal; the check takes the bid id from this body.
      return checkOrganizationInfo(body);
    }
    const failure = failureText(result, 'bids.offerCreation.error.createOffer');
    monitoring.finishTransactionWithError(failure);
    return createNewOfferRejected(failure);
  },
  reject: (message) => createNewOfferRejected(rejectionText(message)),
});

/** Without a phone, a company or with "company" pending, the customer cannot accept the offer. */
export const checkOrganizationInfoEpic: AppEpic<BidsApi> = (action$, state$) =>
  actionsOf(action$, checkOrganizationInfo).pipe(
    mergeMap(({ payload }) => {
      // The session is read when the check arrives, not when the send did, so a phone or company
      // stored in between counts.
      const session = state$.value.global.cache.session;
      const complete =
        Boolean(session.profile.phone) &&
        Boolean(session.defaultCompany?.uuid) &&
        !needActionsOf(state$.value).includes(NEED_ACTION_COMPANY);
      // The offer exists by now, so this change goes out on both branches, second after the action
      // that opens a modal.
      const marked = changeBidData(payload.bid.id, { offer: { status: 'open' } });
      return complete
        ? of(createNewOfferFulfilled(), marked)
        : of(
            changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } }),
            marked,
          );
    }),
  );

export const offerCreationEpics: AppEpic<BidsApi> = combineEpics(
  openOfferCreationEpic,
  loadTransportsDataEpic,
  createOfferEpic,
  checkOrganizationInfoEpic,
);
