import type { Translations } from 'app/core/localization/Translations';
import { unpackBidDataItem } from 'app/core/utils/transforms';
import { isRecord } from 'app/core/utils/transforms/read';
import type { BidCardData, BidListItemResponse } from 'app/core/utils/transforms/types';
import type { IconsActionsItem } from 'app/uikit/controls';

import type { BidRecord, ListRecord } from '../state/types';

type Loose = Readonly<Record<string, unknown>>;
const recordOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Loose) : {};
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The driver's phone, else the contact's, else none. */
export const phoneOf = (data: ListRecord): string =>
  textOf(recordOf(data.driver).phone) || textOf(recordOf(data.contact).phone);

export type OfferEntry = {
  id: string;
  bid: BidListItemResponse;
  price?: unknown;
  start_at?: unknown;
  state?: string | null;
  capabilities?: readonly string[] | null;
};

/** The offers that carry a bid, in list order; the others get no card. */
export function offersWithBid(data: ListRecord): OfferEntry[] {
  const offers = Array.isArray(data.offers) ? (data.offers as unknown[]) : [];
  return (
    offers
      .map(recordOf)
      // An offer is decided by its id: one without gets no card.
      .filter((offer) => isRecord(offer.bid) && textOf(offer.id).trim() !== '')
      .map((offer) => ({
        id: textOf(offer.id),
        bid: offer.bid as BidListItemResponse,
        price: offer.price,
        start_at: offer.start_at,
        state: typeof offer.state === 'string' ? offer.state : null,
        capabilities: Array.isArray(offer.capabilities) ? (offer.capabilities as string[]) : null,
      }))
  );
}

/** The bid as its card shows it, with the carrier's rate and start date in its terms. */
export function offerCardDataOf(offer: OfferEntry): BidCardData {
  const card = unpackBidDataItem(offer.bid);
  // Only a figure is a rate and only a text a date; anything else leaves the bid's own.
  const price =
    (typeof offer.price === 'number' && Number.isFinite(offer.price)) ||
    (typeof offer.price === 'string' &&
      offer.price.trim() !== '' &&
      Number.isFinite(Number(offer.price)))
      ? offer.price
      : undefined;
  const startAt =
    typeof offer.start_at === 'string' && offer.start_at.trim() !== '' ? offer.start_at : undefined;
  return {
    ...card,
    weightPrice: price ?? card.weightPrice,
    deliveryFromDate: startAt ?? card.deliveryFromDate,
  };
}

export type QuickActionHandlers = {
  onMessage: () => void;
  onCall: () => void;
  onToggleRoute: () => void;
  onToggleTrack: () => void;
};

const TITLE_WIDTH_60 = 60;

/** The quick actions under the driver's card; their set depends on whether the bid has a route. */
export function quickActionsOf(
  t: Translations,
  quickActions: { showRoute: boolean; showTrack: boolean },
  relatedBidData: BidRecord | null | undefined,
  hasOffers: boolean,
  handlers: QuickActionHandlers,
): IconsActionsItem[] {
  const { showRoute, showTrack } = quickActions;
  const message: IconsActionsItem = {
    title: t['transports.offerDetailedSheet.message'],
    iconName: 'ic_message',
    callback: handlers.onMessage,
  };
  const call: IconsActionsItem = {
    title: t['transports.offerDetailedSheet.call'],
    iconName: 'ic_call',
    callback: handlers.onCall,
  };
  const route: IconsActionsItem = {
    title: showRoute
      ? t['transports.offerDetailedSheet.routeShown']
      : t['transports.offerDetailedSheet.routeHidden'],
    iconName: showRoute ? 'ic_route' : 'ic_route_invisible',
    callback: handlers.onToggleRoute,
  };
  const track: IconsActionsItem = {
    title: showTrack
      ? t['transports.offerDetailedSheet.hideTrack']
      : t['transports.offerDetailedSheet.trackHidden'],
    iconName: showTrack ? 'ic_tracking' : 'ic_tracking_invisible',
    callback: handlers.onToggleTrack,
    width: TITLE_WIDTH_60,
  };
  if (relatedBidData?.direction) {
    return [message, call, route, { ...track, disabled: true, callback: () => undefined }];
  }
  return [
    { ...route, visible: false, callback: () => undefined },
    message,
    call,
    hasOffers ? track : { ...track, visible: false, callback: () => undefined },
  ];
}
