// The customer's transport screens the map screen mounts.
export { CustomerTransportScreen } from './CustomerTransportScreen';
