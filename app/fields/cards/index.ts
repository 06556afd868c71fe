import { BidCard } from './BidCard';
import { BidCardWithInnerButton } from './framed/BidCardWithInnerButton';
import { BidCardWithOffer } from './framed/BidCardWithOffer';
import { BidCardWithSectionButton } from './framed/BidCardWithSectionButton';
import { BidCardWithTransport } from './framed/BidCardWithTransport';
import { OfferCardWithActions } from './offer/OfferCardWithActions';
import { OfferCardWithPrice } from './offer/OfferCardWithPrice';
import { BidSmallCard } from './small/BidSmallCard';
import { OfferSmallCard } from './small/OfferSmallCard';
import { TransportSmallCard } from './small/TransportSmallCard';

/** Every card of the family; screens take their cards from here. */
export const CardsIndex = {
  BidCard,
  BidCardWithInnerButton,
  BidCardWithOffer,
  BidCardWithSectionButton,
  BidCardWithTransport,
  BidSmallCard,
  OfferCardWithActions,
  OfferCardWithPrice,
  OfferSmallCard,
  TransportSmallCard,
};

export { BidCard, BidCardContent, BidCardContentStyles, SHADOW } from './BidCard';
export type { BidCardContentProps, BidCardProps, BidCounters } from './BidCard';
export { BidCardWithInnerButton } from './framed/BidCardWithInnerButton';
export type { BidCardWithInnerButtonProps } from './framed/BidCardWithInnerButton';
export { BidCardWithOffer } from './framed/BidCardWithOffer';
export type { BidCardWithOfferProps } from './framed/BidCardWithOffer';
export { BidCardWithSectionButton } from './framed/BidCardWithSectionButton';
export type { BidCardWithSectionButtonProps } from './framed/BidCardWithSectionButton';
export { BidCardWithTransport } from './framed/BidCardWithTransport';
export type { BidCardWithTransportProps } from './framed/BidCardWithTransport';
export type { OfferedTransport, TransportRoute } from './framed/tripActions';
export { BidSmallCard } from './small/BidSmallCard';
export type { BidSmallCardProps } from './small/BidSmallCard';
export { OfferSmallCard } from './small/OfferSmallCard';
export type { OfferSmallCardProps } from './small/OfferSmallCard';
export { TransportSmallCard } from './small/TransportSmallCard';
export type { TransportSmallCardProps } from './small/TransportSmallCard';
export { CardType } from './offer/cardType';
export type { CardTypeValue } from './offer/cardType';
export { OfferCardContent } from './offer/OfferCardContent';
export type { OfferCardContentProps, OfferCardFields } from './offer/OfferCardContent';
export { OfferCardWithActions } from './offer/OfferCardWithActions';
export type { OfferCardWithActionsProps } from './offer/OfferCardWithActions';
export { OfferCardWithPrice } from './offer/OfferCardWithPrice';
export type { OfferCardWithPriceProps } from './offer/OfferCardWithPrice';
export { CardCommonStyles } from './CardCommonStyles';
export { rowLayout } from './rowLayout';
export type { GetItemLayout, ItemLayout } from './rowLayout';
export * from './statuses';
