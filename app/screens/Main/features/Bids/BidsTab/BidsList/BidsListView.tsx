/*
 * Draws the bids tab's rows as a flat list, as a driver's active and archive sections, or as a
 * notice when there are none. The form is chosen from the rows, the switcher value and the role;
 * each row then gets a card mode, and one shared function turns row and mode into a card. Presses
 * go out through the props, read from a ref at the moment of the press. Scrolling feeds two things
 * at once: the hand-over of the drag to the sheet, and the paging that asks for more rows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, View, type SectionListData } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import {
  CardsIndex,
  type BidCounters,
  type OfferedTransport,
  type TransportRoute,
} from 'app/fields/cards';
import type { TripAction } from 'app/fields/cards/statuses';
import { LoaderOverlay } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import {
  ListNotice,
  listNoticeOf,
  useListHandOver,
  usePagedList,
  type HandOverEvent,
} from 'app/uikit/lists';
import type { OfferData } from '../../api/offerTypes';
import { TENDER_TYPE } from '../../constants/bidsFilterConstants';
import {
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS,
} from '../../constants/offerInProgressConstants';
import type { BidsListItem } from '../../state/bidsList/bidsListActions';

import {
  END_REACHED_THRESHOLD,
  HEADER_INSET_BESIDE_FAB,
  INITIAL_NUM_TO_RENDER,
  MIN_SCROLLING_ITEMS,
  SCROLL_EVENT_THROTTLE,
  styles,
} from './BidsList.styles';

import {
  CardMode,
  cardDataOf,
  chooseListForm,
  flatCardMode,
  type CardModeValue,
  type ListSection,
} from './bidsListForm';

type Id = string | number;

export type BidsListViewProps = {
  bidsData: readonly BidsListItem[] | null | undefined;
  switcherValue: string;
  isLoading: boolean;
  isLoadingMore: boolean;
  isDriver: boolean;
  scrollEnabled: boolean;
  /** The list's scroll and length, handing the drag between the sheet and the list. */
  onHandOver: (event: HandOverEvent) => void;
  /** Asks for the next page; the caller decides whether there is one to ask for. */
  loadMore: () => void;
  /** The last load's failure; with no rows held it stands in their place. */
  loadError?: string | null;
  /** Asks for the first page again. */
  onRetry?: () => void;
  openBidDetailed: (bidId: Id, offerId: Id, isDriver: boolean) => void;
  openOfferDetailed: (offerId: Id) => void;
  /**
   * The transport id names the truck whose row was pressed, since one offer can hold several.
   */
  openOfferInProgress: (offer: OfferData, transportId: Id, isOfferExpired: boolean) => void;
  openOfferLoading: (offer: OfferData, transportId: Id) => void;
  openOfferUnloading: (offer: OfferData, transportId: Id) => void;
  openDocumentsSigning: () => void;
};

type Record_ = Readonly<Record<string, unknown>>;
/**
 * Reads a nested object and turns null, text or a missing field into undefined, so callers can go
 * on with optional chaining. A bid whose offer is null thus yields no offer status instead of
 * throwing.
 */
const field = (item: BidsListItem, name: string): Record_ | undefined => {
  const value = item[name];
  return typeof value === 'object' && value !== null ? (value as Record_) : undefined;
};
/**
 * Statuses arrive untyped; anything that is not a string becomes null for the card.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * The fallback applies to null and undefined alone, so a numeric id of 0 is kept.
 */
const idOf = (item: BidsListItem): Id => item.id ?? '';
const bidIdOf = (item: BidsListItem): Id => (field(item, 'bid')?.id as Id | undefined) ?? '';
// The driver's tab lists its offers as the backend's records, read only by the offer sheets.
// eslint-disable-next-line no-restricted-syntax -- the list holds offers unread; the sheets read them
const asOffer = (item: BidsListItem) => item as unknown as OfferData;

/** The bids or the driver's offers of the bids tab, in the sheet over the map. */
export const BidsListView = observer(function BidsListView(props: BidsListViewProps) {
  const { bidsData, switcherValue, isLoadingMore, isDriver, scrollEnabled, onHandOver } = props;
  const t = useLocalizationService().getTranslations();
  // Read while drawing, so a change of language draws the rows again.
  const editOfferText = t['buttons.editBidOffer'];
  const archiveTitle = t['bids.bidsList.archiveBids'];
  const emptyArchiveText = t['bids.bidsList.emptyArchiveBidsList'];
  // Holds the newest props for the press handlers. The card callbacks can then stay memoised
  // without listing every handler as a dependency, and a press still reaches the current one. The
  // effect has no dependency list, so it refreshes the ref after each render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const count = bidsData?.length ?? 0;
  // A list with too few rows may never scroll and so would send no scroll event to settle who
  // takes the drag. This reports it directly, for zero rows too, whenever the count changes to a
  // value below the limit.
  useEffect(() => {
    if (count < MIN_SCROLLING_ITEMS) onHandOver({ kind: 'tooShort' });
  }, [count, onHandOver]);

  // A failure over kept rows leaves the end waiting for the next fling.
  const paging = usePagedList({
    loadMore: props.loadMore,
    rows: bidsData,
    failed: !!props.loadError && count > 0,
  });
  // Paging has to be set up first, because its flingStarted is handed in here: one momentum event
  // serves both the drag and the paging.
  const { onScroll, onScrollEndDrag, onMomentumScrollBegin } = useListHandOver(
    onHandOver,
    paging.flingStarted,
  );

  // Turns a row into one of three cards. Only the button text and the role are dependencies;
  // handlers come from the ref, so new handler props do not cause rows to be redrawn.
  const renderCard = useCallback(
    (item: BidsListItem, mode: CardModeValue) => {
      const id = idOf(item);
      const testID = `bids.card.${id}`;
      const data = cardDataOf(item);
      // A bid record passes its own id as both bid and offer id, so b1 opens as (b1, b1, false).
      // For a driver the counters are set to null and the header keeps its default inset.
      if (mode === CardMode.cardRegular) {
        return (
          <CardsIndex.BidCard
            key={id}
            testID={testID}
            style={styles.card}
            data={data}
            status={isDriver ? null : ((field(item, 'status') as BidCounters | undefined) ?? null)}
            offerStatus={textOf(field(item, 'offer')?.status)}
            isTender={item.kind === TENDER_TYPE}
            tenderStatus={textOf(field(item, 'tender')?.status)}
            headerInsetRight={isDriver ? undefined : HEADER_INSET_BESIDE_FAB}
            withShadow
            onPress={() => latest.current.openBidDetailed(id, id, false)}
          />
        );
      }
      // For an offer the bid's id comes from the nested bid and the offer's id from the row
      // itself: offer o1 on bid-o1 opens as (bid-o1, o1, isDriver).
      const openDetail = () => latest.current.openBidDetailed(bidIdOf(item), id, isDriver);
      if (mode === CardMode.cardWithButton) {
        return (
          <CardsIndex.BidCardWithSectionButton
            key={id}
            testID={testID}
            style={styles.card}
            data={data}
            text={editOfferText}
            onPressCard={openDetail}
            onPressButton={() => latest.current.openOfferDetailed(id)}
          />
        );
      }
      // Routes a truck's action button by its capability name. An action outside these three does
      // nothing, and signing is called without the offer or the truck.
      const onPressConfirm = (action: TripAction, transportId: Id) => {
        const handlers = latest.current;
        if (action === OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING) {
          handlers.openOfferLoading(asOffer(item), transportId);
        } else if (action === OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING) {
          handlers.openOfferUnloading(asOffer(item), transportId);
        } else if (action === OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS) {
          handlers.openDocumentsSigning();
        }
      };
      // Here the wrapping view carries the key and the card style, which the other two modes give
      // to the card itself. Missing transports or routes become empty arrays. A truck press passes
      // false as the expired flag in both sections.
      return (
        <View key={id} style={styles.card}>
          <CardsIndex.BidCardWithTransport
            testID={testID}
            data={data}
            transports={(item.transports as OfferedTransport[] | undefined) ?? []}
            routes={(item.routes as TransportRoute[] | undefined) ?? []}
            onPress={openDetail}
            onPressTransport={(transportId) =>
              latest.current.openOfferInProgress(asOffer(item), transportId, false)
            }
            onPressConfirm={onPressConfirm}
          />
        </View>
      );
    },
    [editOfferText, isDriver],
  );

  // Splitting into sections builds new arrays on each call; memoising keeps them the same between
  // renders until rows, switcher or role change.
  const form = useMemo(
    () => chooseListForm(bidsData, switcherValue, isDriver),
    [bidsData, switcherValue, isDriver],
  );

  // A null mode leaves the row in the data but draws nothing, which covers offers still held just
  // after the switcher has moved away from them.
  const renderFlatItem = useCallback(
    ({ item }: { item: BidsListItem }) => {
      const mode = flatCardMode(item, switcherValue);
      return mode === null ? null : renderCard(item, mode);
    },
    [renderCard, switcherValue],
  );
  // Sections are built for a driver's offers in work alone, so there is no mode to choose per row.
  const renderSectionItem = useCallback(
    ({ item }: { item: BidsListItem }) => renderCard(item, CardMode.cardWithTransport),
    [renderCard],
  );
  // Only the archive section asks for a header. It is drawn even when that section has no rows,
  // and then adds the empty text below the title.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<BidsListItem, ListSection> }) =>
      section.withHeader ? (
        <View testID="bids.list.archive">
          <Text style={styles.archiveTitle}>{archiveTitle}</Text>
          {section.data.length === 0 ? (
            <Text testID="bids.list.archive.empty" style={styles.emptyText}>
              {emptyArchiveText}
            </Text>
          ) : null}
        </View>
      ) : null,
    [archiveTitle, emptyArchiveText],
  );

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. The row count is 0 here, so loadError alone decides between the
  // error and the empty notice.
  if (form.kind === 'empty') {
    return (
      <ListNotice
        kind={listNoticeOf(0, props.loadError) === 'error' ? 'error' : 'empty'}
        emptyText={t['bids.emptyListDescription']}
        errorText={t['bids.bidsList.error.loadBids']}
        retryText={t['bids.bidsList.retry']}
        onRetry={props.onRetry}
        style={styles.emptyContainer}
        textStyle={styles.emptyText}
        testID="bids.list"
      />
    );
  }

  // Shared by both list kinds so they scroll and page alike. The order matters at the end:
  // onMomentumScrollBegin comes after the paging props, so the combined handler wins over one of
  // the same name among them.
  const common = {
    style: styles.list,
    contentContainerStyle: styles.content,
    initialNumToRender: INITIAL_NUM_TO_RENDER,
    scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    bounces: false,
    overScrollMode: 'never' as const,
    showsVerticalScrollIndicator: false,
    scrollEnabled,
    onScroll,
    onScrollEndDrag,
    ...paging.listProps,
    onMomentumScrollBegin,
  };
  // Keys are turned into strings because ids may be numbers. Sticky headers are switched off since
  // iOS pins them by default; the archive title thus scrolls away with its rows. The overlay is a
  // sibling of the list, so rows stay visible to it while more load.
  return (
    <View style={styles.list}>
      {form.kind === 'sections' ? (
        <SectionList<BidsListItem, ListSection>
          {...common}
          testID="bids.list.sections"
          sections={form.sections}
          keyExtractor={(item) => String(idOf(item))}
          renderItem={renderSectionItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
        />
      ) : (
        <FlatList<BidsListItem>
          {...common}
          testID="bids.list.flat"
          data={form.items}
          keyExtractor={(item) => String(idOf(item))}
          renderItem={renderFlatItem}
        />
      )}
      <LoaderOverlay isLoading={isLoadingMore} testID="bids.list.loadingMore" />
    </View>
  );
});
