// The favourite addresses' screen and the pin's failure toast the price list shows.
export * from './state';
export { SavedAddressesContainer } from './SavedAddressesScreen/SavedAddressesContainer';
export { usePinFailureToast } from './usePinFailureToast';
