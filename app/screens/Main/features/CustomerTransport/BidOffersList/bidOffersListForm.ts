/*
 * Pure functions that turn the two switcher values and a loosely typed row into what the list
 * needs. `listModeOf` comes first, and its mode then selects the slice's array, the card type and
 * the margins. Ids are read through guards, so an incomplete row yields an empty id instead of
 * throwing.
 */
import { CardType } from 'app/fields/cards/offer/cardType';

import { FILTER_FREE, TAB_BY_TRANSPORT } from '../constants/customerTransportConstants';
import type { ListRecord } from '../state/types';

import { HeaderMargins } from './bidOffersListConstants';

export type ListMode = 'free' | 'byTransport' | 'byBids';

/** The filter decides first; the list tab only among the "my" lists. */
export function listModeOf(filterSwitcherValue: string, tabsSwitcherValue: string): ListMode {
  if (filterSwitcherValue === FILTER_FREE) return 'free';
  // Any tab value other than `TAB_BY_TRANSPORT`, an unknown one included, means the by-bids list.
  return tabsSwitcherValue === TAB_BY_TRANSPORT ? 'byTransport' : 'byBids';
}

export const LIST_OF_MODE = {
  free: 'byFreeTransportData',
  byTransport: 'byTransportData',
  byBids: 'byBidsData',
} as const;

/**
 * Turns null, undefined and plain values into an empty record, so a field can be read from the
 * result without a check.
 */
const recordOf = (value: unknown): ListRecord =>
  typeof value === 'object' && value !== null ? (value as ListRecord) : {};

/** A transport's status as its card's corner picture; only the by-transport rows carry one. */
export function offerCardTypeOf(mode: ListMode, item: ListRecord): string {
  if (mode !== 'byTransport') return CardType.CARD_UNKNOWN;
  const status = recordOf(item.transport).status;
  if (status === 'busy') return CardType.CARD_CONFIRMED;
  if (status === 'free') return CardType.CARD_OPEN;
  return CardType.CARD_UNKNOWN;
}

type Id = string | number;
/**
 * A numeric 0 is kept as an id; only values of other types become the empty string, which stands
 * for "no id".
 */
const idOrEmpty = (value: unknown): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

export const transportIdOf = (item: ListRecord): Id => idOrEmpty(recordOf(item.transport).id);
export const bidIdOf = (item: ListRecord): Id => idOrEmpty(recordOf(item.bid).id);

/** Rows are keyed by their transport, else by their bid. */
export const rowKeyOf = (item: ListRecord, index: number): string => {
  // A row with transport `t1` at index 3 gets `t1.3`; one with only bid `b7` at index 0 gets
  // `b7.0`. The index keeps keys apart when a transport occurs twice, but a row that moves gets a
  // new key.
  const id = transportIdOf(item);
  return `${id === '' ? bidIdOf(item) : id}.${index}`;
};

/** Where the spinner, the notices and the rows start below the header, by mode. */
export function marginsOf(mode: ListMode, tabsSwitcherValue: string) {
  // Used in the free mode alone, where the empty notice sits at 26 + 115 = 141 under the transport
  // tab and at 26 + 67 = 93 under the other.
  const byTab = tabsSwitcherValue === TAB_BY_TRANSPORT;
  switch (mode) {
    case 'free':
      return {
        indicator: HeaderMargins.INDICATOR_SHOW_FREE_DRIVERS_MARGIN,
        error: HeaderMargins.ERROR_TEXT_MARGIN_SHOW_FREE_DRIVERS,
        empty: byTab
          ? HeaderMargins.ERROR_TEXT_MARGIN_SHOW_DRIVERS
          : HeaderMargins.ERROR_TEXT_MARGIN,
        top: HeaderMargins.LIST_SHOW_FREE_DRIVERS_TOP_PADDING,
        bottom: HeaderMargins.LIST_SHOW_FREE_DRIVERS_BOTTOM_PADDING,
      };
    case 'byTransport':
      return {
        indicator: HeaderMargins.INDICATOR_SHOW_DRIVERS_MARGIN,
        error: HeaderMargins.ERROR_TEXT_MARGIN_SHOW_DRIVERS,
        empty: HeaderMargins.ERROR_TEXT_MARGIN_SHOW_DRIVERS,
        top: HeaderMargins.LIST_SHOW_DRIVERS_TOP_PADDING,
        bottom: HeaderMargins.LIST_SHOW_DRIVERS_BOTTOM_PADDING,
      };
    // The by-bids mode: notices at 26 + 67 = 93 and rows from 67, against 141 and 115 by
    // transport, whose header is taller.
    default:
      return {
        indicator: HeaderMargins.INDICATOR_MARGIN,
        error: HeaderMargins.ERROR_TEXT_MARGIN,
        empty: HeaderMargins.ERROR_TEXT_MARGIN,
        top: HeaderMargins.LIST_TOP_PADDING,
        bottom: HeaderMargins.LIST_BOTTOM_PADDING,
      };
  }
}
