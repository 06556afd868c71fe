/*
 * Draws the bar over the offers list from the filter and tab passed in, and reports presses
 * through the two callbacks; it keeps no state of its own. The free filter gets the drivers switch
 * alone. Otherwise the tab switcher is shown, with the drivers switch under it on the by-transport
 * tab.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { ShowDrivers } from 'app/uikit/buttons';
import { MultiSwitcher } from 'app/uikit/controls';
import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import {
  FILTER_FREE,
  TAB_BY_TRANSPORT,
  tabsSwitcherValues,
  transportListSwitchersIndex,
} from '../constants/customerTransportConstants';

import { SWITCHER_HEIGHT_DIFFERENCE, SWITCHER_ICON_SIZE, styles } from './BidOffersList.styles';

export type BidOffersListHeaderProps = {
  filterSwitcherValue: string;
  tabsSwitcherValue: string;
  isShowDrivers: boolean;
  changeTabSwitcherValue: (value: string) => void;
  changeIsShowDrivers: (value: boolean) => void;
};

/** Over the list: the by-transport/by-bids switcher in "my", the show-drivers switch where it acts. */
export const BidOffersListHeader = observer(function BidOffersListHeader({
  filterSwitcherValue,
  tabsSwitcherValue,
  isShowDrivers,
  changeTabSwitcherValue,
  changeIsShowDrivers,
}: BidOffersListHeaderProps) {
  const t = useLocalizationService().getTranslations();
  const values = tabsSwitcherValues(t);
  // One string made of the labels changes with the language, so it can serve as a memo dependency;
  // `values` can't, as it may be a new array on each render.
  const labels = values.map(({ displayName }) => displayName).join('\n');
  // items and callbacks come from the same entries in the same order, so the callback at an index
  // belongs to the item at that index.
  const { items, callbacks } = useMemo(() => {
    const entries = tabsSwitcherValues(t);
    return {
      items: entries.map(({ iconName, displayName, value }) => (
        <View key={value} style={styles.switcherItem} testID={`bidOffers.tab.${value}`}>
          <TarnelIcon
            name={iconName as IconName}
            size={SWITCHER_ICON_SIZE}
            color={Colors.BASE_PRIMARY}
          />
          <Text style={styles.switcherText}>{displayName}</Text>
        </View>
      )),
      // A press on the selected tab asks again all the same.
      callbacks: entries.map(
        ({ value }) =>
          () =>
            changeTabSwitcherValue(value),
      ),
    };
    // `labels` stands for `t`, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labels, changeTabSwitcherValue]);

  // This return has to stay below useMemo, since hooks must run in the same order on every render,
  // whichever filter is chosen.
  if (filterSwitcherValue === FILTER_FREE) {
    return (
      <View style={styles.header} testID="bidOffers.header">
        <ShowDrivers value={isShowDrivers} onValueChange={changeIsShowDrivers} />
      </View>
    );
  }
  const withDrivers = tabsSwitcherValue === TAB_BY_TRANSPORT;
  // The taller header and the second switch depend on the same flag, so the room is there exactly
  // when the switch is. A tab value without an index entry selects the first item.
  return (
    <View
      style={[styles.header, withDrivers && styles.headerWithDrivers]}
      testID="bidOffers.header"
    >
      <MultiSwitcher
        testID="bidOffers.switcher"
        items={items}
        callbacks={callbacks}
        initialItemIndex={transportListSwitchersIndex[tabsSwitcherValue]?.tabIndex ?? 0}
        switcherHeightDifference={SWITCHER_HEIGHT_DIFFERENCE}
      />
      {withDrivers ? (
        <ShowDrivers
          style={styles.showDrivers}
          value={isShowDrivers}
          onValueChange={changeIsShowDrivers}
        />
      ) : null}
    </View>
  );
});
