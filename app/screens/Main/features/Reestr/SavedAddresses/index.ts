// The favourite addresses' screen and the pin's failure toast the price list shows.
export * from './state';
export { SavedAddressesScreen } from './SavedAddressesScreen/SavedAddressesScreen';
export { usePinFailureToast } from './usePinFailureToast';
