/*
 * Draws the prices list inside an expanding sheet and binds the list's actions to the store. The
 * price type switch and the first filter address decide between three bodies: a prompt for a
 * loading address, a loader, or the list itself. Gaining focus starts the loads, and the loaded
 * rows are then shown through a growing window, `pricesCount`, that `loadMore` asks to widen. The
 * hand-over flags pass the drag between the sheet and the list, so the sheet has to know whether
 * the list is on screen at all.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';
import { TarnelIcon } from 'app/uikit/icons';
import { useSheetHandOver } from 'app/uikit/lists';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import { FCA_PRICES, getProductGroupValues, FiltersSlider } from '../../Shared';
import { openAddressView } from '../state/addressView/addressViewActions';
import {
  deleteFilterAddress,
  updateFilterAddressesList,
  type FilterAddress,
} from '../../SavedAddresses/state';
import {
  changeFilterValue,
  changeFormField,
  loadMorePrices,
  loadPrices,
  openPricesListFiltersView,
  type PricesListFormData,
} from '../state/pricesList/pricesListActions';
import { openSaleChartsViewById } from '../state/saleCharts/saleChartsActions';
import { openSaleCreationViewById } from '../../SaleCreation/state';
import {
  deleteSavedAddress,
  getSavedAddressesList,
  saveNewAddress,
  usePinFailureToast,
} from '../../SavedAddresses';
import { SearchBar } from '../components/SearchBar/SearchBar';

import { CIRCLE_ICON_COLOR, OVER_TAB_BAR_SNAP_HEIGHT, styles } from './PricesList.styles';
import { PricesListView } from './PricesListView';

import { canRevealMore, filterAddressesOf, needsLoadingAddress } from './pricesListRules';

/**
 * One shared array, so an empty list keeps the same `rows` identity even when a reload replaces
 * `pricesData` with another empty array.
 */
const NO_ROWS: never[] = [];

/** The prices view in the sheet over the map; it reloads each time the tab gains focus. */
export default memo(function PricesListSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const pricesList = useAppSelector((state) => state.main.reestr.pricesList);
  const cptFilters = useAppSelector((state) => state.main.reestr.saleCPTFiltersView);
  const fcaFilters = useAppSelector((state) => state.main.reestr.saleFCAFiltersView);
  const pricesType = useAppSelector((state) => state.main.reestr.common.pricesTypeSwitcherValue);
  const stored = useAppSelector((state) => state.main.filterAddresses?.filterAddresses);
  // The filter builds a new array on each call; the memo keeps one identity for as long as the
  // stored value is unchanged.
  const filterAddressesList = useMemo(() => filterAddressesOf(stored), [stored]);
  const { flags, handOverTo, snapCallbacks } = useSheetHandOver();
  usePinFailureToast();

  const isFca = pricesType === FCA_PRICES;
  // Only the count follows the price type. The cargo and loading flags below are read from the FCA
  // slice on CPT as well.
  const filtersCount = (isFca ? fcaFilters : cptFilters).countOfUniqueFilters;
  // The first address is the one the list is priced from here; null when there are none, which on
  // FCA brings up the prompt.
  const directionFrom = filterAddressesList[0] ?? null;
  const isCargoSelected = !!fcaFilters.appliedFilters.product;
  const isFcaFiltersLoading = fcaFilters.isLoading === true;

  const isFocused = useIsFocused();
  // Losing focus does nothing and cancels nothing; coming back runs both loads again.
  useEffect(() => {
    if (!isFocused) return;
    dispatch(loadPrices(true));
    dispatch(getSavedAddressesList());
  }, [dispatch, isFocused]);

  const dispatchChange = useCallback(
    (change: FieldChange<PricesListFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<PricesListFormData>(dispatchChange);
  const openAddressesPicker = useMemo(
    () => _getOverlayOpen('filterAddressesModal'),
    [_getOverlayOpen],
  );
  const closeAddressesPicker = useMemo(
    () => _getOverlayClose('filterAddressesModal'),
    [_getOverlayClose],
  );
  // The picker is marked closed in the form before the search opens, so it does not stand open
  // when the user returns. From the prompt, where no picker is drawn, the first dispatch merely
  // writes false.
  const openAddressSearch = useCallback(() => {
    dispatch(changeFormField({ fieldName: 'filterAddressesModal', fieldData: { isOpen: false } }));
    dispatch(openAddressView());
  }, [dispatch]);

  // The latest counts live in a ref so that `loadMore` can read them without depending on them.
  // Its identity then survives each new page of rows.
  const counts = useRef({ shown: pricesList.pricesCount, loaded: pricesList.pricesData.length });
  // No dependency list on purpose: it runs after every render, and with one `loadMore` could test
  // counts that are out of date.
  useEffect(() => {
    counts.current = { shown: pricesList.pricesCount, loaded: pricesList.pricesData.length };
  });
  // With 20 shown and 50 loaded the difference is -30, so more rows are revealed. Once the window
  // runs more than a page past the loaded rows, the call is ignored, however often the list asks.
  const loadMore = useCallback(() => {
    if (canRevealMore(counts.current.shown, counts.current.loaded)) dispatch(loadMorePrices());
  }, [dispatch]);

  // Built once per `dispatch` and spread into the list view, so these props do not change between
  // renders. A handler added here reaches the view under its key, which must match the view's prop
  // name.
  const handlers = useMemo(
    () => ({
      changeFilterValue: (slug: string) => dispatch(changeFilterValue(slug)),
      retryLoad: () => dispatch(loadPrices(true)),
      openPricesListFiltersView: () => dispatch(openPricesListFiltersView()),
      deleteFilterAddress: (address: FilterAddress) => dispatch(deleteFilterAddress(address)),
      clearFilterAddresses: () => dispatch(updateFilterAddressesList([])),
      saveNewAddress: (address: FilterAddress) => dispatch(saveNewAddress(address)),
      deleteSavedAddress: (address: FilterAddress) => dispatch(deleteSavedAddress(address)),
      openSaleChartsViewById: (id: string, place: string | null) =>
        dispatch(openSaleChartsViewById(id, place)),
      openSaleCreationViewById: (id: string, place: string | null) =>
        dispatch(openSaleCreationViewById(id, place)),
    }),
    [dispatch],
  );

  // The window may be larger than what is loaded: a count of 30 over 12 loaded rows gives 12,
  // since `slice` stops at the end.
  const rows = useMemo(
    () => pricesList.pricesData.slice(0, pricesList.pricesCount),
    [pricesList.pricesData, pricesList.pricesCount],
  );
  const groups = useMemo(() => getProductGroupValues(), []);

  const asksForAddress = needsLoadingAddress(isFca, directionFrom);
  // Only the rows' list can own the drag; without it (the prompt, the loader, the empty
  // text) a list scrolled before must not leave the sheet undraggable.
  const isListShown = !asksForAddress && !pricesList.isLoading && rows.length > 0;

  let body;
  // Tested before the loader, so an FCA list without an address shows the prompt even while the
  // load started by focus is still running.
  if (asksForAddress) {
    body = (
      <View style={styles.panel} testID="trade.pricesList.addressPrompt">
        <FiltersSlider
          items={groups}
          selectedItem={pricesList.filterValues.selectedValue}
          deselectedItem={pricesList.filterValues.deselectedValue}
          filtersCount={filtersCount}
          onPressItem={handlers.changeFilterValue}
          onPressFilter={handlers.openPricesListFiltersView}
        />
        <SearchBar
          testID="trade.pricesList.searchBar"
          address=""
          addressAmount={0}
          placeholder={t['trade.pricesListContent.searchBar.placeholder']}
          onAdd={openAddressSearch}
          onNext={openAddressSearch}
        />
        <View style={styles.message}>
          <TarnelIcon name="ic_add_circle" size={16} color={CIRCLE_ICON_COLOR} />
          <Text style={styles.messageText}>{t['trade.pricesListContent.searchBar.message']}</Text>
        </View>
      </View>
    );
  } else if (pricesList.isLoading) {
    body = (
      <View style={styles.loading} testID="trade.pricesList.loading">
        <TarnelIndicator size="large" />
      </View>
    );
  } else {
    // An empty result and a failed load both land here, with no rows; `loadError` is what tells
    // them apart for the view.
    body = (
      <PricesListView
        rows={rows.length ? rows : NO_ROWS}
        loadedCount={pricesList.pricesData.length}
        loadError={pricesList.loadError ?? null}
        isFca={isFca}
        isScrollEnabled={flags.scrollEnabled}
        isFullyOpened={flags.panGestureEnabled && flags.scrollEnabled}
        onHandOver={handOverTo}
        isCargoSelected={isCargoSelected}
        isFcaFiltersLoading={isFcaFiltersLoading}
        filterValues={pricesList.filterValues}
        filtersCount={filtersCount}
        directionFrom={directionFrom}
        filterAddressesList={filterAddressesList}
        filterAddressesModal={pricesList.filterAddressesModal}
        openAddressesPicker={openAddressesPicker}
        closeAddressesPicker={closeAddressesPicker}
        openAddressSearch={openAddressSearch}
        loadMore={loadMore}
        translations={t}
        {...handlers}
      />
    );
  }

  return (
    <ExpandingList
      testID="trade.pricesList.sheet"
      overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
      headerText={t['trade.pricesList.headerText']}
      initialSnapState={SnapState.HALF_OPENED}
      panGestureEnabled={flags.panGestureEnabled || !isListShown}
      {...snapCallbacks}
    >
      {body}
    </ExpandingList>
  );
});
