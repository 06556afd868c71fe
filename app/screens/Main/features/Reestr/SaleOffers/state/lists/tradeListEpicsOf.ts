import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { getResponseError } from 'app/core/network/requestHelpers';
import { pagedListEpics, type PagedListCreators } from 'app/core/store/pagedList';
import type { RootState } from 'app/core/store/rootState';
import type { ProductRecord } from 'app/core/utils/getProductIdsByParams';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';
import { type TypedMatcher } from 'app/core/store/actionRouter';

import { DEFAULT_CURSOR, type TradeCursor } from '../../../Shared/state';
import { ReestrApi } from '../../../Shared/api';
import {
  transformPriceSaleOffersResponse,
  type SaleOffer,
  type SaleOfferMarker,
  type SaleOffersKind,
} from '../../transforms/saleOfferTransforms';
import { getProductsIdsOption, type SaleOfferFilters } from '../listFilters/listFiltersModel';

type Match = TypedMatcher;

/** One list of sale offers: its status, its slice's keys and its creators. */
export type ListFamily = {
  status: 'open' | 'approved';
  kind: SaleOffersKind;
  list: 'saleOfferList' | 'dealingsList';
  markers: 'saleOfferMarkersData' | 'dealingsListMarkersData';
  filtersView: 'offersListFiltersView' | 'dealingsListFiltersView';
  fallback(): string;
  /** The first page's triggers besides the list's own load. */
  first: readonly Match[];
  /** The list's creators, as the paged-list builder makes them. */
  actions: PagedListCreators<TradePage>;
  /** The page of these records, markers and cursor, under the list's own key. */
  page(
    records: readonly SaleOffer[],
    markers: readonly SaleOfferMarker[],
    cursor: TradeCursor,
  ): TradePage;
};

type TradePage = { markers: readonly SaleOfferMarker[]; cursor: TradeCursor };

const loose = (value: unknown) => asRecord(value) as Record<string, unknown>;

function inputOf(state: RootState, family: ListFamily) {
  const main = loose(state.main);
  const reestr = loose(main.reestr);
  const list = loose(reestr[family.list]);
  const box = loose(main.commonMap).bbox as MapBoundingBox | undefined;
  const products = loose(loose(reestr.pricesListConfig).data).initialProductsList;
  const group = loose(list.filterValues).selectedValue;
  const markers = list[family.markers];
  return {
    box: box ?? null,
    group: typeof group === 'string' ? group : null,
    applied: loose(loose(reestr[family.filtersView]).appliedFilters) as SaleOfferFilters,
    products: (Array.isArray(products) ? products : []) as ProductRecord[],
    cursor: loose(list.cursor) as Partial<TradeCursor>,
    markerCount: Array.isArray(markers) ? markers.length : 0,
  };
}

// The failure's kind before its message: what the slice keeps of a broken answer.
const ownText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : rejectionText(String(error));

function pageOf(body: unknown, family: ListFamily, start: number): TradePage | null {
  // A record without `results` is an empty page; any other body is a broken answer.
  if (!isRecord(body) || !(body.results == null || Array.isArray(body.results))) return null;
  const results = Array.isArray(body.results) ? body.results : [];
  const [records, markers] = transformPriceSaleOffersResponse(results, family.kind, start);
  const cursor: TradeCursor = {
    next: typeof body.next === 'string' && body.next ? body.next : null,
    previous: typeof body.previous === 'string' && body.previous ? body.previous : null,
  };
  return family.page(records, markers, cursor);
}

const joined = (found: string | string[]) => (Array.isArray(found) ? found.join(' ') : found);

/**
 * The latest first page wins: the map, the group or the filters changed since. One next page
 * at a time; a first page asked for after it makes it stale.
 */
export function listEpicsOf(family: ListFamily) {
  const made = pagedListEpics<ReestrApi, TradePage>(family.actions, {
    first: family.first,
    showsLoadingOnStart: true,
    cursor: (state) => {
      const { next = null, previous = null } = inputOf(state, family).cursor;
      return { next: next || null, previous };
    },
    endpoint: (api, { next, state }) => {
      const { box, group, applied, products } = inputOf(state, family);
      const product = getProductsIdsOption(applied, products);
      // An applied product that matched nothing: nothing can be listed.
      if (product !== null && product.length === 0) return null;
      return api.getSaleOffersList(
        family.status,
        next,
        box,
        group,
        product,
        applied.deliveryBasis,
        applied.company,
      );
    },
    transform: (body, { next, state }) =>
      pageOf(body, family, next === null ? 0 : inputOf(state, family).markerCount),
    empty: () => family.page([], [], DEFAULT_CURSOR),
    noNext: 'rejected',
    failure: (failure, step) => {
      if (failure.kind === 'unread') return ownText(failure.error);
      if (failure.kind === 'thrown') return rejectionText(failure.text);
      const refused = failure.kind === 'refused' ? failure.result : null;
      if (step === 'load')
        return rejectionText(joined(getResponseError(refused, family.fallback())));
      return failureText(refused ?? undefined);
    },
  });
  return { loadFirstEpic: made.firstEpic, loadMoreEpic: made.moreEpic, epics: made.epics };
}
