/*
 * Lays out the transport tab: on the trucks item the list and its four sheets, and over them the
 * header, the filter button and the add button. The chosen item comes in as a prop and a press
 * goes out through a callback, so the view holds no choice of its own. Leaving the trucks item
 * unmounts the list and the sheets, and whatever local state they keep goes with them.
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

import { TAB_TRANSPORTS, switcherValues } from '../constants/driverTransportConstants';
import { TransportCreationSheet } from '../TransportCreation/TransportCreationSheet';
import { TransportDetailedSheet } from '../TransportDetailed/TransportDetailedSheet';
import { TransportEditingSheet } from '../TransportEditing/TransportEditingSheet';
import { TransportFullListSheet } from '../TransportsList/TransportFullListSheet';
import { TransportsListSheet } from '../TransportsList/TransportsListSheet';

import { FAB_ICON_SIZE, headerItemStyles, styles } from './DriverTransportView.styles';

export type DriverTransportViewProps = {
  switcherValue: string;
  /**
   * Handed to the add button as a prop; the button itself is rendered either way.
   */
  isFABVisible: boolean;
  changeSwitcherValue: (value: string) => void;
  onAdd: () => void;
  onFilter: () => void;
};

/** The driver's transport tab: header, filter and add buttons; the list and its sheets on trucks. */
export const DriverTransportView = observer(function DriverTransportView({
  switcherValue,
  isFABVisible,
  changeSwitcherValue,
  onAdd,
  onFilter,
}: DriverTransportViewProps) {
  const t = useLocalizationService().getTranslations();
  const items = switcherValues(t);
  // A text key for the memo below: two names "A" and "B" give "A\nB", and a change in either name
  // gives a different string, which rebuilds the items.
  const labels = items.map(({ displayName }) => displayName).join('\n');
  // Both arrays are mapped from the same `items`, so the callback at an index belongs to the label
  // at that index. Filter or reorder one and the other has to follow.
  const { switcherItems, switcherCallbacks } = useMemo(
    () => ({
      switcherItems: items.map(({ displayName, value }) => (
        <Text key={value} style={headerItemStyles.text}>
          {displayName}
        </Text>
      )),
      // Pressed again, the chosen item is dispatched again.
      switcherCallbacks: items.map(
        ({ value }) =>
          () =>
            changeSwitcherValue(value),
      ),
    }),
    // `labels` stands for `t`, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labels, changeSwitcherValue],
  );
  // The header and the buttons come after this content in the tree, so they are drawn over it.
  const onTrucks = switcherValue === TAB_TRANSPORTS;
  return (
    <View style={styles.root} testID="driverTransport.main">
      {onTrucks ? (
        <>
          <TransportsListSheet />
          <TransportCreationSheet />
          <TransportFullListSheet />
          <TransportDetailedSheet />
          <TransportEditingSheet />
        </>
      ) : null}
      <SwitcherHeader
        testID="driverTransport.switcher"
        title={t['driverTransports.name']}
        isVisible
        switcherItems={switcherItems}
        switcherCallbacks={switcherCallbacks}
        style={styles.header}
      />
      <FilterButton
        testID="driverTransport.filterButton"
        style={styles.filterButton}
        onPress={onFilter}
      />
      <FAB testID="driverTransport.fab" isVisible={isFABVisible} onPress={onAdd}>
        <TarnelIcon name="ic_add" size={FAB_ICON_SIZE} color={Colors.FAB_CONTENT} />
      </FAB>
    </View>
  );
});
