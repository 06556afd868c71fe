/*
 * Renders one of three states: a loading indicator, an empty message or the list of cards. The
 * list receives the loaded transports unfiltered and decides row by row, through `inSection`,
 * whether to draw a card.
 */
import { memo } from 'react';
import { FlatList } from 'react-native';

import type { TransportData } from 'app/core/api/fieldsApi';
import type { Translations } from 'app/core/localization/Translations';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import { TransportCard } from './TransportCard';
import { styles } from './TransportsList.styles';
import { inSection } from './transportsListRules';

export type TransportFullListViewProps = {
  /**
   * The section to match in `inSection`, not a heading to display.
   */
  title: string;
  data: readonly TransportData[];
  isLoading: boolean;
  translations: Translations;
  openTransportDetailedView: (id: string | number) => void;
};

/** Every loaded transport of one section; the others are skipped in place. */
export const TransportFullListView = memo(function TransportFullListView({
  title,
  data,
  isLoading,
  translations: t,
  openTransportDetailedView,
}: TransportFullListViewProps) {
  // Checked before the data, so loading replaces even rows that are already there and the empty
  // message does not flash up first.
  if (isLoading) return <TarnelIndicator testID="driverTransport.fullList.loading" />;
  if (data.length === 0) {
    return (
      <Text testID="driverTransport.fullList.empty">
        {t['driverTransports.transportFullList.noTransports']}
      </Text>
    );
  }
  // The index in the key separates rows that repeat an id: id 7 at positions 0 and 3 gives "70"
  // and "73". The list does not scroll by itself and leaves that to its container.
  return (
    <FlatList
      testID="driverTransport.fullList.list"
      scrollEnabled={false}
      contentContainerStyle={styles.fullList}
      data={data}
      keyExtractor={(item, index) => `${String(item.id ?? item.uuid)}${index}`}
      renderItem={({ item }) =>
        inSection(title, item) ? (
          <TransportCard transport={item} onOpen={openTransportDetailedView} />
        ) : null
      }
    />
  );
});
