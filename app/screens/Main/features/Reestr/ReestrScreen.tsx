/*
 * Connects the trade view to the store and draws nothing of its own. State flows down from the
 * `common` part of the Reestr slice as props, and presses come back through callbacks that
 * dispatch the matching action. An empty switcher value is shown as the prices view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';

import { FILTER_PRICES, changeReestrPricesType, changeSwitcherValue } from './Shared';
import { openPriceOfferCreationView } from './Prices';
import { ReestrView } from './ReestrView/ReestrView';

/** The trade tab's overlay over the shared map, bound to the store. */
export const ReestrScreen = memo(function ReestrScreen() {
  const dispatch = useAppDispatch();
  const common = useAppSelector((state) => state.main.reestr.common);
  // The callback must keep its identity: a new function on each render would run the focus effect
  // again each time, not just when the screen gains focus.
  useFocusEffect(useCallback(() => makeStatusBarTranslucent(), []));

  // The handlers depend only on `dispatch`, so they stay the same between renders and do not make
  // the view rebuild its memoized tabs.
  const onChangeSwitcherValue = useCallback(
    (value: string, isChanged: boolean) => dispatch(changeSwitcherValue(value, isChanged)),
    [dispatch],
  );
  const onChangePricesType = useCallback(
    (value: string) => dispatch(changeReestrPricesType(value)),
    [dispatch],
  );
  const onOpenCreation = useCallback(() => dispatch(openPriceOfferCreationView()), [dispatch]);
  return (
    <ReestrView
      switcherValue={common.switcherValue || FILTER_PRICES}
      pricesTypeSwitcherValue={common.pricesTypeSwitcherValue}
      isAddressMapOpen={common.isCreationAddressMapOpen}
      changeSwitcherValue={onChangeSwitcherValue}
      changeReestrPricesType={onChangePricesType}
      openPriceOfferCreationView={onOpenCreation}
    />
  );
});

export default ReestrScreen;
