import { memo } from 'react';

import { CardOverlay, type CardOverlayProps } from '../CardOverlay';

export type BidSummaryOverlayProps = CardOverlayProps;

/** The bid's card over the sheet, opened from its summary pill. */
function BidSummaryOverlayView({
  testID = 'display.bidSummary.overlay',
  ...props
}: BidSummaryOverlayProps) {
  return <CardOverlay testID={testID} {...props} />;
}

export const BidSummaryOverlay = memo(BidSummaryOverlayView);
BidSummaryOverlay.displayName = 'BidSummaryOverlay';
