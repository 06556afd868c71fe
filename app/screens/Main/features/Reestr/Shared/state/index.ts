// What the trade sub-features share of the state: the fixed lists, the backend's record types,
// the tab's common actions and the certificate writes. Endpoints and readers are kept out (see
// ../api and ../transforms): start-up code reaches this module through the tab's public state.
export * from '../constants/reestrConstants';
export * from '../constants/tradeConstants';
export * from '../constants/validityPeriods';
export type * from '../api/types';
// The price link's lookup runs before the tab's record loads.
export { createPriceItemLookupApi, type PriceItemLookupApi } from '../api/priceItemApi';
export * from './common/reestrCommonActions';
export type { ReestrCommonState } from './common/reestrCommonReducer';
export * from './certificate/certificateActions';
export * from './selectors';
