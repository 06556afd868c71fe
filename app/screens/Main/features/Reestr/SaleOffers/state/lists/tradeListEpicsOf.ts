/*
 * Builds the two request epics of a sale offers list from a `ListFamily`, which names the status,
 * the state keys and the creators that differ between lists. Both epics read their input from the
 * root state when they run, ask the same endpoint and turn the answer into records, markers and a
 * cursor. The first page goes out without a cursor and numbers its markers from 0; a next page
 * needs the cursor stored before it and numbers on from the markers already held. Broken answers
 * and transform errors end in a rejected action.
 */
import { resetUserData } from 'app/core/api/userDataReset';
import type { ApiResult } from 'app/core/network/ApiResult';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { getResponseError } from 'app/core/network/requestHelpers';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import type { ProductRecord } from 'app/core/utils/getProductIdsByParams';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import type { MapBoundingBox } from 'app/maps/state';
import { type TypedMatcher } from 'app/core/store/actionRouter';

import { DEFAULT_CURSOR, type TradeCursor } from '../../../Shared/state';
import { ReestrApi } from '../../../Shared/api';
import {
  transformPriceSaleOffersResponse,
  type SaleOffer,
  type SaleOfferMarker,
  type SaleOffersKind,
} from '../../transforms/saleOfferTransforms';
import { _getProductsIdsOption, type SaleOfferFilters } from '../listFilters/listFiltersModel';

type Creator<P> = (payload: P) => AppAction;
type PageCreator = (
  records: readonly SaleOffer[],
  markers: readonly SaleOfferMarker[],
  cursor: TradeCursor,
) => AppAction;

type Match = TypedMatcher;

/** One list of sale offers: its status, its slice's keys and its creators. */
export type ListFamily = {
  status: 'open' | 'approved';
  kind: SaleOffersKind;
  /**
   * These keys are looked up under `main.reestr` without type checks on the path, so they must
   * match the slices' real keys.
   */
  list: 'saleOfferList' | 'dealingsList';
  markers: 'saleOfferMarkersData' | 'dealingsListMarkersData';
  filtersView: 'offersListFiltersView' | 'dealingsListFiltersView';
  /**
   * Called when a request has failed, not when the family is built.
   */
  fallback(): string;
  /**
   * These triggers do two jobs: they start a first page and drop a next page still in flight.
   */
  first: readonly Match[];
  more: Match;
  fulfilled: PageCreator;
  rejected: Creator<string>;
  setLoading: Creator<boolean>;
  moreFulfilled: PageCreator;
  moreRejected: Creator<string>;
};

const loose = (value: unknown) => asRecord(value) as Record<string, unknown>;

/**
 * Reads the state afresh for each run, so a request uses the filters, map box and cursor of that
 * moment, not those of the action.
 */
function inputOf(state: RootState, family: ListFamily) {
  const main = loose(state.main);
  const reestr = loose(main.reestr);
  const list = loose(reestr[family.list]);
  const box = loose(main.commonMap).bbox as MapBoundingBox | undefined;
  const products = loose(loose(reestr.pricesListConfig).data).initialProductsList;
  const group = loose(list.filterValues).selectedValue;
  // The count becomes the next page's first marker id: with 20 markers held, the new ones start at
  // 20.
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

// A record without `results` is an empty page; any other body is a broken answer.
const isPage = (result: ApiResult): boolean =>
  isRecord(result.body) && (result.body.results == null || Array.isArray(result.body.results));

/**
 * `start` is the id of the page's first marker. Throws when the transform does, so both callers
 * wrap it in a `try`.
 */
function pageOf(result: ApiResult, kind: SaleOffersKind, start: number) {
  const body = loose(result.body);
  const results = Array.isArray(body.results) ? body.results : [];
  const [records, markers] = transformPriceSaleOffersResponse(results, kind, start);
  // A cursor that is empty or not a text becomes null, which is what stops the next page's
  // request.
  const cursor: TradeCursor = {
    next: typeof body.next === 'string' && body.next ? body.next : null,
    previous: typeof body.previous === 'string' && body.previous ? body.previous : null,
  };
  return [records, markers, cursor] as const;
}

export function listEpicsOf(family: ListFamily) {
  // The latest first page wins: the map, the group or the filters changed since.
  const loadFirstEpic = createRequestEpic<AppAction, ReestrApi>({
    on: family.first,
    flatten: 'latest',
    dropOn: [resetUserData],
    started: () => family.setLoading(true),
    run: async (_action, { api }, state) => {
      const { box, group, applied, products } = inputOf(state, family);
      const product = _getProductsIdsOption(applied, products);
      // An applied product that matched nothing: nothing can be listed.
      if (product !== null && product.length === 0) {
        // Fulfilled, not rejected: an empty result with the default cursor replaces the rows of
        // the earlier filter.
        return family.fulfilled([], [], DEFAULT_CURSOR);
      }
      const result = await api.getSaleOffersList(
        family.status,
        null,
        box,
        group,
        product,
        applied.deliveryBasis,
        applied.company,
      );
      // `isPage` comes last because only a successful answer's body is expected to be a page.
      if (!result || !isOk(result) || !isPage(result)) {
        // A successful answer with a broken body is passed as null, so that body is not searched
        // for an error text. What is found may be a list of texts, joined into one.
        const found = getResponseError(result && isOk(result) ? null : result, family.fallback());
        return family.rejected(rejectionText(Array.isArray(found) ? found.join(' ') : found));
      }
      // One bad amount makes the transform throw for the whole page; caught here, the message
      // keeps the error's name, as in "TypeError: ...".
      try {
        return family.fulfilled(...pageOf(result, family.kind, 0));
      } catch (error) {
        return family.rejected(ownText(error));
      }
    },
    reject: (failure) => family.rejected(rejectionText(failure)),
  });

  // One next page at a time; a first page asked for after it makes it stale.
  const loadMoreEpic = createRequestEpic<AppAction, ReestrApi>({
    on: family.more,
    flatten: 'first',
    dropOn: [resetUserData, ...family.first],
    run: async (_action, { api }, state) => {
      const { box, group, applied, products, cursor, markerCount } = inputOf(state, family);
      const product = _getProductsIdsOption(applied, products);
      // Answered without a request. A missing cursor must stop here: null in its place asks for
      // the first page, whose rows would then be appended a second time.
      if (!cursor.next || (product !== null && product.length === 0)) {
        return family.moreRejected('');
      }
      const result = await api.getSaleOffersList(
        family.status,
        cursor.next,
        box,
        group,
        product,
        applied.deliveryBasis,
        applied.company,
      );
      if (!result || !isOk(result)) return family.moreRejected(failureText(result));
      if (!isPage(result)) return family.moreRejected(failureText(undefined));
      try {
        // `markerCount` was read before the request; a first page triggered meanwhile drops this
        // run, so the count still fits the list.
        return family.moreFulfilled(...pageOf(result, family.kind, markerCount));
      } catch (error) {
        return family.moreRejected(ownText(error));
      }
    },
    reject: (failure) => family.moreRejected(rejectionText(failure)),
  });

  return { loadFirstEpic, loadMoreEpic };
}
