/*
 * Joins the store to the cargo weight panel: it reads the panel's state and the held bid, asks for
 * the trips on opening, and hands the lot to BidCargoWeightView inside a sliding sheet. The bid
 * and the trips come from separate slices, so the ring can be drawn while the trips are still
 * loading.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { BottomSlidingView } from 'app/uikit/sheets';

import {
  closeBidCargoWeightView,
  loadBidCargoWeightTrips,
} from '../state/bidCargoWeight/bidCargoWeightViewActions';

import { BidCargoWeightView } from './BidCargoWeightView';

/** How far the cargo of the held bid has moved, and its trips. */
export const BidCargoWeightSheet = observer(function BidCargoWeightSheet() {
  const t = useLocalizationService().getTranslations();
  const dispatch = useAppDispatch();
  const { isOpen, isLoading, trips, error } = useAppSelector(
    (state) => state.main.bids.bidCargoWeightView,
  );
  const bidDetails = useAppSelector((state) => state.main.bids.bidDetailedView);

  // Keyed on isOpen, so closing and reopening the sheet asks for the trips again, while a render
  // with unchanged state asks for nothing.
  useEffect(() => {
    if (isOpen) dispatch(loadBidCargoWeightTrips());
  }, [isOpen, dispatch]);

  const onClose = useCallback(() => dispatch(closeBidCargoWeightView()), [dispatch]);

  return (
    <BottomSlidingView
      testID="bidCargoWeight"
      title={t['cargoWeightField.cargoWeight']}
      isOpen={isOpen}
      onClose={onClose}
      withLine
    >
      <BidCargoWeightView
        bidDetails={bidDetails}
        trips={trips}
        isLoading={isLoading}
        error={error}
      />
    </BottomSlidingView>
  );
});
