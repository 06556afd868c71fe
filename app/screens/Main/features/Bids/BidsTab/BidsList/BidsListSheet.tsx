/*
 * Shows the bids found for the map's current box in a sheet that expands over the tab bar, and
 * turns presses on the rows into actions that open detail sheets. The box, the switcher value and
 * the loaded rows all come from the store; the component keeps no state of its own. Gaining focus,
 * or a new box or switcher value while focused, requests the first page, and the shared paging
 * hook handles further pages. That hook also decides whether the sheet or the inner list takes the
 * drag, so its flags and callbacks are split between the two.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';
import { canLoadMore, usePagedListSheet } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Helpers } from 'app/uikit/theme';

import type { OfferData } from '../../api/offerTypes';
import { openBidDetailedView } from '../../state/bidDetailed/bidDetailedViewActions';
import { loadBids, loadMoreBids } from '../../state/bidsList/bidsListActions';
import {
  openOfferDetailedView,
  openOfferDocumentsView,
  openOfferInProgressView,
  openOfferLoadingView,
  openOfferUnloadingView,
} from '../../state/offerSheets/offerSheetsOpenActions';
import { selectCommonMapBbox, selectIsDriver, selectSwitcherValue } from '../../state/selectors';

import { BidsListView } from './BidsListView';
import { containerStyles } from './BidsListSheet.styles';

type Id = string | number;

/** The sheet's resting height over the tab bar. */
export const OVER_TAB_BAR_SNAP_HEIGHT = Helpers.scaleSize(194);

export { canLoadMore };

/** The bids list in its expanding sheet, loading the visible box's first page. */
export const BidsListSheet = memo(function BidsListSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const bbox = useAppSelector(selectCommonMapBbox);
  const switcherValue = useAppSelector(selectSwitcherValue);
  const bidsList = useAppSelector((state) => state.main.bids.bidsList);
  // Anything but a strict true, such as a value not known yet, counts as not being a driver.
  const isDriver = useAppSelector(selectIsDriver) === true;
  // Its identity stays the same across renders, since the paging hook takes it as an input.
  const loadMoreBidsNow = useCallback(() => dispatch(loadMoreBids()), [dispatch]);
  // A failure over rows that stay is told once, as a toast; the rows remain to be read.
  const { flags, handOverTo, snapCallbacks, loadMore } = usePagedListSheet({
    list: bidsList,
    rowCount: bidsList.bidsData.length,
    loadMore: loadMoreBidsNow,
    toast: { text: t['bids.bidsList.error.loadBids'] },
  });

  // Focus is a condition of the request, so a change of box or switcher made while another screen
  // is in front causes no load until this one is focused again.
  const isFocused = useIsFocused();
  // Asked on each focus, and again while focused whenever the box or the switcher changes.
  useEffect(() => {
    // Nothing is requested before the map has reported a box with a north-east latitude. The
    // switcher value is not read here, yet it must stay among the dependencies: without it,
    // flipping the switcher would leave the old rows on screen.
    if (isFocused && bbox?.northEast?.latitude) dispatch(loadBids(true));
  }, [dispatch, isFocused, bbox, switcherValue]);

  // This opener and the ones below only forward their arguments to an action. They are memoized on
  // dispatch, so the list view receives the same functions when the sheet renders again for new
  // rows or flags.
  const openBidDetailed = useCallback(
    (bidId: Id, offerId: Id, driver: boolean) =>
      dispatch(openBidDetailedView(bidId, offerId, driver)),
    [dispatch],
  );
  const openOfferDetailed = useCallback(
    (offerId: Id) => dispatch(openOfferDetailedView(offerId)),
    [dispatch],
  );
  const openOfferInProgress = useCallback(
    (offer: OfferData, transportId: Id, isOfferExpired: boolean) =>
      dispatch(openOfferInProgressView(offer, transportId, isOfferExpired)),
    [dispatch],
  );
  const openOfferLoading = useCallback(
    (offer: OfferData, transportId: Id) => dispatch(openOfferLoadingView(offer, transportId)),
    [dispatch],
  );
  const openOfferUnloading = useCallback(
    (offer: OfferData, transportId: Id) => dispatch(openOfferUnloadingView(offer, transportId)),
    [dispatch],
  );
  const openDocumentsSigning = useCallback(() => dispatch(openOfferDocumentsView()), [dispatch]);

  // Repeats the request of the focus effect, but without its checks for focus and box.
  const retry = useCallback(() => dispatch(loadBids(true)), [dispatch]);

  // A first-page load replaces the whole list with the indicator, so the list view is unmounted
  // and starts afresh with the new rows. Loading a further page sets only isLoadingMore, which
  // leaves the list mounted with its rows in place.
  return (
    <ExpandingList
      testID="bids.expandingList"
      overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
      headerText={t['bids.bidsList.showBids']}
      initialSnapState={SnapState.HALF_OPENED}
      panGestureEnabled={flags.panGestureEnabled}
      {...snapCallbacks}
    >
      {bidsList.isLoading ? (
        <View style={containerStyles.loading} testID="bids.list.loading">
          <TarnelIndicator size="large" />
        </View>
      ) : (
        <BidsListView
          bidsData={bidsList.bidsData}
          switcherValue={switcherValue}
          isLoading={Boolean(bidsList.isLoading)}
          isLoadingMore={bidsList.isLoadingMore}
          isDriver={isDriver}
          scrollEnabled={flags.scrollEnabled}
          onHandOver={handOverTo}
          loadMore={loadMore}
          loadError={bidsList.error}
          onRetry={retry}
          openBidDetailed={openBidDetailed}
          openOfferDetailed={openOfferDetailed}
          openOfferInProgress={openOfferInProgress}
          openOfferLoading={openOfferLoading}
          openOfferUnloading={openOfferUnloading}
          openDocumentsSigning={openDocumentsSigning}
        />
      )}
    </ExpandingList>
  );
});
