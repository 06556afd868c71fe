/*
 * Drives the bid creation sheet from dispatched actions. Opening the sheet asks for the delivery
 * bases and the companies and starts the profile check; picking a company, or receiving a lone
 * one, asks for its dispatchers and carriers; creating posts the form as read from the state.
 * Results come back as fulfil or reject actions. The carriers' pages are chained through actions:
 * a page with a successor emits the request for the next one, carrying the cursors already
 * followed. Answers for dispatchers and carriers are dropped when another company has been chosen
 * meanwhile.
 */
import { combineEpics } from 'redux-observable';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  from,
  mergeMap,
  of,
  takeUntil,
  type Observable,
} from 'rxjs';

import { companyPagesEpics, nextCompanyPage } from 'app/core/api/companyPages';
import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, AppStore } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createRequestEpic, untilSignOut } from 'app/core/store/requestEpic';
import { formatDeliveryBasesResponse } from 'app/core/utils/transforms/formatDeliveryBasesResponse';
import { isRecord } from 'app/core/utils/transforms/read';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';
import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import { loadBids } from '../bidsList/bidsListActions';
import { hideFAB, showFAB } from '../common/bidsCommonActions';

import {
  _bidCreationPayload,
  _filterEmptyCustomers,
  _formatWhitelistResponse,
} from './bidCreationTransforms';
import {
  changeFormField,
  checkBidCreationPossibility,
  closeBidCreationView,
  createNewBid,
  createNewBidFulfill,
  createNewBidReject,
  getCustomerDispatchers,
  getCustomerDispatchersFulfill,
  getCustomers,
  getCustomersFulfill,
  getCustomerWhitelist,
  getCustomerWhitelistFulfill,
  getDeliveryBasesList,
  getDeliveryBasesListFulfill,
  getMoreCustomers,
  getMoreCustomersFulfill,
  getMoreCustomerWhitelist,
  getMoreCustomerWhitelistFulfill,
  openBidCreationView,
  type PageCursor,
} from './bidCreationViewActions';

export const BID_CREATION_TRANSACTION = 'Create new bid';
export const BID_CREATION_SPAN = 'POST /bid';

/**
 * Looked up by exact match in the session's needActions; while it is listed there, the profile
 * counts as incomplete.
 */
const NEED_ACTION_COMPANY = 'company';

const creationOf = (state: RootState) => state.main.bids.bidCreationView;
const chosenCompany = (state: RootState) => creationOf(state).data.customer.selectedCompany.uuid;

/**
 * Blank and non-string cursors both become null, so the end of the pages has one form: `{ next:
 * '', previous: 5 }` gives null for both.
 */
const cursorOf = (body: Record<string, unknown>): PageCursor => ({
  next: typeof body.next === 'string' && body.next ? body.next : null,
  previous: typeof body.previous === 'string' && body.previous ? body.previous : null,
});

/**
 * For requests that throw, where only a message is left; answers that arrive but are not OK get
 * their text from failureText instead.
 */
const rejectText = (message: string) => createNewBidReject(rejectionText(message));

/**
 * The company chosen when a company's list was asked for; its answer counts only while
 * that company is still chosen, so a slower answer never fills another company's lists.
 */
const stillChosen = (store: AppStore, asked: string) => chosenCompany(store.getState()) === asked;

/**
 * Every form edit arrives as the same action, so the field name is tested first. The two requests
 * start together and do not wait for each other.
 */
export const changeCustomerFieldEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, changeFormField).pipe(
    mergeMap(({ payload }) => {
      if (payload.fieldName !== 'customer') return EMPTY;
      // fieldData is loosely typed, hence the checks. A customer change without a company, or with
      // a blank uuid, asks for nothing.
      const company = payload.fieldData.selectedCompany;
      const uuid = isRecord(company) && typeof company.uuid === 'string' ? company.uuid : '';
      return uuid ? of(getCustomerDispatchers(uuid), getCustomerWhitelist(uuid)) : EMPTY;
    }),
  );

/** Without a phone, a default company, or with "company" pending, no bid can be published. */
export const checkBidCreationPossibilityEpic: AppEpic<BidsApi> = (action$, state$) =>
  actionsOf(action$, checkBidCreationPossibility).pipe(
    debounceTime(BOTTOM_SLIDING_OPEN_TIME),
    mergeMap(() => {
      // Read after the debounce, so the check judges the session as it is once the wait is over,
      // not as it was when the action was dispatched.
      const session = state$.value.global.cache.session;
      const needActions = Array.isArray(session.needActions) ? session.needActions : [];
      // One missing item is enough: with a phone and a default company but needActions of
      // ['company'], the modal still opens. A complete profile emits nothing.
      const incomplete =
        !session.profile?.phone ||
        !session.defaultCompany?.uuid ||
        needActions.includes(NEED_ACTION_COMPANY);
      return incomplete
        ? of(changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } }))
        : EMPTY;
    }),
  );

/**
 * Undoes what openBidCreationEpic hid. The tab bar and the FAB must be restored here for each one
 * hidden there, or they stay hidden after the sheet closes.
 */
export const closeBidCreationEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, closeBidCreationView).pipe(
    mergeMap(() => of(loadBids(), showTabBar(), showFAB())),
  );

/**
 * Publishes the form as it is when the action arrives. A press while one is under way is
 * ignored: the sheet's loader covers it, and a second POST would only make a second bid.
 */
export const createBidEpic = createRequestEpic<ReturnType<typeof createNewBid>, BidsApi>({
  on: createNewBid,
  flatten: 'first',
  run: async (_action, { api, monitoring }, state) => {
    const data = creationOf(state).data;
    // Built before the transaction starts, so an error while reading the form cannot leave a
    // transaction open. From the start on, each path out finishes it exactly once: a throw, a
    // success or a failed answer.
    const payload = _bidCreationPayload(data, data.bidType.type === TENDER_TYPE);
    monitoring.startHttpsTransaction({ name: BID_CREATION_TRANSACTION });
    monitoring.setHttpsSpan('https', BID_CREATION_SPAN, payload);
    let result: ApiResult;
    try {
      result = await api.createBid(payload);
    } catch (error) {
      monitoring.finishTransactionWithError(String(error));
      // Passed on after closing the transaction, because the code below handles answers only;
      // without the rethrow, `result` would be read unassigned.
      throw error;
    }
    // A page that is no JSON record (a proxy's, say) is no publication.
    if (isOk(result) && isRecord(result.body)) {
      monitoring.finishTransactionSuccessfully();
      return createNewBidFulfill();
    }
    // One text serves both the monitoring record and the reject action, so the two agree.
    const failure = failureText(result, 'bids.bidCreation.error.createBid');
    monitoring.finishTransactionWithError(failure);
    return createNewBidReject(failure);
  },
  reject: rejectText,
});

/** The pages' emissions, or nothing at all when a request fails or throws. */
const quietly = (job: () => Promise<readonly AppAction[]>) =>
  defer(job).pipe(
    mergeMap((actions) => from(actions)),
    catchError(() => EMPTY),
  );

/** The carriers' pages end by the same rules as the companies', and with the sheet or session. */
const whitelistPage = (
  api: BidsApi,
  store: AppStore,
  action$: Observable<AppAction>,
  companyId: string,
  cursor: string | null,
  followed: readonly string[],
  fulfil: (list: ReturnType<typeof _formatWhitelistResponse>) => AppAction,
) => {
  // Taken before the request and compared after it. companyId cannot stand in for it: a lone
  // company is loaded by its id, while the chosen company is known by its uuid.
  const asked = chosenCompany(store.getState());
  // Includes the page being fetched, so a page that names itself or an earlier page as its
  // successor can be recognised. After ['a'], fetching 'b' gives ['a', 'b']; the first page has no
  // cursor and adds nothing.
  const seen = cursor ? [...followed, cursor] : followed;
  return quietly(async () => {
    const result = await api.getCompanyWhitelist(companyId, cursor);
    // An empty result also ends the chain, since the next page is requested only by an action
    // emitted below.
    if (!isOk(result) || !isRecord(result.body) || !stillChosen(store, asked)) return [];
    const next = nextCompanyPage(cursorOf(result.body).next, seen);
    const list = _formatWhitelistResponse(
      Array.isArray(result.body.results) ? result.body.results : [],
    );
    // The list goes out before the next request, so this page is handed over before another
    // begins. `seen` travels with the action, and the epics keep no record of their own.
    return next ? [fulfil(list), getMoreCustomerWhitelist(companyId, next, seen)] : [fulfil(list)];
  }).pipe(takeUntil(actionsOf(action$, closeBidCreationView, resetUserData)));
};

// The whitelist and the delivery bases fail silently: the form keeps what it had.
export const getCompanyWhitelistById: AppEpic<BidsApi> = (action$, _state$, { api, store }) =>
  actionsOf(action$, getCustomerWhitelist).pipe(
    mergeMap(({ payload }) =>
      whitelistPage(api, store, action$, payload, null, [], (list) =>
        getCustomerWhitelistFulfill(list),
      ),
    ),
  );

/**
 * The companies, page after page while there are pages, under the shared stop rules. A lone
 * company on the first page is chosen by the slice, so its lists load with it, by its id (a
 * picked company loads by its uuid), even while further pages follow.
 */
export const customerPagesEpics = companyPagesEpics<
  ReturnType<typeof getCustomers>,
  ReturnType<typeof getMoreCustomers>,
  Record<string, unknown>,
  BidsApi
>({
  first: getCustomers,
  more: getMoreCustomers,
  // The cursor argument is ignored, because cursorOf below takes it from the state; only the
  // followed cursors need to travel with the action.
  askMore: (_cursor, asked) => getMoreCustomers(asked),
  // The page before has been stored by the time its next one is asked for.
  cursorOf: (_action, state) => creationOf(state).data.customer.cursor.next,
  stopOn: [closeBidCreationView],
  read: (body) =>
    _filterEmptyCustomers(
      Array.isArray(body.results) ? (body.results as Record<string, unknown>[]) : [],
    ),
  // The fulfil action must come first: it is what makes the lone company the chosen one. If the
  // two requests went ahead of it, they would note the earlier choice and their answers would be
  // dropped as stale.
  firstPage: (list, cursor) => {
    const fulfilled = getCustomersFulfill(list, cursor);
    const [only] = list;
    // Tested against undefined, null and blank rather than for truthiness, so a numeric id of 0 is
    // accepted and sent as '0'.
    if (list.length === 1 && only?.id !== undefined && only.id !== null && only.id !== '') {
      const id = String(only.id);
      return [fulfilled, getCustomerDispatchers(id), getCustomerWhitelist(id)];
    }
    return [fulfilled];
  },
  // A further page never triggers the lone-company requests, even if it holds a single record.
  morePage: (list, cursor) => [getMoreCustomersFulfill(list, cursor)],
  // Unlike the carriers and the delivery bases, a failed company page is reported, with a text
  // that tells the first page from a later one.
  failed: (result, first) => [
    createNewBidReject(
      failureText(
        result,
        first ? 'bids.bidCreation.error.getCustomers' : 'bids.bidCreation.error.getMoreCustomers',
      ),
    ),
  ],
  rejected: (text) => [rejectText(text)],
});

export const getDeliveryBasesListEpic: AppEpic<BidsApi> = (action$, _state$, { api }) =>
  actionsOf(action$, getDeliveryBasesList).pipe(
    mergeMap(() =>
      quietly(async () => {
        const result = await api.getDeliveryBases();
        // A failed answer emits nothing, while an OK answer without a `data` array still fulfils,
        // from an empty one.
        if (!isOk(result) || !isRecord(result.body)) return [];
        const items = formatDeliveryBasesResponse(
          Array.isArray(result.body.data) ? result.body.data : [],
        ).filter((item) => Boolean(item.place_id));
        return [getDeliveryBasesListFulfill(items)];
      }).pipe(untilSignOut(action$)),
    ),
  );

export const getDispatchersEpic = createRequestEpic<
  ReturnType<typeof getCustomerDispatchers>,
  BidsApi
>({
  on: getCustomerDispatchers,
  flatten: 'parallel',
  // `state` gives the company chosen at the start; the live store is needed for the comparison
  // after the wait. Requests may overlap, so that comparison decides which answer counts.
  run: async ({ payload }, { api, store }, state) => {
    const asked = chosenCompany(state);
    const result = await api.getCompanyDispatchers(payload);
    // Comes before the failure check, so a failed request for a company already left shows no
    // error either.
    if (!stillChosen(store, asked)) return [];
    if (!isOk(result) || !isRecord(result.body)) {
      return createNewBidReject(failureText(result, 'bids.bidCreation.error.getDispatchers'));
    }
    const { dispatchers } = result.body;
    return getCustomerDispatchersFulfill(
      Array.isArray(dispatchers) ? (dispatchers as Record<string, unknown>[]) : [],
    );
  },
  reject: rejectText,
});

/**
 * meta.asked holds the cursors followed before newCursor, which whitelistPage then adds itself. A
 * null cursor, or one the shared rules refuse, ends the chain without a request.
 */
export const getMoreCompanyWhitelistById: AppEpic<BidsApi> = (action$, _state$, { api, store }) =>
  actionsOf(action$, getMoreCustomerWhitelist).pipe(
    mergeMap(({ payload: { companyId, newCursor }, meta }) =>
      newCursor && nextCompanyPage(newCursor, meta.asked)
        ? whitelistPage(api, store, action$, companyId, newCursor, meta.asked, (list) =>
            getMoreCustomerWhitelistFulfill(list),
          ).pipe(untilSignOut(action$))
        : EMPTY,
    ),
  );

/**
 * These actions are emitted in order but their work overlaps; the profile check also waits out its
 * debounce, so its modal comes after the sheet has had time to open.
 */
export const openBidCreationEpic: AppEpic<BidsApi> = (action$) =>
  actionsOf(action$, openBidCreationView).pipe(
    mergeMap(() =>
      of(
        getDeliveryBasesList(),
        getCustomers(),
        hideTabBar(),
        hideFAB(),
        checkBidCreationPossibility(),
      ),
    ),
  );

/**
 * Epics reach one another only through dispatched actions, so one left out of this list would
 * leave its action without a request and raise no error.
 */
export const bidCreationEpics: AppEpic<BidsApi> = combineEpics(
  changeCustomerFieldEpic,
  checkBidCreationPossibilityEpic,
  closeBidCreationEpic,
  createBidEpic,
  getCompanyWhitelistById,
  customerPagesEpics,
  getDeliveryBasesListEpic,
  getDispatchersEpic,
  getMoreCompanyWhitelistById,
  openBidCreationEpic,
);
