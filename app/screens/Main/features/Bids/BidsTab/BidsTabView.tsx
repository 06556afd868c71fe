/*
 * Draws the bids tab as a layer over the map and mounts the sheets that belong to the user's role.
 * Visibility and the chosen tab come in as props, and taps go out through the callbacks. The
 * sheets get no props here, so their own open state has to come from elsewhere, and they stay
 * mounted while the switcher, button or list is hidden. A change of role swaps one group of sheets
 * for the other.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { SwitcherHeader } from 'app/maps/headers';
import { FilterButton } from 'app/uikit/buttons';
import { FAB } from 'app/uikit/controls';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { BidCargoWeightSheet } from '../BidCargoWeight/BidCargoWeightSheet';
import { BidCreationSheet } from '../BidCreation/BidCreationSheet';
import { BidDetailedSheet } from '../BidDetailed/BidDetailedSheet';
import { BidEditingSheet } from '../BidEditing/BidEditingSheet';
import { BidFiltersSheet } from '../BidFilters/BidFiltersSheet';
import { OfferLoadingSheet } from '../OfferCheckpoint/OfferLoadingSheet';
import { OfferUnloadingSheet } from '../OfferCheckpoint/OfferUnloadingSheet';
import { OfferCreationSheet } from '../OfferCreation/OfferCreationSheet';
import { OfferDetailedSheet } from '../OfferDetailed/OfferDetailedSheet';
import { OfferDocumentsSheet } from '../OfferDocuments/OfferDocumentsSheet';
import { OfferEditingSheet } from '../OfferEditing/OfferEditingSheet';
import { OfferInProgressSheet } from '../OfferInProgress/OfferInProgressSheet';
import {
  bidsTabSwitchersIndex,
  customerSwitcherValues,
  driverSwitcherValues,
  FILTER_ALL,
  type BidsSwitcherValue,
} from '../constants/bidsFilterConstants';
import { TenderCreationSheet } from '../TenderCreation/TenderCreationSheet';

import { BidsListSheet } from './BidsList/BidsListSheet';
import { FAB_ICON_SIZE, headerItemStyles, styles } from './BidsTabView.styles';

export type BidsTabViewProps = {
  isSwitcherVisible: boolean;
  /**
   * Not the last word for a driver: the button also needs the switcher to stand on FILTER_ALL.
   */
  isFilterVisible: boolean;
  isBidsListVisible: boolean;
  /**
   * Has an effect for customers only, since a driver gets no "+" at all.
   */
  isFABVisible: boolean;
  isDriver: boolean;
  /** Applied filter groups, on the filter button's badge. */
  countOfUniqueFilters: number;
  switcherValue: BidsSwitcherValue;
  /**
   * `isChanged` comes from the switcher header and is passed on untouched beside the value of the
   * pressed item.
   */
  changeSwitcherValue: (value: BidsSwitcherValue, isChanged: boolean) => void;
  openBidCreationView: () => void;
  openBidFiltersView: () => void;
};

/** The bids tab over the map: switcher, filter button, "+", the list and every bid sheet. */
export const BidsTabView = observer(function BidsTabView({
  isSwitcherVisible,
  isFilterVisible,
  isBidsListVisible,
  isFABVisible,
  isDriver,
  countOfUniqueFilters,
  switcherValue,
  changeSwitcherValue,
  openBidCreationView,
  openBidFiltersView,
}: BidsTabViewProps) {
  // Read on each render, so that the labels below are compared in the current language.
  const t = useLocalizationService().getTranslations();
  // The shared texts object stays the same across languages; its labels tell a change.
  const values = isDriver ? driverSwitcherValues(t) : customerSwitcherValues(t);
  // Joined into one string because React compares dependencies by identity: the array from `map`
  // is new on each render, while equal strings count as unchanged.
  const labels = values.map(({ displayName }) => displayName).join('\n');
  // Items and callbacks are built from the same list in one pass, so index 1 in one array belongs
  // to index 1 in the other; SwitcherHeader receives them as two separate arrays and relies on
  // that match. Reordering or filtering one without the other would make a label select the wrong
  // value.
  const { switcherItems, switcherCallbacks } = useMemo(() => {
    // The list is taken again here rather than from `values`, which would otherwise have to be a
    // dependency of the memo.
    const items = isDriver ? driverSwitcherValues(t) : customerSwitcherValues(t);
    return {
      switcherItems: items.map(({ displayName, value }) => (
        <Text key={value} style={headerItemStyles.text}>
          {displayName}
        </Text>
      )),
      switcherCallbacks: items.map(
        ({ value }) =>
          (isChanged: boolean) =>
            changeSwitcherValue(value, isChanged),
      ),
    };
    // `labels` stands for `t`, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labels, changeSwitcherValue, isDriver]);

  // A customer sees the button whenever the flag is set. For a driver with the flag set, it shows
  // on FILTER_ALL and disappears on any other switcher value.
  const showFilter = isFilterVisible && (!isDriver || switcherValue === FILTER_ALL);
  // With "box-none" the root itself takes no touches, so those that miss its children reach the
  // map below. The switcher starts at the tab index listed for the current value, or at 0 when the
  // value has no entry.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="bids.tab">
      {isBidsListVisible ? <BidsListSheet /> : null}
      <SwitcherHeader
        testID="bids.switcher"
        title={isDriver ? t['tabBar.driver_bids'] : t['tabBar.customer_bids']}
        isVisible={isSwitcherVisible}
        switcherItems={switcherItems}
        switcherCallbacks={switcherCallbacks}
        initialItem={bidsTabSwitchersIndex[switcherValue]?.tabIndex ?? 0}
        style={styles.header}
      />
      {showFilter ? (
        <FilterButton
          testID="bids.filterButton"
          style={styles.filterButton}
          counter={countOfUniqueFilters}
          onPress={openBidFiltersView}
        />
      ) : null}
      {isDriver ? null : (
        <FAB testID="bids.fab" isVisible={isFABVisible} onPress={openBidCreationView}>
          <TarnelIcon name="ic_add" size={FAB_ICON_SIZE} color={Colors.FAB_CONTENT} />
        </FAB>
      )}
      <BidDetailedSheet />
      <BidFiltersSheet />
      <TenderCreationSheet />
      {isDriver ? (
        <>
          <OfferCreationSheet />
          <OfferDetailedSheet />
          <OfferEditingSheet />
          <OfferInProgressSheet />
          <OfferLoadingSheet />
          <OfferUnloadingSheet />
          <OfferDocumentsSheet />
        </>
      ) : (
        <>
          <BidCreationSheet />
          <BidEditingSheet />
          <BidCargoWeightSheet />
        </>
      )}
    </View>
  );
});
