// The sale offer's creation sheet, opened from a price item.
export * from './state';
export { SaleCreationViewContainer } from './SaleCreationView/SaleCreationViewContainer';
