import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  from,
  mergeMap,
  switchMap,
  type Observable,
} from 'rxjs';

import { isParsedLink, isLinkId, linkTargets } from 'app/core/linking/parseLink';
import {
  openPushNotification,
  openUniversalLink,
  setTabBarItem,
  showTabBar,
  updateCptFiltersByPushNotification,
  updateCptPriceListByPushNotification,
  updateFcaFiltersByUniversalLink,
  type PushNotificationMessage,
} from 'app/core/navigation/actions';
import {
  BID_TYPE,
  BIDS_TAB_NAME,
  OFFER_TYPE,
  PRICE_TYPE,
  REESTR_TAB_NAME,
} from 'app/core/navigation/constants';
import { failureOf } from 'app/core/network/ApiResult';
import { determinePushNotificationType } from 'app/core/push/determinePushNotificationType';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, EpicDependencies } from 'app/core/store/epicTypes';
import { MAIN_FEATURE_NAMES } from 'app/core/store/mainFeatureNames';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { isRecord } from 'app/core/utils/transforms/read';
import { closeBidDetailedView, openBidDetailedView } from 'app/screens/Main/features/Bids/state';
import { actionsOf } from 'app/core/store/actionRouter';
import {
  applySaleFCAFiltersFulfilled,
  applySaleSPTFiltersFulfilled,
  changeLoadingStatus,
  changeReestrPricesType,
  changeSwitcherValue,
  clearSaleFCAFilters,
  closeSaleOfferDetailedView,
  CPT_PRICES,
  FCA_PRICES,
  FILTER_OFFERS,
  FILTER_PRICES,
  openSaleCreationViewById,
  openSaleOfferDetailedViewById,
  saleFcaFiltersActions,
  saleSptFiltersActions,
  type PriceItemLookupApi,
  pricesListConfigOf,
} from 'app/screens/Main/features/Reestr/state';

export const OPEN_PUSH_NOTIFICATION_QUIET = 2000;
export const OPEN_UNIVERSAL_LINK_QUIET = 500;
export const UPDATE_CPT_FILTERS_QUIET = 200;
export const UPDATE_CPT_PRICES_LIST_QUIET = 400;
export const UPDATE_FCA_FILTERS_QUIET = 500;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The route that hosts the map for the user's role, read when the action is handled. */
const homeRoute = (state: RootState): string =>
  state.global.cache.session.profile.isDriver ? BIDS_TAB_NAME : REESTR_TAB_NAME;

type Opening = Pick<EpicDependencies, 'navigation' | 'store'>;

/** Navigation first, the tab item second (straight into the store); the emitted actions follow. */
function open(deps: Opening, state: RootState, tab: string): void {
  try {
    deps.navigation.navigate({ name: homeRoute(state) });
  } catch {
    // A failing navigation is ignored; the sheets' actions still go out.
  }
  deps.store.dispatch(setTabBarItem(tab));
}

/**
 * Runs a routing job when subscribed, so a newer action that cancels it leaves no
 * trace; a job that throws emits nothing and the handler goes on.
 */
const job = (run: () => readonly AppAction[]): Observable<AppAction> =>
  defer(() => from(run())).pipe(catchError(() => EMPTY));

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// A push's ids pass the links' check (digits or a UUID) before they open anything.
const pushId = (value: unknown): string | null =>
  typeof value === 'string' && isLinkId(value) ? value : null;

export function routePush(
  message: PushNotificationMessage | undefined,
  state: RootState,
  deps: Opening,
): AppAction[] {
  const data = message?.data;
  if (!data) return [];
  const type = data.type ?? '';
  const bidId = pushId(data.bid_uuid);
  const offerId = pushId(data.offer_uuid);
  const companyId = pushId(data.company_uuid);

  if (offerId && determinePushNotificationType(type, offerId) === OFFER_TYPE) {
    open(deps, state, REESTR_TAB_NAME);
    return [
      changeSwitcherValue(FILTER_OFFERS, false),
      openSaleOfferDetailedViewById(offerId),
      closeBidDetailedView(),
    ];
  }
  if (bidId && determinePushNotificationType(type, bidId) === BID_TYPE) {
    open(deps, state, BIDS_TAB_NAME);
    return [openBidDetailedView(bidId), closeSaleOfferDetailedView()];
  }
  if (companyId && determinePushNotificationType(type, companyId) === PRICE_TYPE) {
    open(deps, state, REESTR_TAB_NAME);
    return [showTabBar(), updateCptFiltersByPushNotification(companyId)];
  }
  return [];
}

/** The loading place of a filter address, if it has one. */
function placeIdOf(address: unknown): string | null {
  if (!isRecord(address) || !isRecord(address.direction)) return null;
  const placeId = address.direction.place_id;
  if (typeof placeId === 'number') return String(placeId);
  return typeof placeId === 'string' && placeId !== '' ? placeId : null;
}

export function routeLink(url: unknown, state: RootState, deps: Opening): AppAction[] {
  if (!isParsedLink(url)) return [];
  // Checked again here: the ids go into authorised request paths.
  const targets = linkTargets(url);
  if (!targets) return [];
  const { bid, price } = targets;
  if (bid && !price) {
    open(deps, state, BIDS_TAB_NAME);
    return [openBidDetailedView(bid), closeSaleOfferDetailedView()];
  }
  if (!price) return [];

  const addresses: unknown = state.main.filterAddresses?.filterAddresses;
  open(deps, state, REESTR_TAB_NAME);
  if (!Array.isArray(addresses)) return [];
  if (addresses.length <= 1) {
    const one = addresses.length === 1;
    return [
      changeSwitcherValue(FILTER_PRICES, true),
      changeReestrPricesType(one ? FCA_PRICES : CPT_PRICES),
      openSaleCreationViewById(price, one ? placeIdOf(addresses[0]) : null),
    ];
  }
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(FCA_PRICES),
    changeLoadingStatus(true),
    clearSaleFCAFilters(),
    updateFcaFiltersByUniversalLink(price),
  ];
}

export function cptFiltersFor(companyUuid: string, state: RootState): AppAction[] {
  if (!companyUuid) return [];
  const config = pricesListConfigOf(state);
  if (!isRecord(config)) return [];
  const allData = isRecord(config.allData) ? config.allData : {};
  const company = listOf(allData.companiesList).find(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.uuid === companyUuid,
  );
  if (!company) return [];
  const data = isRecord(config.data) ? config.data : {};
  return [
    changeSwitcherValue(FILTER_PRICES, true),
    changeReestrPricesType(CPT_PRICES),
    saleSptFiltersActions.changeFormField({
      fieldName: 'buyer',
      fieldData: {
        isOpen: false,
        items: listOf(data.companiesList),
        selectedItem: {
          name: typeof company.name === 'string' ? company.name : '',
          uuid: typeof company.uuid === 'string' ? company.uuid : '',
        },
      },
    }),
    updateCptPriceListByPushNotification(companyUuid),
  ];
}

/**
 * A route opens the main tabs' sheets, so it waits for their features: at a cold start the
 * push or link can come before the main tabs' chunk has loaded, and their actions would
 * reach no reducer.
 */
const routed = (deps: EpicDependencies, run: () => readonly AppAction[]) =>
  deps.features.joined(MAIN_FEATURE_NAMES).pipe(mergeMap(() => job(run)));

/** An opened notification, 2000 ms after the last of a burst; a newer one cancels an older job. */
export const openPushNotificationEpic: AppEpic<unknown> = (action$, state$, deps) =>
  actionsOf(action$, openPushNotification).pipe(
    debounceTime(OPEN_PUSH_NOTIFICATION_QUIET),
    switchMap(({ payload }) => routed(deps, () => routePush(payload, state$.value, deps))),
  );

/** An incoming link, 500 ms after the last of a burst; a newer one cancels an older job. */
export const openUniversalLinkEpic: AppEpic<unknown> = (action$, state$, deps) =>
  actionsOf(action$, openUniversalLink).pipe(
    debounceTime(OPEN_UNIVERSAL_LINK_QUIET),
    switchMap(({ payload }) => routed(deps, () => routeLink(payload.url, state$.value, deps))),
  );

/** A price push: the CPT list filtered by the company, if the company is known. */
export const updateCptFiltersByPushNotificationEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, updateCptFiltersByPushNotification).pipe(
    debounceTime(UPDATE_CPT_FILTERS_QUIET),
    switchMap(({ payload }) => job(() => cptFiltersFor(payload, state$.value))),
  );

export const updateCptPriceListByPushNotificationEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, updateCptPriceListByPushNotification).pipe(
    debounceTime(UPDATE_CPT_PRICES_LIST_QUIET),
    switchMap(({ payload }) =>
      job(() => [
        applySaleSPTFiltersFulfilled({ best_price: 'none', changed: null, company: payload }, 1),
      ]),
    ),
  );

const loadingDone = () => changeLoadingStatus(false);

/**
 * A price link with several filter addresses: the FCA filters from the price item's
 * product. Lookups run side by side and land in the order they arrive; whatever
 * fails only turns the spinner off.
 */
export const updateFcaFiltersByUniversalLinkEpic = createRequestEpic<
  ReturnType<typeof updateFcaFiltersByUniversalLink>,
  PriceItemLookupApi
>({
  on: updateFcaFiltersByUniversalLink,
  flatten: 'parallel',
  quiet: UPDATE_FCA_FILTERS_QUIET,
  run: async ({ payload: priceItemId }, { api }, state) => {
    if (!priceItemId || !isLinkId(priceItemId)) return loadingDone();
    const result = await api.getPriceItemById(priceItemId);
    if (failureOf(result, 'price item lookup failed') !== null) return loadingDone();
    const body: unknown = result.body;
    const first = isRecord(body) ? listOf(body.data)[0] : undefined;
    const product = isRecord(first) ? nonEmpty(first.product_name) : null;
    if (!product) return loadingDone();
    const config = pricesListConfigOf(state);
    const data = isRecord(config) && isRecord(config.data) ? config.data : {};
    return [
      applySaleFCAFiltersFulfilled({ best_price: 'kind', changed: null, product }, 1),
      saleFcaFiltersActions.changeFormField({
        fieldName: 'cargoType',
        fieldData: {
          isOpen: false,
          items: listOf(data.preparedProductsList),
          selectedItem: { name: product, uuid: product },
        },
      }),
      loadingDone(),
    ];
  },
  reject: () => loadingDone(),
});
