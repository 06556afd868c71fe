import { memo } from 'react';

import { CardOverlay, type CardOverlayProps } from '../CardOverlay';

export type TenderSummaryOverlayProps = CardOverlayProps;

/** The tender's bid card over the sheet, opened from the tender summary. */
function TenderSummaryOverlayView({
  testID = 'display.tenderSummary.overlay',
  ...props
}: TenderSummaryOverlayProps) {
  return <CardOverlay testID={testID} {...props} />;
}

export const TenderSummaryOverlay = memo(TenderSummaryOverlayView);
TenderSummaryOverlay.displayName = 'TenderSummaryOverlay';
