import { pagedListActions, type PagedStep } from 'app/core/store/pagedListActions';

import type { TradeCursor } from '../../../Shared/state';
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';

type TradePage<K extends string> = { [P in K]: readonly SaleOffer[] } & {
  markers: readonly SaleOfferMarker[];
  cursor: TradeCursor;
};

/** A list page's prepare callback: its records under `key`, the markers, the next cursor. */
export const page =
  <K extends string>(key: K) =>
  (records: readonly SaleOffer[], markers: readonly SaleOfferMarker[], cursor: TradeCursor) =>
    ({ [key]: records, markers, cursor }) as TradePage<K>;

/** The creators of a list of sale offers: its pages carry their records under `key`. */
export const tradeListActionsOf = <K extends string>(key: K, types: Record<PagedStep, string>) =>
  pagedListActions({
    name: key,
    types,
    page: page(key),
    loadMore: (displayIndicator?: boolean) => displayIndicator,
  });
