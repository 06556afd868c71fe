// The trade screens the map screen mounts.
export { ReestrScreen } from './ReestrScreen';
export { SavedAddressesContainer } from './SavedAddresses';
