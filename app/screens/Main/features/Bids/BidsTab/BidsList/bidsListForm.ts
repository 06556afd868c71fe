import type { BidCardData, BidListItemResponse } from 'app/core/utils/transforms/types';
import {
  unpackBidDataItem,
  unpackTenderDataItem,
} from 'app/core/utils/transforms/unpackBidDataItem';

import {
  FILTER_CONFIRMED,
  FILTER_DELETED,
  FILTER_EXPIRED,
  FILTER_OPEN,
  FILTER_PARTIAL_CONFIRMED,
  TENDER_TYPE,
} from '../../constants/bidsFilterConstants';
import type { BidsListItem } from '../../state/bidsList/bidsListActions';

/** Items drawn before the first scroll. */
export const INITIAL_NUM_TO_RENDER = 11;

/** How the list draws one item; each value names itself. */
export const CardMode = {
  cardRegular: 'cardRegular',
  cardWithButton: 'cardWithButton',
  cardWithTransport: 'cardWithTransport',
} as const;
export type CardModeValue = (typeof CardMode)[keyof typeof CardMode];

type Item = BidsListItem | null | undefined;

const statusOf = (item: Item): unknown => item?.status;

const ACTIVE = new Set<unknown>([FILTER_OPEN, FILTER_CONFIRMED, FILTER_PARTIAL_CONFIRMED]);
const EXPIRED = new Set<unknown>([FILTER_DELETED, FILTER_EXPIRED]);

/** A driver's offer still under way. */
export const isActiveBid = (item: Item): boolean => ACTIVE.has(statusOf(item));
/** A driver's offer that is over. */
export const isExpiredBid = (item: Item): boolean => EXPIRED.has(statusOf(item));

/** A driver's offer carries the bid it answers; a bid record has none. */
export const isDriverOffer = (item: Item): boolean => Boolean(item?.bid);

export type ListSection = {
  key: 'active' | 'expired';
  /** The archive header is drawn above the second section only. */
  withHeader: boolean;
  data: BidsListItem[];
};

export type ListForm =
  | { kind: 'empty' }
  | { kind: 'sections'; sections: ListSection[] }
  | { kind: 'flat'; items: BidsListItem[] };

/**
 * The list's form, first rule that matches: no items; a driver's offers in work in an active
 * and an archive section; otherwise one flat list.
 */
export function chooseListForm(
  items: readonly BidsListItem[] | null | undefined,
  switcherValue: string,
  isDriver: boolean,
): ListForm {
  if (!items || items.length === 0) return { kind: 'empty' };
  if (isDriver && switcherValue === FILTER_CONFIRMED) {
    return {
      kind: 'sections',
      sections: [
        { key: 'active', withHeader: false, data: items.filter(isActiveBid) },
        { key: 'expired', withHeader: true, data: items.filter(isExpiredBid) },
      ],
    };
  }
  return { kind: 'flat', items: items as BidsListItem[] };
}

/** The card of an item of the flat list; null draws nothing. */
export function flatCardMode(item: Item, switcherValue: string): CardModeValue | null {
  if (!isDriverOffer(item)) return CardMode.cardRegular;
  // An offer left from "open" until the reload after a switch shows nothing.
  return switcherValue === FILTER_OPEN ? CardMode.cardWithButton : null;
}

/**
 * The card record of an item: a tender, a bid record and a tender offer are read whole, any
 * other driver offer through its bid.
 */
export function cardDataOf(item: BidsListItem): BidCardData {
  if (item.kind === TENDER_TYPE) return unpackTenderDataItem(item);
  return unpackBidDataItem((isDriverOffer(item) ? item.bid : item) as BidListItemResponse);
}
