// The cards compare with the first two and cannot import this feature: they own them.
import { DOING_TENDER_STATUS, NEW_TENDER_STATUS } from 'app/fields/cards/statuses';

export { DOING_TENDER_STATUS, NEW_TENDER_STATUS };
export const FINISHED_TENDER_STATUS = 'finished';
export const CONFIRMED_TENDER_STATUS = 'confirmed';
export const DONE_TENDER_STATUS = 'done';
export const CANCELED_TENDER_STATUS = 'canceled';
export const EXPIRED_TENDER_STATUS = 'expired';

export type TenderStatus =
  | typeof NEW_TENDER_STATUS
  | typeof DOING_TENDER_STATUS
  | typeof FINISHED_TENDER_STATUS
  | typeof CONFIRMED_TENDER_STATUS
  | typeof DONE_TENDER_STATUS
  | typeof CANCELED_TENDER_STATUS
  | typeof EXPIRED_TENDER_STATUS
  | (string & {});

export const ACCEPTED_TENDER_OFFER_STATUS = 'confirmed';
export const DECLINED_TENDER_OFFER_STATUS = 'declined';
/** Other values pass through as the backend sends them. */
export type TenderOfferStatus =
  typeof ACCEPTED_TENDER_OFFER_STATUS | typeof DECLINED_TENDER_OFFER_STATUS | (string & {});

export const TENDER_MANUAL_FINALIZE_TYPE = 'manual_on_expire';
export const TENDER_AUTO_FINALIZE_TYPE = 'auto_on_expire';
export type TenderFinalizeType =
  typeof TENDER_MANUAL_FINALIZE_TYPE | typeof TENDER_AUTO_FINALIZE_TYPE | (string & {});

/** How the backend hides another company's uuid in a tender's offers. */
export const MASKED_COMPANY_UUID = '********-****-****-****-************';
