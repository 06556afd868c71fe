/*
 * Turns the actions of the price offer creation view into backend calls, and the answers into
 * actions for the reducer. Opening the view starts the loads of companies, products and delivery
 * bases plus the account check, and these then run independently of each other. The store is read
 * for the account check, for the bases already listed, for the payload of a publication and for
 * the reload decision. Publishing reports to monitoring around its single request, and closing the
 * view afterwards reloads the price list.
 */
import { combineEpics } from 'redux-observable';
import { debounceTime, defer, filter, from, map, mergeMap, of, takeUntil } from 'rxjs';

import { companyPagesEpics } from 'app/core/api/companyPages';
import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import type { ApiResult } from 'app/core/network/ApiResult';
import { isOk } from 'app/core/network/ApiResult';
import type { MultipartForm } from 'app/core/network/MultipartForm';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { formatDeliveryBasesResponse } from 'app/core/utils/transforms/formatDeliveryBasesResponse';
import { isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  _formatPriceCreationPayload,
  _formatProductsListResponseData,
  companyUsesVat,
  type BasisDirection,
  type CompanyItem,
} from '../../transforms/priceOfferCreationTransforms';
import { loadPrices } from '../pricesList/pricesListActions';
import type { ReestrApi } from '../../../Shared/api';

import {
  changeAddressLocation,
  changeAddressLocationFulfilled,
  changeAddressLocationRejected,
  changeFormField,
  checkPriceOfferCreationPossibility,
  closePriceOfferCreationView,
  createNewPriceItem,
  createNewPriceItemFulfilled,
  createNewPriceItemRejected,
  getCustomers,
  getCustomersFulfill,
  getCustomersReject,
  getDeliveryBases,
  getDeliveryBasesFulfilled,
  getDeliveryBasesRejected,
  getGraincrops,
  getGraincropsFulfill,
  getGraincropsReject,
  getMoreCustomers,
  getMoreCustomersFulfill,
  openPriceOfferCreationView,
} from './priceOfferCreationActions';
import type { PriceOfferCreationState } from './priceOfferCreationReducer';

export const PRICE_CREATION_TRANSACTION = 'New price item creation';

/**
 * The epics call this when they need the state, not once at start, so they see what the reducer
 * holds at that moment.
 */
export const priceOfferCreationOf = (state: RootState): PriceOfferCreationState =>
  state.main.reestr.priceOfferCreationView;

/**
 * Null covers three cases: no result, an answer that is not ok, and an ok answer whose body is not
 * a record. Callers turn null into their rejection, so a 200 with a plain string as its body
 * counts as a failure.
 */
const okBody = (result: ApiResult | undefined): UnknownRecord | null =>
  result && isOk(result) && isRecord(result.body) ? result.body : null;

/**
 * A body without a results array gives an empty list, not a failure. Entries that are not records
 * are dropped, so [null, {uuid: 'a'}] gives one company; the cast checks no field of what remains.
 */
const companiesOf = (body: UnknownRecord): CompanyItem[] =>
  Array.isArray(body.results) ? (body.results.filter(isRecord) as CompanyItem[]) : [];

/**
 * The four actions go out synchronously in this order and none waits for another's answer. A
 * failed load therefore doesn't hold back the other lists or the check.
 */
export const openPriceOfferCreationViewEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, openPriceOfferCreationView).pipe(
    mergeMap(() =>
      of(getCustomers(), getGraincrops(), getDeliveryBases(), checkPriceOfferCreationPossibility()),
    ),
  );

const COMPANIES_FALLBACK = 'trade.priceOfferCreation.error.getCustomers' as const;

// The companies under the shared stop rules; a failed page, first or further, is told alike.
export const customerPagesEpics = companyPagesEpics<
  ReturnType<typeof getCustomers>,
  ReturnType<typeof getMoreCustomers>,
  CompanyItem,
  ReestrApi
>({
  first: getCustomers,
  more: getMoreCustomers,
  askMore: (cursor, asked) => getMoreCustomers(cursor, asked),
  // The payload of the action is itself the cursor, so it is passed on without unpacking.
  cursorOf: (action) => action.payload,
  stopOn: [closePriceOfferCreationView],
  read: companiesOf,
  // The first page replaces the seller's items in the reducer, while a further page is appended to
  // them. Swapping the two actions would lose or duplicate companies.
  firstPage: (companies, cursor) => [getCustomersFulfill(companies, cursor)],
  morePage: (companies, cursor) => [getMoreCustomersFulfill(companies, cursor)],
  // Here the backend answered with a result that failed, so the text comes from that result; the
  // next handler has only a message to work with. Both end in the same rejection, which opens the
  // error modal.
  failed: (result) => [getCustomersReject(failureText(result, COMPANIES_FALLBACK))],
  rejected: (message) => [getCustomersReject(rejectionText(message))],
});

/**
 * A newer getGraincrops takes the place of a load still running, and resetUserData drops it, so a
 * late product list can't land after the user's data was reset.
 */
export const getProductsListEpic = createRequestEpic<AppAction, ReestrApi>({
  on: getGraincrops,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const result = await api.getProducts();
    // Only a record body gets past this point. A call that throws never reaches it and ends in the
    // reject handler below.
    const body = okBody(result);
    if (!body) return getGraincropsReject(failureText(result));
    return getGraincropsFulfill(_formatProductsListResponseData(body.data));
  },
  reject: (message) => getGraincropsReject(rejectionText(message)),
});

export const getDeliveryBasesEpic = createRequestEpic<AppAction, ReestrApi>({
  on: getDeliveryBases,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const result = await api.getDeliveryBases();
    const body = okBody(result);
    if (!body) return getDeliveryBasesRejected(failureText(result));
    // An ok answer without a list in data lands as zero bases through the fulfilled action, not as
    // a rejection.
    const bases = Array.isArray(body.data) ? body.data : [];
    return getDeliveryBasesFulfilled(formatDeliveryBasesResponse(bases));
  },
  reject: (message) => getDeliveryBasesRejected(rejectionText(message)),
});

/** Publishing needs a phone, a default company and no company step still to do. */
export const checkPriceOfferCreationPossibilityEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, checkPriceOfferCreationPossibility).pipe(
    debounceTime(BOTTOM_SLIDING_OPEN_TIME),
    filter(() => {
      // Read after the debounce, so the session counts as it is once the sheet has had time to
      // open. A missing session fails the phone test and opens the modal. With a phone and a
      // company uuid set, needActions of ['company'] still opens it, while an empty list does not.
      const session = state$.value.global?.cache?.session;
      return (
        !session?.profile?.phone ||
        !session?.defaultCompany?.uuid ||
        (session?.needActions ?? []).includes('company')
      );
    }),
    map(() => changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } })),
  );

const LOCATION_FALLBACK = 'trade.priceOfferCreation.error.changeLocation' as const;

/**
 * A picked basis becomes a delivery basis of the backend; a place already listed is taken as
 * listed. Every other report resolves on its own (the overlay reports a search pick twice, the
 * second time located), and the answer that lands last sets the basis.
 */
export const changeLocationAddressEpic: AppEpic<ReestrApi> = (action$, state$, { api }) =>
  actionsOf(action$, changeAddressLocation).pipe(
    mergeMap(({ payload: { selectedAddress, addressType } }) => {
      // With no address picked this is an empty object, which gives an empty place id and ends in
      // the rejection below.
      const choice = selectedAddress?.direction ?? {};
      // A choice from the basis list is already a delivery basis, so it needs neither a lookup nor
      // a request.
      if (choice.fromBasisList) {
        return of(changeAddressLocationFulfilled(choice as BasisDirection, addressType));
      }
      // The place id wins over the plain id, and empty or zero values are passed over: place_id ''
      // with id 42 gives '42'. The conversion to a string matters because the lookup below
      // compares strictly.
      const placeId = String(choice.place_id || choice.id || '');
      const address = choice.address || choice.name || '';
      if (!placeId) {
        return of(
          changeAddressLocationRejected(rejectionText(text(LOCATION_FALLBACK)), addressType),
        );
      }
      // Looks in the bases loaded so far. If their load hasn't landed yet the list is empty, and
      // the place goes to the backend even if it would have been listed.
      const listed = priceOfferCreationOf(state$.value).config.bases.find(
        (basis) => basis.place_id === placeId,
      );
      if (listed) return of(changeAddressLocationFulfilled(listed, addressType));
      // The request starts on subscription, and its errors are caught inside. An error that
      // escaped would end the outer stream, and later picks would get no answer. A reset of the
      // user's data only stops listening: the request itself runs on, but its answer is discarded.
      return defer(async (): Promise<AppAction[]> => {
        try {
          const result = await api.createDeliveryBasis({ address, place_id: placeId });
          const body = okBody(result);
          if (!body) {
            return [
              changeAddressLocationRejected(failureText(result, LOCATION_FALLBACK), addressType),
            ];
          }
          // Without a record in data, or when formatting yields no basis, nothing is emitted and
          // the basis in the state stays as it was.
          if (!isRecord(body.data)) return [];
          const [basis] = formatDeliveryBasesResponse([body.data]);
          return basis ? [changeAddressLocationFulfilled(basis, addressType)] : [];
        } catch (error) {
          return [changeAddressLocationRejected(rejectionText(String(error)), addressType)];
        }
      }).pipe(
        mergeMap((actions) => from(actions)),
        takeUntil(actionsOf(action$, resetUserData)),
      );
    }),
  );

const CREATE_FALLBACK = 'trade.priceOfferCreation.error.createNewPriceItem' as const;

/** The body's text parts and the count of its files: no path on the device leaves it. */
const spanOf = (form: MultipartForm) => {
  const span: Record<string, string | number> = {};
  let files = 0;
  for (const part of form.parts) {
    if (part.kind === 'text') span[part.name] = part.value;
    else files += 1;
  }
  // The count is written last, so it wins over a text part that is also named files. One text part
  // a with value '1' and two files give { a: '1', files: 2 }.
  return { ...span, files };
};

/** A second approve while one publication runs is ignored: it would publish twice. */
export const createNewPriceItemEpic = createRequestEpic<AppAction, ReestrApi>({
  on: createNewPriceItem,
  flatten: 'first',
  dropOn: [resetUserData],
  statusOnly: true,
  run: async (_action, { api, monitoring }, state) => {
    const { data } = priceOfferCreationOf(state);
    const useVat = companyUsesVat(data, state.global?.cache?.session?.defaultCompany?.useVat);
    // Built before the transaction starts, so an error while formatting the form leaves no
    // transaction open.
    const body = _formatPriceCreationPayload(data, useVat);
    monitoring.startHttpsTransaction({ name: PRICE_CREATION_TRANSACTION });
    monitoring.setHttpsSpan('https', 'POST /prices/items', spanOf(body));
    let result: ApiResult;
    try {
      result = await api.createNewPriceItem(body);
    } catch (error) {
      // Closed here because the reject handler gets only a message and no monitoring. The error is
      // thrown again so that handler can still produce the rejection.
      monitoring.finishTransactionWithError(String(error));
      throw error;
    }
    // The publication is done when the answer is ok, whatever its body holds.
    if (result && isOk(result)) {
      monitoring.finishTransactionSuccessfully();
      return createNewPriceItemFulfilled();
    }
    // One text serves both monitoring and the user's modal, so the two can be matched.
    const failure = failureText(result, CREATE_FALLBACK);
    monitoring.finishTransactionWithError(failure);
    return createNewPriceItemRejected(failure);
  },
  reject: (message) => createNewPriceItemRejected(rejectionText(message)),
});

/**
 * Listens for the close, not for the successful publication. The reducer runs before the epics and
 * its close case leaves isPriceItemCreated alone, so the flag can still be read here. It is
 * cleared by the next open.
 */
export const createNewPriceItemFulfilledEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, closePriceOfferCreationView).pipe(
    filter(() => priceOfferCreationOf(state$.value).isPriceItemCreated),
    map(() => loadPrices(false)),
  );

/**
 * An epic left out of this list never runs. The casts only align the dependency types; they change
 * nothing at run time.
 */
export const priceOfferCreationEpics = combineEpics(
  openPriceOfferCreationViewEpic,
  customerPagesEpics as AppEpic<unknown>,
  getProductsListEpic as AppEpic<unknown>,
  getDeliveryBasesEpic as AppEpic<unknown>,
  checkPriceOfferCreationPossibilityEpic,
  changeLocationAddressEpic as AppEpic<unknown>,
  createNewPriceItemEpic as AppEpic<unknown>,
  createNewPriceItemFulfilledEpic,
);
