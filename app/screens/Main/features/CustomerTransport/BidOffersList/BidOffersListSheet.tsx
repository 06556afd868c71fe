/*
 * Shows one of the customer's transport lists in an expanding sheet and keeps it loaded for the
 * current map box. The two switcher values yield a mode, and the mode picks the array of the list
 * state that becomes the rows. A change of focus, box or switcher runs the load effect, which asks
 * the store for data; the rows then come back through the selectors. The paging hook supplies the
 * scroll and pan flags and the hand-over callback that sheet and list share.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';
import { usePagedListSheet } from 'app/uikit/lists';
import { Helpers } from 'app/uikit/theme';

import {
  changeIsShowDrivers,
  changeTabSwitcherValue,
} from '../state/common/customerTransportActions';
import { loadData, loadMoreData } from '../state/bidOffersList/bidOffersListActions';
import { openDriversOffersList } from '../state/driversOffersList/driversOffersListActions';
import { openOfferDetailedSheet } from '../state/offerDetailedSheet/offerDetailedSheetActions';
import type { ListRecord } from '../state/types';

import { LIST_OF_MODE, listModeOf } from './bidOffersListForm';
import { BidOffersListView } from './BidOffersListView';

type Id = string | number;

export const OVER_TAB_BAR_SNAP_HEIGHT = Helpers.scaleSize(194);

/** The customer's offers by transport or by bid, or the vacant transport, in the sheet over the map. */
export const BidOffersListSheet = memo(function BidOffersListSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const bbox = useAppSelector((state) => state.main.commonMap.bbox);
  const common = useAppSelector((state) => state.main.customerTransport.common);
  const list = useAppSelector((state) => state.main.customerTransport.bidOffersList);
  const lastTimeLoaded = useAppSelector(
    (state) => state.main.customerTransport.transportMap.lastTimeLoaded,
  );
  const { filterSwitcherValue, tabsSwitcherValue, isShowDrivers } = common;
  // Derived on every render and never stored, so the rows cannot disagree with the switchers.
  const mode = listModeOf(filterSwitcherValue, tabsSwitcherValue);
  const data = list[LIST_OF_MODE[mode]];
  const loadMoreNow = useCallback(() => dispatch(loadMoreData()), [dispatch]);
  // The slice's isLoadMoreLoading is passed a second time as isLoadingMore, the name this hook is
  // given. rowCount is the count of the shown mode's rows, not of the whole list state.
  const { flags, handOverTo, snapCallbacks, loadMore } = usePagedListSheet({
    list: { ...list, isLoadingMore: list.isLoadMoreLoading },
    rowCount: data.length,
    // Its failure stands in place of its rows: no toast.
    loadMore: loadMoreNow,
  });

  // Lets the load effect read the current rows without depending on them. As dependencies they
  // would make each finished load start the next one.
  const latest = useRef({ list, data, lastTimeLoaded });
  // Without a dependency array this runs after every render. It must stay above the load effect:
  // effects of one component run in order, so after a tab change the ref already holds the new
  // tab's rows when the load effect reads it.
  useEffect(() => {
    latest.current = { list, data, lastTimeLoaded };
  });
  const isFocused = useIsFocused();
  // On each focus, and while focused on every new box, filter or list tab.
  useEffect(() => {
    // Until the map has given a box there is no area to load for. Nothing is lost by returning,
    // since the box is a dependency and its arrival runs the effect again.
    if (!isFocused || !bbox?.northEast?.latitude) return;
    const { data: rows, lastTimeLoaded: indicator } = latest.current;
    // The flag is true when a load time is set or the shown list is empty. With no load time, 12
    // rows give false and 0 rows give true; with a load time set, 12 rows give true as well.
    dispatch(loadData(Boolean(indicator) || rows.length === 0));
  }, [dispatch, isFocused, bbox, filterSwitcherValue, tabsSwitcherValue]);

  const onChangeTab = useCallback(
    (value: string) => dispatch(changeTabSwitcherValue(value)),
    [dispatch],
  );
  const onChangeShowDrivers = useCallback(
    (value: boolean) => dispatch(changeIsShowDrivers(value)),
    [dispatch],
  );
  const openDetailedOffer = useCallback(
    (transportId: Id, transportData: ListRecord | null) =>
      dispatch(openOfferDetailedSheet(transportId, transportData)),
    [dispatch],
  );
  const onOpenDriversOffers = useCallback(
    (bidId: Id) => dispatch(openDriversOffersList(bidId)),
    [dispatch],
  );

  // Either of the other two sheets hides this one, but the component stays mounted. Its load
  // effect therefore still answers to map moves while the list is out of sight.
  const isVisible = !common.isDriversOffersListVisible && !common.isOfferDetailedSheetVisible;
  return (
    <ExpandingList
      testID="bidOffers.expandingList"
      isRendering={isVisible}
      isVisible={isVisible}
      initialSnapState={SnapState.HALF_OPENED}
      overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
      headerText={t['transports.bidOffers.showTransports']}
      panGestureEnabled={flags.panGestureEnabled}
      {...snapCallbacks}
    >
      <BidOffersListView
        data={data}
        isLoading={list.isLoading}
        isLoadMoreLoading={list.isLoadMoreLoading}
        isShowDrivers={isShowDrivers}
        scrollEnabled={flags.scrollEnabled}
        filterSwitcherValue={filterSwitcherValue}
        tabsSwitcherValue={tabsSwitcherValue}
        error={list.error}
        translations={t}
        onHandOver={handOverTo}
        loadMore={loadMore}
        changeIsShowDrivers={onChangeShowDrivers}
        changeTabSwitcherValue={onChangeTab}
        openDetailedOffer={openDetailedOffer}
        openDriversOffersList={onOpenDriversOffers}
      />
    </ExpandingList>
  );
});
