// The price item's and the sale chart's readers, for the sub-features that show them.
export * from './priceTransforms';
export * from './saleChartsTransforms';
