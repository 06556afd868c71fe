/**
 * How a share ended: sent to an app, cancelled by the user, copied to the clipboard where
 * there is no share sheet, or neither possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** A share of the link kind: the page's address, and the text that goes with it. */
export type ShareLink = { message: string; url: string };
