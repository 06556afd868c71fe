export { BidCard, SHADOW } from './BidCard';
export type { BidCardProps } from './BidCard';
export { BidCardContent } from './BidCardContent';
export type { BidCardContentProps, BidCounters } from './BidCardContent';
export { BidCardContentStyles } from './BidCardContent.styles';
