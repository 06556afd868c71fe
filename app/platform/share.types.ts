/**
 * How a share ended: sent to an app, cancelled by the user, copied to the clipboard where
 * there is no share sheet, or neither possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';
