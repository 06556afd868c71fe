import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { Translations } from 'app/core/localization/Translations';

/** A bid form, named as its test ids begin. */
export type BidFormName = 'bidCreation' | 'bidEditing';

type TextName =
  | 'title'
  | 'submit'
  | 'partiesHeading'
  | 'cargoSender'
  | 'cargoRecipient'
  | 'deliveryTimeTo'
  | 'tenderStartTime'
  | 'tenderEndTime'
  | 'contactsHeading'
  | 'commentHeading'
  | 'commentPlaceholder';

// One row a text of the shared pieces: the new order's key, then the edit's.
const KEYS: Readonly<Record<TextName, readonly [DictionaryKey, DictionaryKey]>> = {
  title: ['bids.bidCreation.title', 'bids.bidEditing.title'],
  submit: ['buttons.bidCreation', 'buttons.save'],
  partiesHeading: ['bids.bidCreation.termsOfDelivery', 'bids.bidEditing.deliveryTerms.heading'],
  cargoSender: ['bids.bidCreation.shipper', 'bids.bidEditing.cargoSender'],
  cargoRecipient: ['bids.bidCreation.consignee', 'bids.bidEditing.cargoRecipient'],
  deliveryTimeTo: ['bids.bidCreation.expirationDate', 'bids.bidEditing.deliveryTimeTo'],
  tenderStartTime: ['bids.bidCreation.tenderStartTime.title', 'bids.bidEditing.tenderStartTime'],
  tenderEndTime: ['bids.bidCreation.tenderEndTime.title', 'bids.bidEditing.tenderEndTime'],
  contactsHeading: ['bids.bidCreation.contacts', 'bids.bidEditing.contacts.heading'],
  commentHeading: ['bids.bidCreation.comments', 'bids.bidEditing.comments.heading'],
  commentPlaceholder: ['bids.bidCreation.yourRequests', 'bids.bidEditing.comments.requirements'],
};

/** The text `name` of the form `form` in the shown language. */
export function bidFormText(t: Translations, form: BidFormName, name: TextName): string {
  return t[KEYS[name][form === 'bidCreation' ? 0 : 1]];
}
