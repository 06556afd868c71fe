/*
 * The statuses and capabilities the cards compare with. The bids and trips features re-export
 * them; the cards cannot import those features.
 */

/** A tender open for offers. */
export const NEW_TENDER_STATUS = 'new';
/** A tender under way. */
export const DOING_TENDER_STATUS = 'doing';

/** The viewer's own offer on a bid, awaiting the customer. */
export const OPEN_OFFER_STATUS = 'open';

/** What a customer may do with a driver's offer. */
export const OFFER_CAPABILITY_CONFIRM = 'confirm';
/** The transport awaits verification: approving is refused with a notice. */
export const OFFER_CAPABILITY_VERIFY = 'verify';
export const OFFER_CAPABILITY_DECLINE = 'decline';

/** Route capabilities of an offer in progress; the first two are also handed back by buttons. */
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING = 'upload_loading_document';
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING = 'upload_unloading_document';
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN = 'sign';
/** Handed back by the sign-documents button; not a route capability. */
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS = 'sign_documents';

export type TripAction =
  | typeof OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING
  | typeof OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING
  | typeof OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS;
