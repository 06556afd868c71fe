/** Status of a live transport (the transport tab uses the same values). */
export const TransportStatus = { busy: 'busy', free: 'free' } as const;

/** A driver's offer waiting for the customer's answer. */
export const OPEN_BID_OFFER_STATUS = 'open';
/** An accepted offer. */
export const CONFIRMED_BID_OFFER_STATUS = 'confirmed';
/** Trip stages on the way to and at the loading point. */
export const LOADING_OFFER_STATES_ARRAY: readonly string[] = ['to_loading', 'on_loading'];
/** Trip stages on the way to and at the unloading point. */
export const UNLOADING_OFFER_STATES_ARRAY: readonly string[] = ['to_unloading', 'on_unloading'];
