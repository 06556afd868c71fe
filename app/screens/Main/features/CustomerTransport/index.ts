// The customer's transport screens the map screen mounts.
export { CustomerTransportContainer } from './CustomerTransportContainer';
