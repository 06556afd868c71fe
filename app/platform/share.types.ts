/**
 * How a share ended: sent to an app, cancelled by the user, copied to the clipboard where
 * there is no share sheet, or neither possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/**
 * A share of the link kind: the text, and the page's address beside it where the sheet is to
 * offer it as a URL as well (without one, the text alone is shared, once).
 */
export type ShareLink = { message: string; url?: string };
