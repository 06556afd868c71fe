// The deals: the concluded deals' list and a deal's sheet.
export * from './state';
export { DealDetailedSheet } from './DealDetailed/DealDetailedSheet';
export { default as DealingsListSheet } from './DealingsList/DealingsListSheet';
