import {
  BID_TYPE,
  OFFER_TYPE,
  PRICE_TYPE,
  PUSH_TYPE_CATEGORIES,
} from 'app/core/navigation/constants';

export type PushCategory = typeof BID_TYPE | typeof OFFER_TYPE | typeof PRICE_TYPE;

// The price type is looked at first, then the bid types, then the offer types.
const ORDER: readonly PushCategory[] = [PRICE_TYPE, BID_TYPE, OFFER_TYPE];

/** The routing category of a push type, tested with the id the category needs; null without both. */
export function determinePushNotificationType(
  type: string | null | undefined,
  id: string | null | undefined,
): PushCategory | null {
  if (!type || !id) return null;
  return ORDER.find((category) => PUSH_TYPE_CATEGORIES[category]?.includes(type)) ?? null;
}

/** True for a push type that the routing follows (a bid, an offer, a price change). */
export const isRoutingPushType = (type: unknown): boolean =>
  typeof type === 'string' &&
  ORDER.some((category) => PUSH_TYPE_CATEGORIES[category]?.includes(type));
