// What the trade sub-features share of the state: the fixed lists, the backend's records and
// endpoints, the price item's transforms, the tab's common actions and the certificate writes.
export * from '../constants/reestrConstants';
export * from '../constants/tradeConstants';
export * from '../constants/validityPeriods';
export type * from '../api/types';
export * from '../api/priceItemApi';
export * from '../api/reestrApi';
export type { ChartRequest, PriceListQuery, TradeApi } from '../api/tradeApi';
export * from '../transforms/priceTransforms';
export * from '../transforms/saleChartsTransforms';
export * from './common/reestrCommonActions';
export type { ReestrCommonState } from './common/reestrCommonReducer';
export * from './certificate/certificateActions';
export * from './selectors';
