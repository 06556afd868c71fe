/*
 * Draws the customer transport header and turns its presses into store actions. Two visibility
 * flags in the store choose between the switcher and the summary header, and they also choose
 * which slice's bid the summary and its backdrop card show. Stepping back unwinds one level at a
 * time: from the offer sheet to the bid's offers when a bid id is known, and from those offers to
 * the switcher. The last pressed switcher value is the only state kept locally.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useWebSocketService } from 'app/core/realtime/WebSocketService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { unpackBidDataItem } from 'app/core/utils/transforms';
import type { BidListItemResponse } from 'app/core/utils/transforms/types';
import { CardsIndex } from 'app/fields/cards';
import { SummaryHeader } from 'app/fields/headers/SummaryHeader';
import { SwitcherHeader } from 'app/maps/headers';
import { openBidDetailedView } from 'app/screens/Main/features/Bids/state';
import { FilterButton } from 'app/uikit/buttons';
import { BackdropOverlay } from 'app/uikit/popups';
import { Text } from 'app/uikit/text/Text';

import {
  FILTER_FREE,
  headerSwitcherValues,
  transportHeaderSwitchersIndex,
} from '../constants/customerTransportConstants';
import {
  changeIsBidSummaryVisible,
  changeSwitcherValue,
  setDriversOffersListVisible,
  setOfferDetailedVisible,
} from '../state/common/customerTransportActions';
import { openDriversOffersList } from '../state/driversOffersList/driversOffersListActions';
import { exitOfferDetailedSheet } from '../state/offerDetailedSheet/offerDetailedSheetActions';
import type { BidRecord } from '../state/types';

import { DOT_RIGHT, styles } from './CustomerTransportHeader.styles';
import { getStatusDotColor } from './getStatusDotColor';
import { useFlickeringAnimations } from './useFlickeringAnimations';

export type CustomerTransportHeaderSectionProps = {
  /**
   * Matched against the switcher values to place the dot, and used to look up the initial tab.
   */
  filterSwitcherValue: string;
  /**
   * Decided by the parent; the section does not compare it with the switcher value itself.
   */
  isFilterButtonVisible: boolean;
  onPressFilters: () => void;
};

/**
 * An object without keys counts as no bid, because bidData below falls back to {} and not to null.
 */
const isEmpty = (bid: BidRecord | null | undefined): boolean =>
  !bid || Object.keys(bid).length === 0;
/**
 * A missing or null id becomes '', which callers test as false. A numeric 0 becomes '0', which is
 * truthy and still counts as an id.
 */
const idOf = (bid: BidRecord | null | undefined): string =>
  bid?.id === undefined || bid.id === null ? '' : String(bid.id);

/**
 * The switcher "my"/"free" with the live connection's dot, or, over an open offer sheet or a bid's
 * offers, the summary header stepping back; the filter button in "my".
 */
export const CustomerTransportHeaderSection = observer(function CustomerTransportHeaderSection({
  filterSwitcherValue,
  isFilterButtonVisible,
  onPressFilters,
}: CustomerTransportHeaderSectionProps) {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const service = useWebSocketService();
  // Read during the render inside observer, which is how a change of an observable status reaches
  // the dot.
  const dotColor = getStatusDotColor(service);
  const common = useAppSelector((state) => state.main.customerTransport.common);
  const countOfUniqueFilters = useAppSelector(
    (state) => state.main.customerTransport.filtersView.countOfUniqueFilters,
  );
  const relatedBidData = useAppSelector(
    (state) => state.main.customerTransport.offerDetailedSheet.relatedBidData,
  );
  const listBidData = useAppSelector(
    (state) => state.main.customerTransport.driversOffersList.bidData,
  );
  // Starts as '' and changes only on a switcher press, so the summary header gets
  // isBidSummaryVisible as true until FILTER_FREE has been pressed.
  const [lastPressed, setLastPressed] = useState('');
  const { startAnimation, flickeringAnimationStyle } = useFlickeringAnimations();
  // useFocusEffect runs its callback again whenever the callback's identity changes, so
  // startAnimation must stay stable; a new function per render would restart the flicker from 0
  // each time.
  useFocusEffect(startAnimation);

  const { isOfferDetailedSheetVisible, isDriversOffersListVisible, isBidSummaryVisible } = common;
  // The offers list wins when both flags are on, so relatedBidData is used only with the sheet
  // alone. With neither flag on the result is {}, which hides the backdrop card.
  const bidData = useMemo<BidRecord>(() => {
    if (isOfferDetailedSheetVisible && !isDriversOffersListVisible) return relatedBidData ?? {};
    return isDriversOffersListVisible ? (listBidData ?? {}) : {};
  }, [isOfferDetailedSheetVisible, isDriversOffersListVisible, relatedBidData, listBidData]);
  const isSummary = isOfferDetailedSheetVisible || isDriversOffersListVisible;

  // Joined into one string so that the memo below compares the names by content and not by an
  // array's identity.
  const labels = headerSwitcherValues(t)
    .map(({ displayName }) => displayName)
    .join('\n');
  // Items and callbacks come from one values array, so the callback at index 1 belongs to the item
  // at index 1. Build them together to keep that match.
  const { switcherItems, switcherCallbacks } = useMemo(() => {
    const values = headerSwitcherValues(t);
    return {
      switcherItems: values.map(({ displayName, value }) => (
        <View key={value} style={styles.item} testID={`customerTransport.switcher.${value}`}>
          <Text style={styles.itemText}>{displayName}</Text>
          {value === filterSwitcherValue ? (
            <Animated.View
              testID="customerTransport.statusDot"
              style={[
                styles.dot,
                { right: DOT_RIGHT[value as keyof typeof DOT_RIGHT], backgroundColor: dotColor },
                flickeringAnimationStyle,
              ]}
            />
          ) : null}
        </View>
      )),
      switcherCallbacks: values.map(({ value }) => (isChanged: boolean) => {
        // Recorded whatever isChanged says; the flag itself is only handed on to the action.
        setLastPressed(value);
        dispatch(changeSwitcherValue(value, isChanged));
      }),
    };
    // `labels` stands for `t`, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labels, filterSwitcherValue, dotColor, flickeringAnimationStyle, dispatch]);

  // The sheet is checked first, so with both flags on a press steps back from the sheet and leaves
  // the list for the next press.
  const onPressBack = useCallback(() => {
    if (isOfferDetailedSheetVisible) {
      // The sheet's own bid is preferred and the list's bid is the fallback. With {} and { id: 12
      // } the id is '12'; with neither it is '', and only the sheet is closed.
      const id = idOf(relatedBidData) || idOf(listBidData);
      dispatch(setOfferDetailedVisible(false));
      if (id) {
        dispatch(setDriversOffersListVisible(true));
        dispatch(openDriversOffersList(id));
      }
    } else if (isDriversOffersListVisible) {
      // Reached only when the sheet flag is off, so dropping the list flag is what makes isSummary
      // false and brings the switcher back.
      dispatch(exitOfferDetailedSheet());
      dispatch(setDriversOffersListVisible(false));
    }
  }, [
    dispatch,
    isOfferDetailedSheetVisible,
    isDriversOffersListVisible,
    relatedBidData,
    listBidData,
  ]);
  const onPressBid = useCallback(() => dispatch(changeIsBidSummaryVisible(true)), [dispatch]);
  const closeSummary = useCallback(() => dispatch(changeIsBidSummaryVisible(false)), [dispatch]);
  // The backdrop is closed first, whether or not there is an id; without one nothing else opens.
  const showBid = useCallback(() => {
    dispatch(changeIsBidSummaryVisible(false));
    const id = idOf(bidData);
    if (id) dispatch(openBidDetailedView(id));
  }, [dispatch, bidData]);

  // With an empty bid the backdrop is not mounted at all, even if isBidSummaryVisible is true, so
  // unpackBidDataItem never receives {}.
  const hasBid = !isEmpty(bidData);
  // Both headers stay mounted and swap through isVisible. A filterSwitcherValue absent from the
  // index falls back to tab 0.
  return (
    <>
      <SwitcherHeader
        testID="customerTransport.switcher"
        title={t['transports.headerSwitcher.title']}
        isVisible={!isSummary}
        switcherItems={switcherItems}
        switcherCallbacks={switcherCallbacks}
        initialItem={transportHeaderSwitchersIndex[filterSwitcherValue]?.tabIndex ?? 0}
        style={styles.switcherHeader}
      />
      <SummaryHeader
        testID="customerTransport.summary"
        isVisible={isSummary}
        isBidSummaryVisible={lastPressed !== FILTER_FREE}
        bidData={bidData as BidListItemResponse}
        onPressBack={onPressBack}
        onPressBid={onPressBid}
        style={styles.summaryHeader}
      />
      {isFilterButtonVisible ? (
        <FilterButton
          testID="customerTransport.filterButton"
          style={styles.filterButton}
          counter={countOfUniqueFilters}
          onPress={onPressFilters}
        />
      ) : null}
      {hasBid ? (
        <BackdropOverlay
          testID="customerTransport.bidSummary"
          isOpen={isBidSummaryVisible}
          onClose={closeSummary}
        >
          <CardsIndex.BidCardWithInnerButton
            testID="customerTransport.bidSummary.card"
            style={styles.summaryCard}
            data={unpackBidDataItem(bidData as BidListItemResponse)}
            buttonText={t.showBidDetailed}
            onPressButton={showBid}
            withShadow
          />
        </BackdropOverlay>
      ) : null}
    </>
  );
});
