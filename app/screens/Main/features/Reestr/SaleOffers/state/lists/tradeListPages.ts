import type { TradeCursor } from '../../../Shared/state';
import type { SaleOffer, SaleOfferMarker } from '../../transforms/saleOfferTransforms';

/** A list page's prepare callback: its records under `key`, the markers, the next cursor. */
export const page =
  <K extends string>(key: K) =>
  (records: readonly SaleOffer[], markers: readonly SaleOfferMarker[], cursor: TradeCursor) => ({
    payload: { [key]: records, markers, cursor } as { [P in K]: readonly SaleOffer[] } & {
      markers: readonly SaleOfferMarker[];
      cursor: TradeCursor;
    },
  });
export const withText = (payload = '') => ({ payload });
export const withFlag = (payload: boolean) => ({ payload });
