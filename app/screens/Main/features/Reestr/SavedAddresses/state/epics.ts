export { filterAddressesEpics } from './filterAddresses/filterAddressesEpics';
export { savedAddressesEpics } from './savedAddresses/savedAddressesEpics';
