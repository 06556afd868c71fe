export { DriverTransportNavigation } from './DriverTransportNavigation';
