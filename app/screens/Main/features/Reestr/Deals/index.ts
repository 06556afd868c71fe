// The deals: the concluded deals' list and a deal's sheet.
export * from './state';
export { DealDetailedContainer } from './DealDetailed/DealDetailedContainer';
export { default as DealingsListContainer } from './DealingsList/DealingsListContainer';
