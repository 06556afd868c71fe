/*
 * Gathers the feature's actions, state type and selector, and adds its slice to `MainState`.
 */
import type { CustomerTransportState } from './reducer';

export * from './actions';
export type { CustomerTransportState } from './reducer';
export { customerTransportOf } from './selectors';

declare module 'app/core/store/rootState' {
  interface MainState {
    customerTransport: CustomerTransportState;
  }
}
