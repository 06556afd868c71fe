import { combineEpics } from 'redux-observable';
import { filter, map, mergeMap } from 'rxjs';

import { setTabBarItem } from 'app/core/navigation/actions';
import { BIDS_TAB_NAME, REESTR_TAB_NAME, TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { failureOf } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { actionsOf } from 'app/core/store/actionRouter';
import {
  checkCoordinateInBbox,
  markLiveTransport,
  commonMapChangeTabItemEpic,
  commonMapGetUserLocationEpic,
  commonMapLoadBidsData,
  commonMapLoadData,
  commonMapLoadDataFulfilled,
  commonMapLoadDataRejected,
  commonMapLoadReestrData,
  commonMapResetMapZoom,
  commonMapUpdateBoundingBox,
  commonMapUpdateDirectionData,
  commonMapUpdateDirectionDataFulfilled,
  commonMapUpdateDirectionDataRejected,
  CONFIRMED_BID_OFFER_STATUS,
  LOADING_OFFER_STATES_ARRAY,
  OPEN_BID_OFFER_STATUS,
  TransportStatus,
  UNLOADING_OFFER_STATES_ARRAY,
  updateCommonMapTransportsData,
  type LiveTransportMarker,
  type MapMarkerItem,
} from 'app/maps/state';
import {
  MARKER_VARIATION_END,
  MARKER_VARIATION_OFFER_TRANSPORT_GRAY,
  MARKER_VARIATION_START,
} from 'app/maps/variations';
import {
  applyBidFiltersFulfilled,
  changeBidsSwitcherValue,
  clearBidFilters,
  selectAppliedBidFilters,
  selectSwitcherValue,
} from 'app/screens/Main/features/Bids/state';
import {
  changeTransportFilterSwitcherValue,
  customerTransportOf,
  FILTER_MY,
  setOfferSheetQuickAction,
  setOfferSheetRelatedBidData,
  subscribeOnLiveTransportsData,
  updateLiveTransportDataFulfilled,
} from 'app/screens/Main/features/CustomerTransport/state';
import {
  addFilterAddressFulfilled,
  addFilterAddressLocation,
  changePricesListFilterValue,
  changeReestrPricesType,
  changeSwitcherValue as changeReestrSwitcherValue,
  CPT_PRICES,
  deleteFilterAddress,
  FILTER_DEALINGS,
  FILTER_OFFERS,
  FILTER_PRICES,
  loadDealingsList,
  loadDealingsListFulfilled,
  loadFetchedPricesFulfilled,
  loadMoreDealingsListFulfilled,
  loadMoreSaleOffersListFulfilled,
  loadPricesFulfilled,
  loadPricesRejected,
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
  reestrOf,
  updateFilterAddressesList,
} from 'app/screens/Main/features/Reestr/state';

import type { CommonMapApi } from './commonMapApi';
import {
  directionEndsOf,
  focusedTabOf,
  hasDirection,
  isPosition,
  isDriverOf,
  recordOf,
} from './readers';

type Epic = AppEpic<CommonMapApi>;

/**
 * While the trade price type is CPT, a move shows only the prices whose basis is in the box.
 * A failed load has no rows to narrow: a move keeps its failure and retry, never an empty list.
 */
export const updateMapBboxEpic: Epic = (action$, state$) =>
  actionsOf(action$, commonMapUpdateBoundingBox).pipe(
    filter(() => {
      const reestr = reestrOf(state$.value);
      return reestr.pricesTypeSwitcherValue === CPT_PRICES && reestr.pricesLoadError === null;
    }),
    map(({ payload }) =>
      loadPricesFulfilled(
        reestrOf(state$.value).fetchedPricesData.filter(({ basisLocation }) =>
          checkCoordinateInBbox(isPosition(basisLocation) ? basisLocation : null, payload),
        ),
        { next: null, previous: null },
      ),
    ),
  );

/**
 * The offers and deals lists ask for the map's box, which the other map tabs move too (a truck
 * pressed on the transport tab narrows it): a move of the map while the trade tab shows one of
 * them asks for its first page again, for the box now in view.
 */
export const reloadTradeListOnBboxEpic: Epic = (action$, state$) =>
  actionsOf(action$, commonMapUpdateBoundingBox).pipe(
    filter(() => focusedTabOf(state$.value) === REESTR_TAB_NAME),
    mergeMap(() => {
      switch (reestrOf(state$.value).switcherValue) {
        case FILTER_OFFERS:
          return [loadSaleOffersList()];
        case FILTER_DEALINGS:
          return [loadDealingsList()];
        default:
          return [];
      }
    }),
  );

/** A press on the switcher item already selected re-centres the map. */
export const setCommonMapFocusEpic: Epic = (action$) =>
  actionsOf(
    action$,
    changeBidsSwitcherValue,
    changeReestrSwitcherValue,
    changeTransportFilterSwitcherValue,
  ).pipe(
    filter(({ payload }) => payload.isChanged === false),
    map(() => commonMapResetMapZoom()),
  );

export const loadDataCommonMapEpic: Epic = (action$, state$) =>
  actionsOf(action$, commonMapLoadData).pipe(
    mergeMap(() => {
      const tab = focusedTabOf(state$.value);
      if (tab === BIDS_TAB_NAME) return [commonMapLoadBidsData()];
      if (tab === REESTR_TAB_NAME) return [commonMapLoadReestrData()];
      if (tab === TRANSPORTS_TAB_NAME && !isDriverOf(state$.value)) {
        return [subscribeOnLiveTransportsData(), commonMapUpdateDirectionData()];
      }
      return [];
    }),
  );

const bidsFailure = () => [commonMapLoadDataRejected(), commonMapUpdateDirectionDataRejected()];

// 'latest': a newer load drops the answer of an older one.
const BIDS_POINTS_TRIGGERS = [
  commonMapLoadBidsData,
  changeBidsSwitcherValue,
  clearBidFilters,
  applyBidFiltersFulfilled,
];

const loadBidsRequestEpic = createRequestEpic<AppAction, CommonMapApi>({
  on: BIDS_POINTS_TRIGGERS,
  flatten: 'latest',
  // Leaving the tab drops the answer with its route action: bid points on another tab's
  // map, and its route cleared, would be plainly wrong.
  dropOn: [setTabBarItem],
  run: async (_action, { api }, state) => {
    try {
      const result = await api.getAllBidsOrOffers(
        selectSwitcherValue(state),
        isDriverOf(state),
        selectAppliedBidFilters(state),
      );
      // A body that is not a list of points is a failure too: the markers stay.
      if (failureOf(result, 'bids points load rejected') !== null || !Array.isArray(result.body)) {
        return bidsFailure();
      }
      return [
        commonMapLoadDataFulfilled(result.body as MapMarkerItem[]),
        commonMapUpdateDirectionDataRejected(),
      ];
    } catch {
      return bidsFailure();
    }
  },
  reject: () => commonMapLoadDataRejected(),
});

/**
 * The bids tab's points for the whole map, asked only while "bids" is focused. Only
 * the latest load counts, and none once a tab press has come after it.
 */
export const loadBidsDataCommonMapEpic: Epic = (action$, state$, dependencies) =>
  loadBidsRequestEpic(
    actionsOf(action$, setTabBarItem, ...BIDS_POINTS_TRIGGERS).pipe(
      filter(
        (action) => setTabBarItem.match(action) || focusedTabOf(state$.value) === BIDS_TAB_NAME,
      ),
    ),
    state$,
    dependencies,
  );

/** A loading address as a marker: the map draws its default look. */
function filterAddressMarker(entry: unknown, index: number): MapMarkerItem {
  const record = recordOf(entry);
  const direction = recordOf(record.direction);
  const pick = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined;
  return {
    id: pick(direction.id) ?? pick(record.id) ?? index,
    uuid: pick(direction.id) ?? pick(record.uuid) ?? index,
    location: isPosition(direction.location) ? direction.location : null,
  };
}

export function reestrMarkersOf(state: Parameters<typeof reestrOf>[0]): MapMarkerItem[] {
  const reestr = reestrOf(state);
  switch (reestr.switcherValue) {
    case FILTER_PRICES:
      return reestr.pricesTypeSwitcherValue === CPT_PRICES
        ? reestr.pricesListMarkersData
        : reestr.filterAddresses.map(filterAddressMarker);
    case FILTER_OFFERS:
      return reestr.saleOfferMarkersData;
    case FILTER_DEALINGS:
      return reestr.dealingsListMarkersData;
    default:
      return [];
  }
}

export const loadReestrDataCommonMapEpic: Epic = (action$, state$) =>
  actionsOf(
    action$,
    commonMapLoadReestrData,
    changeReestrSwitcherValue,
    changeReestrPricesType,
    changePricesListFilterValue,
    loadPricesFulfilled,
    loadFetchedPricesFulfilled,
    // A failed load empties the rows and markers: the map must not keep the ones before it.
    loadPricesRejected,
    deleteFilterAddress,
    addFilterAddressFulfilled,
    updateFilterAddressesList,
    addFilterAddressLocation,
    loadSaleOffersListFulfilled,
    loadMoreSaleOffersListFulfilled,
    loadDealingsListFulfilled,
    loadMoreDealingsListFulfilled,
  ).pipe(
    filter(() => focusedTabOf(state$.value) === REESTR_TAB_NAME),
    map(() => commonMapLoadDataFulfilled(reestrMarkersOf(state$.value))),
  );

const MAP_TABS: readonly string[] = [BIDS_TAB_NAME, REESTR_TAB_NAME, TRANSPORTS_TAB_NAME];

/** The route of a bid, drawn only on the customer's transport tab under the "my" filter. */
export const commonMapUpdateDirectionDataEpic: Epic = (action$, state$) =>
  actionsOf(
    action$,
    setTabBarItem,
    commonMapUpdateDirectionData,
    setOfferSheetQuickAction,
    setOfferSheetRelatedBidData,
  ).pipe(
    filter(() => MAP_TABS.includes(focusedTabOf(state$.value))),
    map((action) => {
      const transport = customerTransportOf(state$.value);
      if (
        focusedTabOf(state$.value) !== TRANSPORTS_TAB_NAME ||
        transport.filterSwitcherValue !== FILTER_MY
      ) {
        return commonMapUpdateDirectionDataRejected();
      }
      const bid = hasDirection(action.payload) ? action.payload : transport.relatedBidData;
      const { from, to } = directionEndsOf(bid);
      if (!transport.showRoute || !from || !to) return commonMapUpdateDirectionDataRejected();
      return commonMapUpdateDirectionDataFulfilled({
        isVisible: true,
        directionData: { startLocation: from, endLocation: to },
        distinctPoints: [
          { location: from, variation: MARKER_VARIATION_START, doNotClusterize: true },
          { location: to, variation: MARKER_VARIATION_END, doNotClusterize: true },
        ],
      });
    }),
  );

/** Where an offer's trip stands: the loading point on the way there, else the unloading point. */
function offerPoint(offer: Record<string, unknown>, bid: unknown) {
  const { from, to } = directionEndsOf(bid);
  const state = typeof offer.state === 'string' ? offer.state : '';
  if (offer.status === CONFIRMED_BID_OFFER_STATUS && UNLOADING_OFFER_STATES_ARRAY.includes(state)) {
    return to;
  }
  if (
    offer.status === OPEN_BID_OFFER_STATUS ||
    (offer.status === CONFIRMED_BID_OFFER_STATUS && LOADING_OFFER_STATES_ARRAY.includes(state))
  ) {
    return from;
  }
  return null;
}

export function transportMarkersOf(state: Parameters<typeof customerTransportOf>[0]) {
  const transport = customerTransportOf(state);
  const listVisible = transport.isDriversOffersListVisible;
  const live = (
    listVisible
      ? transport.liveTransportsBidsData
      : transport.liveTransportsData(transport.filterSwitcherValue)
  ) as LiveTransportMarker[];
  const markers: MapMarkerItem[] = live.map((truck) =>
    markLiveTransport(
      // The store's marker is frozen: marked on a copy, made by assignment (V8 clones these by
      // a spread about ten times slower, and every live truck is marked on each batch).
      Object.assign({}, truck),
      transport.markedTransportIds,
      transport.selectedIds,
      !listVisible,
      truck.uuid === transport.transportId,
    ),
  );
  if (!listVisible && !transport.isOfferDetailedSheetVisible) return markers;
  // Ids a truck is known by: the live positions' uuid is the transport's id.
  const seen = new Set<unknown>(live.map((truck) => truck.uuid));
  for (const offer of transport.offersData) {
    const offerTransport = recordOf(offer.transport);
    if (seen.has(offerTransport.id) || seen.has(offerTransport.uuid)) continue;
    const location = offerPoint(offer, transport.bidData);
    if (!location) continue;
    seen.add(offerTransport.id).add(offerTransport.uuid);
    markers.push({
      uuid: offerTransport.uuid as MapMarkerItem['uuid'],
      location,
      status: TransportStatus.busy,
      selected: false,
      variation: MARKER_VARIATION_OFFER_TRANSPORT_GRAY,
      doNotClusterize: true,
    });
  }
  return markers;
}

export const updateCommonMapTransportsDataEpic: Epic = (action$, state$) =>
  actionsOf(action$, updateCommonMapTransportsData).pipe(
    map(() => commonMapLoadDataFulfilled(transportMarkersOf(state$.value))),
  );

export const changeCustomerTransportListTypeEpic: Epic = (action$, state$) =>
  actionsOf(
    action$,
    setTabBarItem,
    setOfferSheetQuickAction,
    setOfferSheetRelatedBidData,
    commonMapUpdateDirectionDataFulfilled,
    changeTransportFilterSwitcherValue,
    updateLiveTransportDataFulfilled,
  ).pipe(
    filter(() => focusedTabOf(state$.value) === TRANSPORTS_TAB_NAME),
    map(() => updateCommonMapTransportsData()),
  );

/** In this order; the feature root joins the group right after the bids group. */
export const commonMapEpics: Epic = combineEpics(
  updateMapBboxEpic,
  reloadTradeListOnBboxEpic,
  setCommonMapFocusEpic,
  commonMapGetUserLocationEpic,
  commonMapChangeTabItemEpic,
  loadDataCommonMapEpic,
  loadBidsDataCommonMapEpic,
  loadReestrDataCommonMapEpic,
  commonMapUpdateDirectionDataEpic,
  updateCommonMapTransportsDataEpic,
  changeCustomerTransportListTypeEpic,
);
