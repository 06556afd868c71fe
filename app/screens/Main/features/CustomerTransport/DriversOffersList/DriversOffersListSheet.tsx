/*
 * Shows the drivers' offers of one bid, reading them from the store and sending each press back as
 * an action. The multiselect choice and the show-drivers switch live in the common state, while
 * the offers, loading flag and error come from this list's own slice. The loaded bid is also
 * copied to the offer sheet's state, so that an offer opened from here has its bid at hand.
 */
import { memo, useCallback, useEffect } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';

import {
  changeIsShowDrivers,
  toggleMultiSelectItem,
} from '../state/common/customerTransportActions';
import {
  openOfferDetailedSheet,
  setRelatedBidData,
} from '../state/offerDetailedSheet/offerDetailedSheetActions';
import type { DriverOfferItem, TransportId } from '../state/types';

import { OVER_TAB_BAR_SNAP_HEIGHT } from './driversOffersList.styles';
import { DriversOffersListView } from './DriversOffersListView';

// The list is one load of the bid: there is no next page to ask.
const noMore = () => undefined;

/** One bid's drivers' offers in the sheet that replaces the bid-offers list. */
export const DriversOffersListSheet = memo(function DriversOffersListSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const list = useAppSelector((state) => state.main.customerTransport.driversOffersList);
  // The show-drivers switch is the same store field that BidOffersListSheet reads, so a change
  // made in one list holds in the other.
  const common = useAppSelector((state) => state.main.customerTransport.common);
  const { bidData } = list;

  // The offer sheet's bid follows the list's, and with it the bid's live transports.
  useEffect(() => {
    // Runs on mount and on each new bidData reference, passing on whatever the list holds, an
    // empty value included.
    dispatch(setRelatedBidData(bidData));
  }, [dispatch, bidData]);

  // The whole offer goes along with its id, so the selection can be kept without looking the row
  // up again.
  const onToggle = useCallback(
    (id: TransportId, data: DriverOfferItem) => dispatch(toggleMultiSelectItem(id, data)),
    [dispatch],
  );
  const onChangeShowDrivers = useCallback(
    (value: boolean) => dispatch(changeIsShowDrivers(value)),
    [dispatch],
  );
  // Only the transport's id is sent here, whereas the bid-offers list passes the transport's
  // record too.
  const onOfferPress = useCallback(
    (record: DriverOfferItem) => dispatch(openOfferDetailedSheet(record.transport.id)),
    [dispatch],
  );

  // While an offer is open over this list, isRendering stays true and only isVisible turns false.
  // Closing the offer therefore brings the list back without opening it anew.
  return (
    <ExpandingList
      testID="driversOffers.expandingList"
      isRendering={common.isDriversOffersListVisible}
      isVisible={common.isDriversOffersListVisible && !common.isOfferDetailedSheetVisible}
      initialSnapState={SnapState.HALF_OPENED}
      overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
      headerText={t['transports.driversOffers.title']}
    >
      <DriversOffersListView
        offersData={list.offersData}
        isLoading={list.isLoading}
        isShowDrivers={common.isShowDrivers}
        error={list.error}
        selectedItems={common.multiSelectData.selectedItems}
        toggleMultiSelectItem={onToggle}
        changeIsShowDrivers={onChangeShowDrivers}
        loadMore={noMore}
        onOfferPress={onOfferPress}
      />
    </ExpandingList>
  );
});
