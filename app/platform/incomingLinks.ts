/*
 * Passes the system's links to the app, reducing each event to its address.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinkEvent, IncomingLinks } from './incomingLinks.types';

/** Phones: the system's launch link and link events. */
export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (handler) => {
    const subscription = Linking.addEventListener('url', (event) => handler({ url: event.url }));
    // Called on the subscription itself, so `remove` keeps its `this`.
    return () => subscription.remove();
  },
};
