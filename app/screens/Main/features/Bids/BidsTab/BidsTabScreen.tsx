/*
 * Connects the bids tab to the store. It reads the visibility flags, the switcher value, the
 * filter count and the role, and passes them to BidsTabView as plain props. Taps travel back
 * through callbacks that dispatch actions, so a new switcher value shows once the store has taken
 * it and this component renders again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';

import type { BidsSwitcherValue } from '../constants/bidsFilterConstants';
import { openBidCreationView } from '../state/bidCreation/bidCreationViewActions';
import { openBidFiltersView } from '../state/bidFilters/bidFiltersViewActions';
import { changeSwitcherValue } from '../state/common/bidsCommonActions';
import { selectIsDriver } from '../state/selectors';

import { BidsTabView } from './BidsTabView';

/** The bids tab's overlay, bound to the store; the map screen mounts it for the tab "bids". */
export function BidsTabScreen() {
  const dispatch = useAppDispatch();
  const common = useAppSelector((state) => state.main.bids.common);
  // The strict comparison turns an undefined role into false, so the customer layout is drawn
  // until the selector gives true.
  const isDriver = useAppSelector(selectIsDriver) === true;
  const countOfUniqueFilters = useAppSelector(
    (state) => state.main.bids.bidFiltersView.countOfUniqueFilters,
  );
  // The empty dependency list keeps one function across renders; a new one would make
  // useFocusEffect run again after each render while the tab is focused.
  useFocusEffect(useCallback(() => makeStatusBarTranslucent(), []));

  // Kept stable because BidsTabView builds its switcher items in a memo that depends on this
  // function.
  const onChangeSwitcherValue = useCallback(
    (value: BidsSwitcherValue, isChanged: boolean) =>
      dispatch(changeSwitcherValue(value, isChanged)),
    [dispatch],
  );
  const onOpenBidCreation = useCallback(() => dispatch(openBidCreationView()), [dispatch]);
  const onOpenBidFilters = useCallback(() => dispatch(openBidFiltersView()), [dispatch]);

  return (
    <BidsTabView
      isSwitcherVisible={common.isSwitcherVisible}
      isFilterVisible={common.isFilterVisible}
      isBidsListVisible={common.isBidsListVisible}
      isFABVisible={common.isFABVisible}
      isDriver={isDriver}
      countOfUniqueFilters={countOfUniqueFilters}
      switcherValue={common.switcherValue}
      changeSwitcherValue={onChangeSwitcherValue}
      openBidCreationView={onOpenBidCreation}
      openBidFiltersView={onOpenBidFilters}
    />
  );
}
