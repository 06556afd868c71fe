export { KeyedPortal } from './KeyedPortal';
