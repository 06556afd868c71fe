import type { ContactRecord } from 'app/fields/edit';

import { makeInitialData, type BidData } from '../../transforms/bidTransforms';
import type { BidDetailedData } from '../bidDetailed/bidDetailedTypes';
import type { TenderTime } from '../tenderTimes';

type Organization = { isOpen: boolean; inn: string; name: string };
type EditedContacts = { isOpen: boolean; onlyInChat: boolean; contact?: ContactRecord | null };

/** The bid as the editing sheet edits it. */
export function makeEditingInitialData() {
  const {
    capabilities: _capabilities,
    closeReplies: _closeReplies,
    customer: _customer,
    isOfferCreated: _isOfferCreated,
    myTenderOfferStatus: _myTenderOfferStatus,
    publisherName: _publisherName,
    moreActionsModal: _moreActionsModal,
    ...bid
  } = makeInitialData();
  const { isBargain: _isBargain, ...payment } = bid.payment;
  // A pick of the end date is sent even when it gives the same day.
  const deliveryTimeTo: typeof bid.deliveryTimeTo & { isPicked?: boolean } = bid.deliveryTimeTo;
  // The overlay puts a row of the contacts list here (its avatar may be null), or none at all
  // when that list is empty.
  const contacts: EditedContacts = bid.contacts;
  return {
    ...bid,
    deliveryTimeTo,
    contacts,
    payment: payment as BidData['payment'],
    cargoSender: { isOpen: false, inn: '', name: '' } as Organization,
    cargoRecipient: { isOpen: false, inn: '', name: '' } as Organization,
    tenderEndTime: { isOpen: false, time: null, previuosTime: null } as {
      isOpen: boolean;
      time: TenderTime;
      previuosTime?: TenderTime;
    },
    codeModal: { isOpen: false },
  };
}

/** The editing record; the opened bid brings every field of the detail record too. */
export type BidEditingData = ReturnType<typeof makeEditingInitialData> &
  Omit<Partial<BidDetailedData>, keyof ReturnType<typeof makeEditingInitialData>>;
