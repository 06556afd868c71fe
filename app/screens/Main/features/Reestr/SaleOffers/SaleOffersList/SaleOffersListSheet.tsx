import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { AppAction } from 'app/core/store/actionTypes';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import type { RootState } from 'app/core/store/rootState';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';
import { usePagedListSheet } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';

import { saleOfferDetailedActions } from '../state/detailed/saleOfferDetailedActions';
import { offersListFiltersActions } from '../state/listFilters/listFiltersActions';
import { saleOffersListActions } from '../state/lists/saleOffersListsActions';
import type { ListCore } from '../state/lists/tradeListReducerOf';
import type { SaleOffer } from '../transforms/saleOfferTransforms';

import { OVER_TAB_BAR_SNAP_HEIGHT, styles } from './SaleOffersList.styles';
import { SaleOffersListView } from './SaleOffersListView';

/** What one of the twin lists reads and dispatches. */
export type TradeListTwin = {
  /**
   * Also the prefix of the sheet's, spinner's, cards' and notice's test ids, so two twins need
   * different values.
   */
  testID: string;
  headerKey: DictionaryKey;
  list: (state: RootState) => ListCore;
  rows: (state: RootState) => readonly SaleOffer[];
  filtersCount: (state: RootState) => number;
  /**
   * Used both for gaining focus and for the retry button, so it has to ask for the first page.
   */
  load: () => AppAction;
  loadMore: () => AppAction;
  changeFilterValue: (slug: string) => AppAction;
  openFilters: () => AppAction;
  openRow: (offer: SaleOffer) => AppAction;
  /**
   * Left out, each card shows the badge of its own offer type.
   */
  badge?: string;
};

/** One trade list in the sheet over the map; it loads a first page each time it gains focus. */
export const TradeListSheet = memo(function TradeListSheet({ twin }: { twin: TradeListTwin }) {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const list = useAppSelector(twin.list);
  const rows = useAppSelector(twin.rows);
  const filtersCount = useAppSelector(twin.filtersCount);

  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) dispatch(twin.load());
  }, [dispatch, isFocused, twin]);

  const askMore = useCallback(() => dispatch(twin.loadMore()), [dispatch, twin]);
  // A load that fails over kept rows leaves them to read and tells the failure once.
  const { flags, handOverTo, snapCallbacks, loadMore } = usePagedListSheet({
    list,
    rowCount: rows.length,
    loadMore: askMore,
    toast: { text: null, when: 'settled' },
  });

  const handlers = useMemo(
    () => ({
      changeFilterValue: (slug: string) => dispatch(twin.changeFilterValue(slug)),
      openFilters: () => dispatch(twin.openFilters()),
      openRow: (offer: SaleOffer) => dispatch(twin.openRow(offer)),
      retry: () => dispatch(twin.load()),
    }),
    [dispatch, twin],
  );
  return (
    <ExpandingList
      testID={`${twin.testID}.sheet`}
      overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
      headerText={t[twin.headerKey]}
      initialSnapState={SnapState.HALF_OPENED}
      panGestureEnabled={flags.panGestureEnabled}
      {...snapCallbacks}
    >
      {list.isLoading ? (
        <View style={styles.loading} testID={`${twin.testID}.loading`}>
          <TarnelIndicator size="large" />
        </View>
      ) : (
        <SaleOffersListView
          testID={twin.testID}
          rows={rows}
          isLoadingMore={list.isLoadingMore}
          error={list.error}
          filterValues={list.filterValues}
          filtersCount={filtersCount}
          badge={twin.badge}
          scrollEnabled={flags.scrollEnabled}
          onHandOver={handOverTo}
          loadMore={loadMore}
          translations={t}
          {...handlers}
        />
      )}
    </ExpandingList>
  );
});

const offers = saleOffersListActions;
/**
 * Defined at module level so that its identity never changes, as the focus effect in
 * TradeListSheet requires.
 */
const OFFERS_TWIN: TradeListTwin = {
  testID: 'trade.offersList',
  headerKey: 'trade.offersList.headerText',
  list: (state) => state.main.reestr.saleOfferList,
  rows: (state) => state.main.reestr.saleOfferList.saleOfferListData,
  // The count lives in the filters view's state and not in the list's own, so the badge follows
  // the selection made there.
  filtersCount: (state) => state.main.reestr.offersListFiltersView.countOfSelectedUniqueFilters,
  load: () => offers.loadSaleOffersList(),
  loadMore: () => offers.loadMoreSaleOffersList(true),
  changeFilterValue: offers.changeFilterValue,
  openFilters: () => offersListFiltersActions.openOffersListFiltersView(),
  openRow: saleOfferDetailedActions.openSaleOfferDetailedView,
};

/** The offers view's list: the user's offers still open. */
export default memo(function SaleOffersListSheet() {
  return <TradeListSheet twin={OFFERS_TWIN} />;
});
