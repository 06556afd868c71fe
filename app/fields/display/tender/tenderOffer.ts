/** An offer of a company on a tender, as the tender sheet holds it. */
export type TenderOffer = {
  id: string | number;
  company?: { uuid?: string | null; name?: string | null } | null;
  offeredWeight?: number | string | null;
  /** The weight the owner has allocated to the offer so far; 0 or absent for none. */
  preAcceptedWeight?: number | string | null;
  offeredPrice?: number | string | null;
  capabilities?: readonly string[] | null;
};

/** What a press on an offer's delete button asks for: the sheet's confirmation dialog. */
export type TenderOfferDeletionRequest = {
  isOpen: true;
  offerId: TenderOffer['id'];
  companyName: string | null | undefined;
};

/** The server's uuid in place of a company the viewer may not see. */
export const MASKED_COMPANY_UUID = '********-****-****-****-************';

export const DECLINE_CAPABILITY = 'decline';

export const canDecline = (offer: TenderOffer | undefined): boolean =>
  Boolean(offer?.capabilities?.includes(DECLINE_CAPABILITY));

/** Set and not 0: a numeric "0" counts as not set. */
export const isSetAmount = (value: number | string | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;
