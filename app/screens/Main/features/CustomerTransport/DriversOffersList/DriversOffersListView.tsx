/*
 * Draws the offers of one bid as selectable cards, or a single notice in their place while
 * loading, on an error or when there are none. Data comes in through props and events leave
 * through callbacks, so the selection is owned by the parent. The row handlers reach those
 * callbacks through a ref that is refreshed after each render, which keeps the row renderer stable
 * between selections.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { unpackOfferDataItem } from 'app/core/utils/transforms';
import { CardsIndex } from 'app/fields/cards';
import { CardType } from 'app/fields/cards/offer/cardType';
import { ShowDrivers } from 'app/uikit/buttons';
import { usePagedList } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import type { DriverOfferItem, MultiSelectItem, TransportId } from '../state/types';

import { INITIAL_NUM_TO_RENDER, NO_OFFERS_TEXT, ROW_GAP, styles } from './driversOffersList.styles';

export type DriversOffersListViewProps = {
  offersData: readonly DriverOfferItem[];
  isLoading: boolean;
  isShowDrivers: boolean;
  error: string | null;
  selectedItems: readonly MultiSelectItem[];
  toggleMultiSelectItem: (id: TransportId, data: DriverOfferItem) => void;
  changeIsShowDrivers: (value: boolean) => void;
  loadMore: () => void;
  onOfferPress: (record: DriverOfferItem) => void;
};

/** An offer's status as its card's corner picture. */
export function driverOfferCardType(status: string | null | undefined): string {
  // The match is exact: null, undefined and any other status all fall through to the unknown
  // picture.
  if (status === 'open') return CardType.CARD_OPEN;
  if (status === 'confirmed') return CardType.CARD_CONFIRMED;
  return CardType.CARD_UNKNOWN;
}

/**
 * The gap given here is the ROW_GAP that styles.card uses as its bottom margin. FlatList places
 * rows from this layout without measuring them, so a different gap would shift each row a little
 * further than the one before.
 */
const rowLayout = CardsIndex.OfferSmallCard.getItemLayout(ROW_GAP);

/** The drivers who answered one bid; a long press or the avatar selects. */
export const DriversOffersListView = observer(function DriversOffersListView(
  props: DriversOffersListViewProps,
) {
  const { offersData, isLoading, isShowDrivers, error, selectedItems } = props;
  const latest = useRef(props);
  // No dependency list, so it runs after each render and the handlers find the current props at
  // press time.
  useEffect(() => {
    latest.current = props;
  });
  const paging = usePagedList({ loadMore: props.loadMore, rows: offersData, failed: false });

  // Rebuilt only when the switch or the selection changes, the two values a card shows beyond its
  // own item. The callbacks are left out of the dependencies because they are read through the
  // ref.
  const renderItem = useCallback(
    ({ item }: { item: DriverOfferItem }) => {
      const id = item.transport.id;
      const toggle = () => latest.current.toggleMultiSelectItem(id, item);
      return (
        <CardsIndex.OfferSmallCard
          testID={`driversOffers.row.${id}`}
          style={styles.card}
          data={unpackOfferDataItem(item)}
          type={driverOfferCardType(item.status)}
          showDrivers={isShowDrivers}
          selected={selectedItems.some((selected) => selected.id === id)}
          onPress={() => latest.current.onOfferPress(item)}
          onLongPress={toggle}
          onPressAvatar={toggle}
        />
      );
    },
    [isShowDrivers, selectedItems],
  );

  // The order of the checks matters: a running load hides an old error or old rows, and an error
  // hides the empty notice.
  if (isLoading) {
    return (
      <View style={styles.area} testID="driversOffers.loading">
        <TarnelIndicator style={styles.indicator} />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.area}>
        <Text testID="driversOffers.error" style={styles.notice}>
          {error}
        </Text>
      </View>
    );
  }
  if (offersData.length === 0) {
    return (
      <View style={styles.area}>
        <Text testID="driversOffers.empty" style={styles.notice}>
          {NO_OFFERS_TEXT}
        </Text>
      </View>
    );
  }
  // The key joins transport id and index, so two offers of transport 7 at places 0 and 1 get 7.0
  // and 7.1 and do not clash. Passing the selection as extraData makes the list redraw rows though
  // its data is the same.
  return (
    <View style={styles.area}>
      <View style={styles.header}>
        <ShowDrivers value={isShowDrivers} onValueChange={props.changeIsShowDrivers} />
      </View>
      <FlatList<DriverOfferItem>
        testID="driversOffers.list"
        contentContainerStyle={styles.content}
        data={offersData}
        extraData={selectedItems}
        keyExtractor={(item, index) => `${item.transport.id}.${index}`}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={INITIAL_NUM_TO_RENDER}
        {...paging.listProps}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
});
