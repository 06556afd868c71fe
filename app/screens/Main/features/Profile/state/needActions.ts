/** The personal data is incomplete. */
export const NEED_ACTION_FILL_PROFILE = 'fill_profile';
/** The e-mail is missing or not confirmed. */
export const NEED_ACTION_EMAIL = 'email';
/** The organisation is not filled in: offers and bids go out, but cannot be accepted. */
export const NEED_ACTION_COMPANY = 'company';
/** Offers need location access. */
export const NEED_ACTION_REQUIRE_LOCATION = 'require_location';

/** A value of the session's pending actions; the server may name others. */
export type NeedAction =
  | typeof NEED_ACTION_FILL_PROFILE
  | typeof NEED_ACTION_EMAIL
  | typeof NEED_ACTION_COMPANY
  | typeof NEED_ACTION_REQUIRE_LOCATION
  | (string & {});
