// The trade screens the map screen mounts.
export { ReestrScreen } from './ReestrScreen';
export { SavedAddressesScreen } from './SavedAddresses';
