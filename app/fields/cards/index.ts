import { BidCard } from './BidCard';
import { BidSmallCard } from './small/BidSmallCard';

/** Every card of the family; screens take their cards from here. */
export const CardsIndex = {
  BidCard,
  BidSmallCard,
};

export { BidCard, BidCardContent, BidCardContentStyles, SHADOW } from './BidCard';
export type { BidCardContentProps, BidCardProps, BidCounters } from './BidCard';
export { BidSmallCard } from './small/BidSmallCard';
export type { BidSmallCardProps } from './small/BidSmallCard';
export { CardCommonStyles } from './CardCommonStyles';
export { rowLayout } from './rowLayout';
export type { GetItemLayout, ItemLayout } from './rowLayout';
export * from './statuses';
