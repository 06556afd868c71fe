export const CONNECTION_STATUS = {
  ERROR: 'ERROR',
  ACTIVE: 'ACTIVE',
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
} as const;

export type ConnectionStatus = (typeof CONNECTION_STATUS)[keyof typeof CONNECTION_STATUS];

/** From unsubscribing the old topic to subscribing the new one. */
export const RESUBSCRIBE_TIMEOUT = 2000;
/** From a close that followed an error to the next connection attempt. */
export const RECONNECTION_TIMEOUT = 3000;
/** From `closeConnection` to the forced reset when no close event has come. */
export const MANUALLY_CLOSING_TIMEOUT = 10000;
/** Reconnections allowed between two resets. */
export const MAX_RECONNECTIONS = 3;
