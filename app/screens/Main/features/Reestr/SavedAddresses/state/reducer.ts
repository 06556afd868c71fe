export {
  filterAddressesReducer,
  STORED_FILTER_ADDRESS,
  type FilterAddressesState,
} from './filterAddresses/filterAddressesReducer';
export {
  savedAddressesReducer,
  type SavedAddressesState,
} from './savedAddresses/savedAddressesReducer';
