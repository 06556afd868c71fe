/*
 * Draws the trade tab over the map: one list for the chosen view, the sheets that stay mounted,
 * the header, the "+" button and the price type picker. The view gets its state and actions as
 * props; the only state it keeps is whether the picker is open. A tab press goes through the
 * callbacks built here, which report it upwards and may open the picker. The new value then
 * returns as `switcherValue`, which moves the header at once and the list slightly later.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { SwitcherHeader } from 'app/maps/headers';
import { TarnelIcon } from 'app/uikit/icons';
import { TextPicker, type TextPickerItem } from 'app/uikit/pickers/TextPicker';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { FILTER_DEALINGS, FILTER_OFFERS, FILTER_PRICES } from '../Shared/state';
import { DealDetailedSheet, DealingsListSheet } from '../Deals';
import {
  AddressSheet,
  SaleCreationAddressSheet,
  SaleCPTFiltersSheet,
  SaleFCAFiltersSheet,
  PriceItemUpdateSheet,
  PriceOfferCreationSheet,
  PricesListSheet,
  SaleChartSheet,
} from '../Prices';
import { SaleCreationSheet } from '../SaleCreation';
import {
  DealingsListFiltersSheet,
  OffersListFiltersSheet,
  SaleOfferDetailedSheet,
  SaleOffersListSheet,
} from '../SaleOffers';

import {
  ADD_ICON_SIZE,
  addButtonBottom,
  CHEVRON_COLOR,
  CHEVRON_SIZE,
  headerItemStyles,
  styles,
  SWITCHER_HEADER_FIRST_TAB_HIT_SLOP,
  SWITCHER_HEADER_TAB_HIT_SLOP,
} from './ReestrView.styles';
import { headerTabOf, pricesTypeSwitcherValues, reestrSwitcherValues } from './reestrSwitchers';

export type ReestrViewProps = {
  switcherValue: string;
  pricesTypeSwitcherValue: string;
  /** The loading-address map picker is shown. */
  isAddressMapOpen: boolean;
  /**
   * `isChanged` is false when the pressed tab was already the current one; the callback is still
   * called then.
   */
  changeSwitcherValue: (value: string, isChanged: boolean) => void;
  changeReestrPricesType: (value: string) => void;
  /** The "+" button: a new price item, for both roles. */
  openPriceOfferCreationView: () => void;
};

/** The trade tab over the map: the header, the list of the chosen view and the tab's sheets. */
export const ReestrView = observer(function ReestrView({
  switcherValue,
  pricesTypeSwitcherValue,
  isAddressMapOpen,
  changeSwitcherValue,
  changeReestrPricesType,
  openPriceOfferCreationView,
}: ReestrViewProps) {
  // The inset is read on each render, so the button moves when the inset changes.
  const { bottom } = useSafeAreaInsets();
  const t = useLocalizationService().getTranslations();
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Taken from the immediate value and not the deferred one, so a press is judged by the tab the
  // header already shows, even while the previous list is still on screen.
  const isPrices = switcherValue === FILTER_PRICES;
  // The switcher marks the press in its own frame; the chosen view's list is built after it.
  const shownView = useDeferredValue(switcherValue);

  // The shared texts object stays the same across languages; its labels tell a change.
  const labels = reestrSwitcherValues(t)
    .map(({ displayName }) => displayName)
    .join('\n');
  // Items and callbacks come from the same entries, so position n in one belongs to position n in
  // the other. Both are rebuilt when the labels, the prices state or the handler change, and
  // otherwise keep their identity.
  const { switcherItems, switcherCallbacks } = useMemo(() => {
    const entries = reestrSwitcherValues(t);
    return {
      switcherItems: entries.map(({ displayName, value }, index) =>
        index === 0 ? (
          <View key={value} style={headerItemStyles.firstItem}>
            <Text style={headerItemStyles.text}>{displayName}</Text>
            {/* Not pressable of its own: a press on it is one on the tab. */}
            <TouchableOpacity disabled hitSlop={SWITCHER_HEADER_FIRST_TAB_HIT_SLOP}>
              <TarnelIcon
                name="ic_dropdown_right"
                size={CHEVRON_SIZE}
                color={CHEVRON_COLOR}
                style={headerItemStyles.chevron}
              />
            </TouchableOpacity>
          </View>
        ) : (
          <View key={value} style={headerItemStyles.item}>
            <Text style={headerItemStyles.text}>{displayName}</Text>
          </View>
        ),
      ),
      switcherCallbacks: entries.map(({ value }) => (isChanged: boolean) => {
        // The first press on prices from another tab only switches the view; a press while prices
        // is current opens the picker. The closure holds `isPrices`, so without it in the
        // dependencies the callbacks would go on judging by an old view.
        if (isPrices && value === FILTER_PRICES) setPickerOpen(true);
        // Reported in both cases, so a press that opens the picker also reaches the store, with
        // `isChanged` false.
        changeSwitcherValue(value, isChanged);
      }),
    };
    // `labels` stands for `t`, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labels, isPrices, changeSwitcherValue]);

  const onPressType = useCallback(
    (item: TextPickerItem) => {
      // The type is sent even if it is the current one, so choosing it again dispatches and closes
      // the picker just like a new choice.
      changeReestrPricesType(item.itemValue);
      setPickerOpen(false);
    },
    [changeReestrPricesType],
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);

  // With `box-none` the full-size root takes no touches itself, so those that miss its children
  // reach the map underneath. Sibling order below is drawing order, so moving a sheet changes what
  // it covers. Only the list and the address map depend on state for mounting; the remaining
  // sheets are mounted throughout, and an unknown view simply has no list.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="unionTabs.overlay.trade">
      {isAddressMapOpen ? <SaleCreationAddressSheet /> : null}
      {shownView === FILTER_PRICES ? <PricesListSheet /> : null}
      {shownView === FILTER_OFFERS ? <SaleOffersListSheet /> : null}
      {shownView === FILTER_DEALINGS ? <DealingsListSheet /> : null}
      <SaleCPTFiltersSheet />
      <SaleFCAFiltersSheet />
      <AddressSheet />
      <SaleCreationSheet />
      <SaleOfferDetailedSheet />
      <DealDetailedSheet />
      {/* Above the deal sheet, so a filter opened over it is drawn on top. */}
      <OffersListFiltersSheet />
      <DealingsListFiltersSheet />
      <PriceOfferCreationSheet />
      <SaleChartSheet />
      <PriceItemUpdateSheet />
      <SwitcherHeader
        testID="trade.switcher"
        title={t['trade.name']}
        isVisible
        switcherItems={switcherItems}
        switcherCallbacks={switcherCallbacks}
        initialItem={headerTabOf(switcherValue)}
        tabHitSlop={SWITCHER_HEADER_TAB_HIT_SLOP}
        style={styles.header}
      />
      <TouchableOpacity
        testID="trade.add"
        sentry-label="reestr_view_add_button"
        accessibilityRole="button"
        style={[styles.addButton, { bottom: addButtonBottom(bottom) }]}
        onPress={openPriceOfferCreationView}
      >
        <TarnelIcon name="ic_add" size={ADD_ICON_SIZE} color={Colors.FAB_CONTENT} />
      </TouchableOpacity>
      <TextPicker
        testID="trade.pricesTypePicker"
        isOpen={isPickerOpen}
        title={t['trade.headerSwitcher.prices.switcherName']}
        items={pricesTypeSwitcherValues(t)}
        showCurrentValue
        currentValue={pricesTypeSwitcherValue}
        onPressItem={onPressType}
        onClose={closePicker}
      />
    </View>
  );
});
