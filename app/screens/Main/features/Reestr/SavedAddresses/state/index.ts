// The loading addresses: the favourites kept on the backend and the price list's chosen places.
export * from './savedAddresses/savedAddressesActions';
export * from './filterAddresses/filterAddressesActions';
export type { SavedAddressesState } from './savedAddresses/savedAddressesReducer';
export type { FilterAddressesState } from './filterAddresses/filterAddressesReducer';
