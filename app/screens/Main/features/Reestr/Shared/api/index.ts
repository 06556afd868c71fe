// The trade backend's endpoints, for the sub-features' epics (the records' types and the price
// link's lookup come with ../state).
export * from './reestrApi';
export type { ChartRequest, PriceListQuery, TradeApi } from './tradeApi';
export { openingChart } from './openingChart';
