/*
 * Connects the customer's transport overlay to the store: the `common` slice supplies the view's
 * flags, and each callback dispatches one action. Each time the screen gains focus the status bar
 * is made translucent; that callback is memoised because `useFocusEffect` runs again whenever it
 * receives a new function.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';

import {
  acceptDrivers,
  declineBidOffers,
  hideDriverAction,
  hideMultiSelect,
  showDriverActions,
} from './state/common/customerTransportActions';
import { openFiltersView } from './state/filtersView/customerTransportFiltersActions';
import { CustomerTransportView } from './CustomerTransportView';

/** The customer's transport tab's overlay over the shared map, bound to the store. */
export function CustomerTransportScreen() {
  const dispatch = useAppDispatch();
  // Selects the whole slice, so a change to any of its fields renders this screen again, even a
  // field the view doesn't take.
  const common = useAppSelector((state) => state.main.customerTransport.common);
  // The map shows under the status bar.
  useFocusEffect(useCallback(() => makeStatusBarTranslucent(), []));

  // `all` is passed on unchanged: the view decides whether the operation covers all offers.
  const onAcceptDrivers = useCallback((all: boolean) => dispatch(acceptDrivers(all)), [dispatch]);
  const onDeclineBidOffers = useCallback(
    (all: boolean) => dispatch(declineBidOffers(all)),
    [dispatch],
  );
  const onHideMultiSelect = useCallback(() => dispatch(hideMultiSelect()), [dispatch]);
  const onOpenFilters = useCallback(() => dispatch(openFiltersView()), [dispatch]);
  // Takes no argument, so a press event handed over by the button never reaches the action
  // creator.
  const onShowActions = useCallback(() => dispatch(showDriverActions()), [dispatch]);
  const onHideActions = useCallback(() => dispatch(hideDriverAction()), [dispatch]);

  return (
    <CustomerTransportView
      isFABVisible={common.isFABVisible}
      isDriverActionsVisible={common.isDriverActionsVisible}
      isDriversOffersListVisible={common.isDriversOffersListVisible}
      multiSelectData={common.multiSelectData}
      filterSwitcherValue={common.filterSwitcherValue}
      hideMultiSelect={onHideMultiSelect}
      acceptDrivers={onAcceptDrivers}
      declineBidOffers={onDeclineBidOffers}
      openFiltersView={onOpenFilters}
      onPressShowDriverActions={onShowActions}
      onPressHideDriverActions={onHideActions}
    />
  );
}
