import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinkEvent, IncomingLinks } from './incomingLinks.types';

// Taken as the bundle loads, before the navigation container rewrites the address.
const launchURL = typeof window === 'undefined' ? null : window.location.href;

/**
 * Browsers: the page's address is the launch link. A link opened later loads the page
 * again, so no link arrives while the app runs (the page's own messages are not links).
 */
export const incomingLinks: IncomingLinks = {
  getInitialURL: async () => launchURL,
  addListener: () => () => undefined,
};
