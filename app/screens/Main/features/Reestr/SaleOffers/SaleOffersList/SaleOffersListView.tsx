/*
 * Draws the rows of a trade list below its group bar, with a notice in their place when there are
 * none. Scroll events serve two purposes: they tell the surrounding sheet when to take over the
 * gesture, and a fling arms the paging hook so that reaching the end may load more. Row callbacks
 * are kept stable, with the newest props read through a ref, so a change elsewhere in the props
 * does not redraw every card.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import type { Translations } from 'app/core/localization/Translations';
import {
  ListNotice,
  ListRow,
  listNoticeOf,
  useListHandOver,
  usePagedList,
  type HandOverEvent,
} from 'app/uikit/lists';
import { LoaderOverlay } from 'app/uikit/loaders';

import type { ProductGroupItem } from '../../Shared/state';
import { FiltersSlider, SaleCard } from '../../Shared';
import { END_REACHED_THRESHOLD, SCROLL_EVENT_THROTTLE } from '../../Prices';
import type { SaleOffer } from '../transforms/saleOfferTransforms';

import { styles } from './SaleOffersList.styles';
import {
  OFFER_INITIAL_ROWS,
  OFFER_ROW_HEIGHT,
  offerCardPropsOf,
  offerIdOf,
  offerKeyOf,
} from './saleOffersListRules';

export type SaleOffersListViewProps = {
  /** `trade.offersList` or `trade.dealingsList`: the twins' test ids. */
  testID: string;
  rows: readonly SaleOffer[];
  isLoadingMore: boolean;
  /**
   * Fills the notice when there are no rows; with rows present it only tells paging that the last
   * load failed.
   */
  error: string | null;
  filterValues: {
    data: readonly ProductGroupItem[];
    /**
     * Selected and deselected group are separate: the bar receives both, and the deselected one
     * may be null.
     */
    selectedValue: string;
    deselectedValue: string | null;
  };
  filtersCount: number;
  /** The badge every card wears instead of its offer's own type. */
  badge?: string;
  /**
   * Decided by the sheet, which switches scrolling on and off as the gesture passes between it and
   * the list.
   */
  scrollEnabled: boolean;
  onHandOver: (event: HandOverEvent) => void;
  changeFilterValue: (slug: string) => void;
  openFilters: () => void;
  openRow: (offer: SaleOffer) => void;
  loadMore: () => void;
  retry: () => void;
  translations: Translations;
};

const getItemLayout = (_data: unknown, index: number) => ({
  length: OFFER_ROW_HEIGHT,
  offset: OFFER_ROW_HEIGHT * index,
  index,
});

/** The offers' or deals' rows under their group bar, or the empty or failed state. */
export const SaleOffersListView = memo(function SaleOffersListView(props: SaleOffersListViewProps) {
  const { testID, rows, badge, scrollEnabled, onHandOver, translations: t } = props;
  // Holds the newest props for callbacks that must not change identity themselves.
  const latest = useRef(props);
  // Without a dependency list this runs after every committed render, so a later press finds the
  // current handler.
  useEffect(() => {
    latest.current = props;
  });
  // A failure over kept rows leaves the end waiting for the next fling.
  const paging = usePagedList({
    loadMore: props.loadMore,
    rows,
    failed: !!props.error && rows.length > 0,
  });
  // The hand-over hook takes paging's flingStarted and returns the momentum handler. That handler
  // is set after paging.listProps on the list, so it wins over any of the same name there; in the
  // reverse order the sheet could miss the start of a fling.
  const { onScroll, onScrollEndDrag, onMomentumScrollBegin } = useListHandOver(
    onHandOver,
    paging.flingStarted,
  );

  // The empty dependency list is sound because the handler is looked up at press time, not
  // captured at first render.
  const openRow = useCallback((item: SaleOffer) => latest.current.openRow(item), []);
  // Changes only with the test id or the badge, the two values it captures; the index is passed on
  // so that offerIdOf can use it for the card's id.
  const drawCard = useCallback(
    (item: SaleOffer, onPress: () => void, index: number) => (
      <SaleCard
        testID={`${testID}.card.${offerIdOf(item, index)}`}
        style={styles.card}
        {...offerCardPropsOf(item, badge)}
        onPress={onPress}
      />
    ),
    [testID, badge],
  );
  // A new renderItem would make the list render its rows again, so it depends on stable callbacks
  // alone.
  const renderItem = useCallback(
    ({ item, index }: { item: SaleOffer; index: number }) => (
      <ListRow item={item} index={index} onOpen={openRow} draw={drawCard} />
    ),
    [openRow, drawCard],
  );

  // With rows present the result is 'rows' and no notice is built, even if an error is set; three
  // kept rows and a failed reload still show three cards.
  const kind = listNoticeOf(rows.length, props.error);
  const notice =
    kind === 'rows' ? null : (
      <ListNotice
        kind={kind}
        emptyText={t.noData}
        errorText={props.error ?? ''}
        textStyle={kind === 'error' ? styles.errorText : undefined}
        onRetry={props.retry}
        retryText={t['bids.bidsList.retry']}
        style={styles.notice}
        testID={`${testID}.notice`}
      />
    );

  // The group bar is the list's header and the notice its empty component, so the bar stays usable
  // when nothing was found. The overlay for further pages is a sibling of the list and does not
  // scroll with it.
  return (
    <View style={styles.list}>
      <FlatList<SaleOffer>
        testID={testID}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={offerKeyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <FiltersSlider
            items={props.filterValues.data}
            selectedItem={props.filterValues.selectedValue}
            deselectedItem={props.filterValues.deselectedValue}
            filtersCount={props.filtersCount}
            onPressItem={props.changeFilterValue}
            onPressFilter={props.openFilters}
            style={styles.bar}
          />
        }
        ListEmptyComponent={notice}
        initialNumToRender={OFFER_INITIAL_ROWS}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        {...paging.listProps}
        onMomentumScrollBegin={onMomentumScrollBegin}
      />
      <LoaderOverlay isLoading={props.isLoadingMore} testID={`${testID}.more`} />
    </View>
  );
});

/** The deals' body: the same list, every card with the approved badge. */
export const DealingsListView = SaleOffersListView;
