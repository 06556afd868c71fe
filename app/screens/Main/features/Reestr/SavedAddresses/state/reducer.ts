export {
  filterAddressesReducer,
  type FilterAddressesState,
} from './filterAddresses/filterAddressesReducer';
export {
  savedAddressesReducer,
  type SavedAddressesState,
} from './savedAddresses/savedAddressesReducer';
