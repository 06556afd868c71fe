export { PriceItemCharts } from './PriceItemCharts';
export type { PriceItemChartsProps } from './PriceItemCharts';
