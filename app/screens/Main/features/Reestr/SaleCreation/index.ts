// The sale offer's creation sheet, opened from a price item.
export * from './state';
export { SaleCreationSheet } from './SaleCreationView/SaleCreationSheet';
