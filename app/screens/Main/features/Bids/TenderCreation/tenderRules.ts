/*
 * Turns a tender's raw status, capabilities and own offer into the flags and the hint text the
 * sheet displays. Both functions are pure and treat missing capabilities as an empty list.
 */
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';

import {
  ACCEPTED_TENDER_OFFER_STATUS,
  DECLINED_TENDER_OFFER_STATUS,
  DOING_TENDER_STATUS,
  NEW_TENDER_STATUS,
} from '../constants/tenderStatusConstants';
import type { TenderViewData } from '../transforms/tenderHelpers';

type RulesInput = Pick<
  TenderViewData,
  'capabilities' | 'childBidId' | 'myTenderOfferStatus' | 'tenderStatus'
>;

/** What the capabilities and the own offer allow in the sheet. */
export function tenderConditions(data: RulesInput) {
  const has = (capability: string) => (data.capabilities ?? []).includes(capability);
  // Acceptance needs the child bid as well as the status, because the button it enables opens that
  // bid. A declined offer must have no child bid, so the two flags exclude each other.
  const isAccepted = !!data.childBidId && data.myTenderOfferStatus === ACCEPTED_TENDER_OFFER_STATUS;
  const canSendQuote = has('send_quote');
  const canEditQuote = has('edit_quote');
  return {
    canSendQuote,
    canEditQuote,
    canDelete: has('delete'),
    canFinish: has('finish'),
    isAccepted,
    isDeclined: data.myTenderOfferStatus === DECLINED_TENDER_OFFER_STATUS && !data.childBidId,
    showsOfferBlock: canSendQuote || canEditQuote || isAccepted,
  };
}

/** The text under an empty offers list; the first matching row wins. */
export function tenderInfoTextKey(data: RulesInput): DictionaryKey | null {
  const has = (capability: string) => (data.capabilities ?? []).includes(capability);
  // The same missing offers read differently by role: whoever may send a quote is invited to be
  // first, others learn there are none.
  if (data.tenderStatus === DOING_TENDER_STATUS) {
    return has('send_quote')
      ? 'bids.tenderCreation.infoText.firstOffer'
      : 'bids.tenderCreation.infoText.noOffers';
  }
  if (data.tenderStatus === NEW_TENDER_STATUS) {
    return has('edit')
      ? 'bids.tenderCreation.infoText.noOffers'
      : 'bids.tenderCreation.infoText.senOffer';
  }
  return null;
}
