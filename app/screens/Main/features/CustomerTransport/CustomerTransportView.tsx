/*
 * Lays out the transport overlay: three list or offer sheets, the filters sheet, the header, the
 * FAB, the action picker and the multiselect. The sheets take their own data, while the FAB, the
 * picker, the header and the multiselect are driven by the props. Pressing the FAB asks for the
 * picker to open, and the picker's items call the accept and decline callbacks. The view keeps no
 * state: what is open changes only when new props arrive.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { FAB } from 'app/uikit/controls';
import { TarnelIcon } from 'app/uikit/icons';
import { ActionPicker } from 'app/uikit/pickers';
import { Colors } from 'app/uikit/theme';

import { BidOffersListSheet } from './BidOffersList/BidOffersListSheet';
import { FILTER_MY } from './constants/customerTransportConstants';
import { DriversOffersListSheet } from './DriversOffersList/DriversOffersListSheet';
import { MultiselectSheet } from './DriversOffersList/MultiselectSheet';
import { CustomerTransportFiltersSheet } from './Filters/CustomerTransportFiltersSheet';
import { CustomerTransportHeaderSection } from './Header/CustomerTransportHeaderSection';
import { TransportOffersSheet } from './TransportOffers/TransportOffersSheet';
import type { CommonState } from './state/types';
import { FAB_ICON_SIZE, styles } from './CustomerTransportView.styles';

export type CustomerTransportViewProps = {
  /**
   * Works together with the two conditions in the render: outside "my", or without the drivers'
   * list, the FAB is not mounted and this flag has no effect.
   */
  isFABVisible: boolean;
  isDriverActionsVisible: boolean;
  /** Whether the bid's drivers' offers are shown: "all drivers" acts on nothing else. */
  isDriversOffersListVisible: boolean;
  /**
   * Handed whole to the multiselect sheet, which stays mounted when nothing is selected.
   */
  multiSelectData: CommonState['multiSelectData'];
  filterSwitcherValue: string;
  hideMultiSelect: () => void;
  acceptDrivers: (all: boolean) => void;
  declineBidOffers: (all: boolean) => void;
  openFiltersView: () => void;
  onPressShowDriverActions: () => void;
  onPressHideDriverActions: () => void;
};

/** The customer's transport tab over the map: the lists, the sheets, the header and the FAB. */
export const CustomerTransportView = observer(function CustomerTransportView({
  isFABVisible,
  isDriverActionsVisible,
  isDriversOffersListVisible,
  multiSelectData,
  filterSwitcherValue,
  hideMultiSelect,
  acceptDrivers,
  declineBidOffers,
  openFiltersView,
  onPressShowDriverActions,
  onPressHideDriverActions,
}: CustomerTransportViewProps) {
  const t = useLocalizationService().getTranslations();
  // Any filter value other than `FILTER_MY` hides both the filter button and the FAB.
  const isMy = filterSwitcherValue === FILTER_MY;
  const items = [
    {
      itemName: t['transports.moreActionsModal.confirmAllDrivers'],
      itemIconName: 'ic_listcheck' as const,
      // `true` makes the operation cover all the bid's offers rather than a selection. The
      // callback doesn't close the picker itself.
      callback: () => acceptDrivers(true),
    },
    {
      itemName: t['transports.moreActionsModal.rejectAllResponses'],
      itemIconName: 'ic_trash' as const,
      callback: () => declineBidOffers(true),
    },
  ];
  // With `box-none` the root takes no touches of its own, so a press on an empty place reaches the
  // map below while the children stay pressable. Siblings written later are drawn above earlier
  // ones unless a z-index says otherwise, so moving a child here can change what covers what.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="customerTransport">
      <BidOffersListSheet />
      <DriversOffersListSheet />
      <TransportOffersSheet />
      <CustomerTransportFiltersSheet />
      {/* The operations act on the open bid's offers: without that list there are none. */}
      {isMy && isDriversOffersListVisible ? (
        <FAB
          testID="customerTransport.fab"
          isVisible={isFABVisible}
          onPress={onPressShowDriverActions}
        >
          <TarnelIcon name="ic_more" size={FAB_ICON_SIZE} color={Colors.FAB_CONTENT} />
        </FAB>
      ) : null}
      <CustomerTransportHeaderSection
        filterSwitcherValue={filterSwitcherValue}
        isFilterButtonVisible={isMy}
        onPressFilters={openFiltersView}
      />
      <ActionPicker
        testID="customerTransport.driverActions"
        isOpen={isDriverActionsVisible}
        title={t['transports.moreActionsModal.title']}
        items={items}
        onClose={onPressHideDriverActions}
      />
      <MultiselectSheet data={multiSelectData} onClose={hideMultiSelect} />
    </View>
  );
});
