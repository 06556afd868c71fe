import type { FilterAddressesState, ReestrState } from './reducer';

export * from './actions';
export * from './constants';
export * from './mapTriggerActions';
export * from '../SaleOffers/state/actions';
export * from '../SavedAddresses/state/actions';
export type { FilterAddressesState, ReestrState } from './reducer';
export { createReestrApi, type ReestrApi } from './reestrApi';
export { pricesListConfigOf, reestrOf } from './selectors';

declare module 'app/core/store/rootState' {
  interface MainState {
    reestr: ReestrState;
    filterAddresses: FilterAddressesState;
  }
}
