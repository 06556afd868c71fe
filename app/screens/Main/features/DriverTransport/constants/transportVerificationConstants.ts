export const VERIFICATION_STATUS_VERIFIED = 'verified';
export const VERIFICATION_STATUS_ON_VERIFICATION = 'on_verification';
export const VERIFICATION_STATUS_DETAILS_NEEDED = 'details_needed';

/** The document flows of a transport's registration certificates. */
export const TRANSPORTS_DOCUMENT_FLOW_TRUCK = 'truck';
export const TRANSPORTS_DOCUMENT_FLOW_TRAILER = 'trailer';
export type TransportDocumentFlow =
  typeof TRANSPORTS_DOCUMENT_FLOW_TRUCK | typeof TRANSPORTS_DOCUMENT_FLOW_TRAILER;

/** The VIN sent and stored for a vehicle without one. */
export const EMPTY_VIN_NUMBER = '0000000000';

export const transportVerificationConstants = {
  VERIFICATION_STATUS_VERIFIED,
  VERIFICATION_STATUS_ON_VERIFICATION,
  VERIFICATION_STATUS_DETAILS_NEEDED,
  TRANSPORTS_DOCUMENT_FLOW_TRUCK,
  TRANSPORTS_DOCUMENT_FLOW_TRAILER,
  EMPTY_VIN_NUMBER,
} as const;
