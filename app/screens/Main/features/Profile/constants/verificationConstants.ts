/** The review states of a record the backend's staff check. */
export const VERIFICATION_STATUS_VERIFIED = 'verified';
export const VERIFICATION_STATUS_ON_VERIFICATION = 'on_verification';
export const VERIFICATION_STATUS_DETAILS_NEEDED = 'details_needed';

/** Certificate kinds as the backend names them. */
export const VERIFICATION_CERTIFICATE_KIND_INN = 'INN';
export const VERIFICATION_CERTIFICATE_KIND_OGRN = 'OGRN';
export const VERIFICATION_CERTIFICATE_KIND_ACCOUNT = 'BANK';
export const VERIFICATION_CERTIFICATE_KIND_OTHER = 'OTHER';

/** Additional documents sit in the form under this prefix, a colon and their id. */
export const VERIFICATION_PREFIX_OTHER_CERTIFICATE = 'other';

/** The backend's refusal of a verified user's certificate writes. */
export const VERIFIED_CUSTOMER_REFUSAL = 'Changing data is not allowed for verified customers';
