/** How a share ended: sent to an app, cancelled by the user, or nowhere to share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';
