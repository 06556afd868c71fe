/*
 * Draws one of four states from its props, tested in this order: loading, error, no rows, rows.
 * The mode derived from the two switcher values decides the card of a row, what a press opens, the
 * empty notice and the margins. Rows go through `renderItem` to `ListRow`, which gets `openRow`
 * for the press and `drawCard` for the picture. Scrolling is reported through `useListHandOver`,
 * and further pages are asked for through `usePagedList`. The header is placed after the contents,
 * over whose top it lies, so the margins have to keep them clear of it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import type { Translations } from 'app/core/localization/Translations';
import { unpackBidDataItem, unpackOfferDataItem } from 'app/core/utils/transforms';
import type { BidListItemResponse, OfferEntryResponse } from 'app/core/utils/transforms/types';
import { CardsIndex, type BidCounters } from 'app/fields/cards';
import { ListRow, useListHandOver, usePagedList, type HandOverEvent } from 'app/uikit/lists';
import { LoaderOverlay, TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import type { ListRecord } from '../state/types';

import { styles } from './BidOffersList.styles';
import {
  CARD_GAP,
  END_REACHED_THRESHOLD,
  INITIAL_NUM_TO_RENDER,
  SCROLL_EVENT_THROTTLE,
} from './bidOffersListConstants';
import {
  bidIdOf,
  listModeOf,
  marginsOf,
  offerCardTypeOf,
  rowKeyOf,
  transportIdOf,
} from './bidOffersListForm';
import { BidOffersListHeader } from './BidOffersListHeader';

type Id = string | number;

export type BidOffersListViewProps = {
  /**
   * The rows of the current mode only; the parent has already chosen the array.
   */
  data: readonly ListRecord[];
  isLoading: boolean;
  isLoadMoreLoading: boolean;
  isShowDrivers: boolean;
  scrollEnabled: boolean;
  filterSwitcherValue: string;
  tabsSwitcherValue: string;
  /**
   * Shown as it is in place of the list; null lets the rows or the empty notice through.
   */
  error: string | null;
  translations: Translations;
  /** The list's scroll, handing the drag between the sheet and the list. */
  onHandOver: (event: HandOverEvent) => void;
  loadMore: () => void;
  changeIsShowDrivers: (value: boolean) => void;
  changeTabSwitcherValue: (value: string) => void;
  /**
   * `transportData` is the row itself for a free transport and null for one with offers.
   */
  openDetailedOffer: (transportId: Id, transportData: ListRecord | null) => void;
  openDriversOffersList: (bidId: Id) => void;
};

// Bid rows are of one height, so the by-bids list places them unmeasured (`CardMode.cardBid`).
const bidLayout = CardsIndex.BidCard.getItemLayout(CARD_GAP);

/** The list area of the bid-offers sheet: spinner, notice or rows, under its header. */
export const BidOffersListView = observer(function BidOffersListView(
  props: BidOffersListViewProps,
) {
  const {
    data,
    isLoading,
    isLoadMoreLoading,
    isShowDrivers,
    scrollEnabled,
    filterSwitcherValue,
    tabsSwitcherValue,
    error,
    translations: t,
    onHandOver,
  } = props;
  const mode = listModeOf(filterSwitcherValue, tabsSwitcherValue);
  const margins = marginsOf(mode, tabsSwitcherValue);
  // Empty while the spinner or a notice is drawn, since the list is mounted only in the last
  // branch.
  const list = useRef<FlatList<ListRecord>>(null);
  // Lets `openRow` call the newest handlers without depending on them, so new props alone don't
  // give the rows a new press callback.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // When scrolling is switched on, the list is put one unit off its top at once, with no
  // animation. If no list is mounted at that moment nothing happens.
  useEffect(() => {
    if (scrollEnabled) list.current?.scrollToOffset({ offset: 1, animated: false });
  }, [scrollEnabled]);

  const { onScroll } = useListHandOver(onHandOver);
  // The error text becomes a plain flag here: null means the load has not failed.
  const paging = usePagedList({ loadMore: props.loadMore, rows: data, failed: !!error });

  const openRow = useCallback(
    (item: ListRecord) => {
      // A bid row leads to the drivers who answered it, by the bid's id; the other two modes lead
      // to the offer sheet, by the transport's id.
      if (mode === 'byBids') latest.current.openDriversOffersList(bidIdOf(item));
      // The free row is shown as it is; an offered one is asked for its offers.
      else latest.current.openDetailedOffer(transportIdOf(item), mode === 'free' ? item : null);
    },
    [mode],
  );
  // Changes only with the mode or the drivers switch. Either one renews `renderItem`, which is
  // what makes the list draw its rows again with the same data.
  const drawCard = useCallback(
    (item: ListRecord, onPress: () => void) => {
      if (mode === 'byBids') {
        // A row without a bid is drawn from an empty record. The casts check nothing at run time,
        // so a missing status is turned into null below.
        const bid = (item.bid ?? {}) as BidListItemResponse;
        return (
          <CardsIndex.BidCard
            testID={`bidOffers.bid.${bidIdOf(item)}`}
            style={styles.card}
            data={unpackBidDataItem(bid)}
            status={((bid as { status?: unknown }).status as BidCounters | undefined) ?? null}
            onPress={onPress}
          />
        );
      }
      // Serves both transport modes; `offerCardTypeOf` gives a status picture only to by-transport
      // rows, so free rows get the unknown type.
      return (
        <CardsIndex.OfferSmallCard
          testID={`bidOffers.transport.${transportIdOf(item)}`}
          style={styles.card}
          data={unpackOfferDataItem(item as OfferEntryResponse)}
          type={offerCardTypeOf(mode, item)}
          showDrivers={isShowDrivers}
          selected={false}
          onPress={onPress}
        />
      );
    },
    [mode, isShowDrivers],
  );
  // Kept stable between renders because the list treats a new `renderItem` as a reason to render
  // again.
  const renderItem = useCallback(
    ({ item, index }: { item: ListRecord; index: number }) => (
      <ListRow item={item} index={index} onOpen={openRow} draw={drawCard} />
    ),
    [openRow, drawCard],
  );

  // Built once for the three branches that show it. Loading and empty lists keep it, so the tab
  // can still be changed there.
  const header = (
    <BidOffersListHeader
      filterSwitcherValue={filterSwitcherValue}
      tabsSwitcherValue={tabsSwitcherValue}
      isShowDrivers={isShowDrivers}
      changeTabSwitcherValue={props.changeTabSwitcherValue}
      changeIsShowDrivers={props.changeIsShowDrivers}
    />
  );
  const loadingMore = (
    <LoaderOverlay isLoading={isLoadMoreLoading} testID="bidOffers.loadingMore" />
  );

  // Comes before the other states, so a reload hides rows or an error left from the last load. The
  // list is unmounted meanwhile and starts with a fresh scroll position.
  if (isLoading) {
    return (
      <View style={styles.area} testID="bidOffers.loading">
        <TarnelIndicator style={[styles.indicator, { marginTop: margins.indicator }]} />
        {header}
        {loadingMore}
      </View>
    );
  }
  // An error takes the place of rows already held, not only of an empty list.
  if (error) {
    return (
      <View style={styles.area}>
        <Text testID="bidOffers.error" style={[styles.notice, { marginTop: margins.error }]}>
          {error}
        </Text>
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={styles.area}>
        <Text testID="bidOffers.empty" style={[styles.notice, { marginTop: margins.empty }]}>
          {mode === 'byBids'
            ? t['transports.bidOffers.noOffers']
            : t['transports.bidOffers.noTransports']}
        </Text>
        {header}
        {loadingMore}
      </View>
    );
  }
  // The top padding equals the header's height, so the first row starts below the header and then
  // scrolls under it. Only bid rows have a fixed layout; for the others `getItemLayout` stays
  // undefined and the list measures them. The props written after the `paging.listProps` spread
  // win over any of the same name in it, so `onScroll` has to stay below it to keep the drag
  // hand-over working.
  return (
    <View style={styles.area}>
      <FlatList<ListRecord>
        ref={list}
        testID="bidOffers.list"
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingTop: margins.top, paddingBottom: margins.bottom },
        ]}
        data={data}
        keyExtractor={rowKeyOf}
        renderItem={renderItem}
        getItemLayout={mode === 'byBids' ? bidLayout : undefined}
        initialNumToRender={INITIAL_NUM_TO_RENDER}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        {...paging.listProps}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
        scrollEnabled={scrollEnabled}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      />
      {header}
      {loadingMore}
    </View>
  );
});
