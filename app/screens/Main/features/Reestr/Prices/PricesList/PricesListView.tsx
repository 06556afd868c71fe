/*
 * Draws the price rows under a bar of product groups, or an empty state when there are no rows.
 * Data and handlers come down as props. Scroll events pass through the hand-over hook, which is
 * given the paging hook's fling callback, so paging has to be set up first. A ref keeps the newest
 * props, which lets the row and pin handlers stay the same functions between renders. The group
 * bar and the address picker belong to both outcomes, while the address bar shows only for FCA.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import type { Translations } from 'app/core/localization/Translations';
import { LoaderOverlay } from 'app/uikit/loaders';
import {
  ListRow,
  ListNotice,
  listNoticeOf,
  useListHandOver,
  usePagedList,
  type HandOverEvent,
} from 'app/uikit/lists';
import { Text } from 'app/uikit/text/Text';

import { getProductGroupValues, FiltersSlider, SaleCard } from '../../Shared';
import type { FilterAddress } from '../../SavedAddresses/state';
import type { PriceItem } from '../../Shared/transforms';
import { SearchBar } from '../components/SearchBar/SearchBar';

import {
  END_REACHED_THRESHOLD,
  INITIAL_NUM_TO_RENDER,
  SCROLL_EVENT_THROTTLE,
  styles,
  TEXT_LINK_HIT_SLOP,
} from './PricesList.styles';
import { isOwnPriceItem, PRICE_ROW_HEIGHT, saleCardPropsOf } from './pricesListRules';
import { SelectedAddressesPicker } from './SelectedAddressesPicker';

type PlaceId = string | null;

export type PricesListViewProps = {
  rows: readonly PriceItem[];
  /**
   * Compared with the number of rows: with 20 rows shown and 45 loaded the footer loader is drawn,
   * and at 45 of 45 it goes away.
   */
  loadedCount: number;
  /** The last load's failure, told in place of the empty text. */
  loadError: string | null;
  isFca: boolean;
  isScrollEnabled: boolean;
  isFullyOpened: boolean;
  /** The list's scroll, handing the drag between the sheet and the list. */
  onHandOver: (event: HandOverEvent) => void;
  isCargoSelected: boolean;
  isFcaFiltersLoading: boolean;
  filterValues: { selectedValue: string; deselectedValue: string | null };
  changeFilterValue: (slug: string) => void;
  filtersCount: number;
  openPricesListFiltersView: () => void;
  directionFrom: FilterAddress | null;
  filterAddressesList: readonly FilterAddress[];
  deleteFilterAddress: (address: FilterAddress) => void;
  clearFilterAddresses: () => void;
  saveNewAddress: (address: FilterAddress) => void;
  deleteSavedAddress: (address: FilterAddress) => void;
  filterAddressesModal: { isOpen: boolean };
  openAddressesPicker: () => void;
  closeAddressesPicker: () => void;
  openAddressSearch: () => void;
  openSaleChartsViewById: (id: string, locationPlaceId: PlaceId) => void;
  openSaleCreationViewById: (id: string, locationPlaceId: PlaceId) => void;
  loadMore: () => void;
  /** Asks for the rows again after a failed load. */
  retryLoad: () => void;
  translations: Translations;
};

/**
 * Lets the list place a row without measuring it: at a height of 74, index 3 gets offset 222. This
 * holds only while cards keep that fixed height, so a change to the card or its gap must also
 * change PRICE_ROW_HEIGHT.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: PRICE_ROW_HEIGHT,
  offset: PRICE_ROW_HEIGHT * index,
  index,
});
/**
 * The index is part of the key because one item can come several times, once for each loading
 * address. The same id at positions 0 and 4 gives "p1-0" and "p1-4", and an item without an id
 * still gets a distinct key such as "-2".
 */
const keyOf = (item: PriceItem, index: number) => `${item.id ?? ''}-${index}`;

/** The FCA list's bar of loading addresses: the first one, or how many there are. */
export function AddressBar({
  directionFrom,
  count,
  placeholder,
  onAdd,
  onOpenPicker,
  onPin,
}: {
  directionFrom: FilterAddress | null;
  count: number;
  placeholder: string;
  onAdd: () => void;
  onOpenPicker: () => void;
  onPin: () => void;
}) {
  // A missing first address becomes an empty text and an unpinned state. Both the next button and
  // the saved address button lead to the same picker.
  return (
    <SearchBar
      testID="trade.pricesList.searchBar"
      address={directionFrom?.direction?.address ?? ''}
      isAddressSaved={directionFrom?.direction?.isFavorite === true}
      addressAmount={count}
      placeholder={placeholder}
      style={styles.searchBar}
      onAdd={onAdd}
      onNext={onOpenPicker}
      onOpenSavedAddress={onOpenPicker}
      onPinAddress={onPin}
    />
  );
}

/** The prices view's body: the rows with their sticky group bar, or the empty state. */
export const PricesListView = memo(function PricesListView(props: PricesListViewProps) {
  const { rows, isFca, isScrollEnabled, isFullyOpened, onHandOver, translations: t } = props;
  // Handlers with an empty dependency list read their props through this ref. Reading them from
  // the closure instead would freeze the values of the first render.
  const latest = useRef(props);
  // Has no dependency list on purpose of its role: it runs after every committed render, so the
  // ref never lags behind what is on screen once effects have run.
  useEffect(() => {
    latest.current = props;
  });
  const listRef = useRef<FlatList<PriceItem>>(null);

  // Runs on mount and whenever scrolling is switched on or off, but moves the list only when it is
  // on. The jump goes to offset 1 without animation. In the empty state no list is mounted, so the
  // ref is null and nothing happens.
  useEffect(() => {
    if (isScrollEnabled) listRef.current?.scrollToOffset({ offset: 1, animated: false });
  }, [isScrollEnabled]);

  // Computed once per mount, which keeps the same array for the slider across renders.
  const groups = useMemo(() => getProductGroupValues(), []);
  const bar = (
    <FiltersSlider
      items={groups}
      selectedItem={props.filterValues.selectedValue}
      deselectedItem={props.filterValues.deselectedValue}
      filtersCount={props.filtersCount}
      isFiltersLoading={props.isFcaFiltersLoading}
      onPressItem={props.changeFilterValue}
      onPressFilter={props.openPricesListFiltersView}
    />
  );
  // Toggles the first address: a favorite is removed from the saved ones, any other is saved.
  // Without a first address the press does nothing.
  const pinFirst = useCallback(() => {
    const { directionFrom, saveNewAddress, deleteSavedAddress } = latest.current;
    if (!directionFrom) return;
    if (directionFrom.direction.isFavorite) deleteSavedAddress(directionFrom);
    else saveNewAddress(directionFrom);
  }, []);
  const barPlaceholder = t['trade.emptyListDescription.emptyFcaPriceList.title'];
  const { directionFrom, openAddressSearch, openAddressesPicker } = props;
  const addressCount = props.filterAddressesList.length;
  // Memoized because drawFirst depends on this element, and renderItem on drawFirst. A fresh
  // element on each render would give the list a new renderItem every time.
  const addressBar = useMemo(
    () => (
      <AddressBar
        directionFrom={directionFrom}
        count={addressCount}
        placeholder={barPlaceholder}
        onAdd={openAddressSearch}
        onOpenPicker={openAddressesPicker}
        onPin={pinFirst}
      />
    ),
    [directionFrom, addressCount, barPlaceholder, openAddressSearch, openAddressesPicker, pinFirst],
  );
  const picker = (
    <SelectedAddressesPicker
      isOpen={props.filterAddressesModal.isOpen}
      addresses={props.filterAddressesList}
      translations={t}
      onClean={props.clearFilterAddresses}
      onAdd={props.openAddressSearch}
      onClose={props.closeAddressesPicker}
      onDelete={props.deleteFilterAddress}
      onSave={props.saveNewAddress}
      onUnsave={props.deleteSavedAddress}
    />
  );

  const paging = usePagedList({ loadMore: props.loadMore, rows, failed: false });
  const handOverProps = useListHandOver(onHandOver, paging.flingStarted);
  const { onScrollEndDrag: dragEnded } = handOverProps;
  // Only a fully open sheet takes the drag back when a drag ends at the top.
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isFullyOpened) dragEnded(event);
    },
    [dragEnded, isFullyOpened],
  );

  // Above the rows the bar needs a first address with a text; an empty string hides it. The empty
  // state is looser and shows the bar for any FCA list, so that an address can still be added.
  const showAddressBar = isFca && !!props.directionFrom?.direction?.address;
  // With two or more addresses a card may name the address it is priced for; with one address it
  // keeps its basis address.
  const namesLoadingAddress = addressCount > 1;
  // Capabilities choose the target: "update" or "deactivate" opens the sale charts, anything else
  // opens the creation of a sale. A missing id is passed as an empty string and a missing place as
  // null.
  const openRow = useCallback((item: PriceItem) => {
    const id = item.id ?? '';
    const place = item.locationPlaceId ?? null;
    if (isOwnPriceItem(item.capabilities)) latest.current.openSaleChartsViewById(id, place);
    else latest.current.openSaleCreationViewById(id, place);
  }, []);
  const drawCard = useCallback(
    (item: PriceItem, onPress: () => void) => (
      <View>
        <SaleCard
          testID={`trade.pricesList.card.${item.id ?? ''}`}
          style={styles.card}
          {...saleCardPropsOf(item, isFca, namesLoadingAddress)}
          onPress={onPress}
        />
      </View>
    ),
    [isFca, namesLoadingAddress],
  );
  // The address bar rides above the first card.
  const drawFirst = useCallback(
    (item: PriceItem, onPress: () => void) => (
      <View>
        {addressBar}
        {drawCard(item, onPress)}
      </View>
    ),
    [addressBar, drawCard],
  );
  // Only index 0 can get the drawer with the address bar, and only while that bar is due. The
  // drawers are memoized, so this function changes just when something a row draws has changed.
  const renderItem = useCallback(
    ({ item, index }: { item: PriceItem; index: number }) => (
      <ListRow
        item={item}
        index={index}
        onOpen={openRow}
        draw={index === 0 && showAddressBar ? drawFirst : drawCard}
      />
    ),
    [showAddressBar, drawFirst, drawCard, openRow],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // with and without rows. A load error is told only here: once there are rows, they are shown and
  // the error text is not.
  if (rows.length === 0) {
    const failed = listNoticeOf(0, props.loadError) === 'error';
    // Goes through the ref, so the press uses the newest handler.
    const pressLink = () => latest.current.openPricesListFiltersView();
    return (
      <View style={styles.panel} testID="trade.pricesList.empty">
        {bar}
        {isFca ? addressBar : null}
        {failed ? (
          <View testID="trade.pricesList.loadError">
            <ListNotice
              kind="error"
              emptyText=""
              errorText={t['trade.saleChart.error.loadData']}
              onRetry={props.retryLoad}
              retryText={t['bids.bidsList.retry']}
              style={styles.empty}
              testID="trade.pricesList.notice"
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <TouchableOpacity
              testID="trade.pricesList.empty.link"
              hitSlop={TEXT_LINK_HIT_SLOP}
              delayPressIn={10}
              onPressIn={pressLink}
              onPress={pressLink}
            >
              <Text style={styles.link}>
                {props.isCargoSelected
                  ? t['trade.pricesListContent.changeCulture']
                  : t['trade.pricesListContent.chooseCulture']}
              </Text>
            </TouchableOpacity>
            <Text style={styles.emptyText}>
              {props.isCargoSelected
                ? t['trade.pricesListContent.noSuggestions']
                : t['trade.pricesListContent.showResults']}
            </Text>
          </View>
        )}
        {picker}
      </View>
    );
  }

  // The list header counts as child 0, which is why sticky index 0 pins the group bar. Order
  // matters among the scroll props: onMomentumScrollBegin stands after the spread of
  // paging.listProps, so the hand-over's handler wins over one of the same name there. Moving it
  // above the spread could silently drop it.
  return (
    <View style={styles.list}>
      <FlatList<PriceItem>
        ref={listRef}
        testID="trade.pricesList"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View style={styles.stickyBar}>{bar}</View>}
        stickyHeaderIndices={[0]}
        ListFooterComponent={
          rows.length < props.loadedCount ? (
            <View style={styles.footer}>
              <LoaderOverlay isLoading testID="trade.pricesList.more" />
            </View>
          ) : null
        }
        initialNumToRender={INITIAL_NUM_TO_RENDER}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        scrollEnabled={isScrollEnabled}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        onScroll={handOverProps.onScroll}
        onScrollEndDrag={onScrollEndDrag}
        {...paging.listProps}
        onMomentumScrollBegin={handOverProps.onMomentumScrollBegin}
      />
      {picker}
    </View>
  );
});
