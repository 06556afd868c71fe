/** Route capabilities of an accepted offer's truck, as the server puts them in `routes`. */
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING = 'upload_loading_document';
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING = 'upload_unloading_document';
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN = 'sign';
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_FINISH = 'finish';
/** Only together with "finish". */
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_REPEAT = 'repeat';
/** Not a route value: what the card's sign-documents button hands to the list. */
export const OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS = 'sign_documents';
