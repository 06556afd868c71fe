/*
 * Ties the transport tab's view to the store: the chosen switcher item and the add button's flag
 * come out of it, and presses go back as actions. The add button needs two things at once, the
 * stored flag and no pending need for company data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';

import { TAB_TRANSPORTS } from '../constants/driverTransportConstants';
import { changeSwitcherValue } from '../state/common/driverTransportCommonActions';
import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';
import { selectNeedsCompany } from '../TransportsList/transportsListRules';

import { DriverTransportView } from './DriverTransportView';

// The filter button has nothing to filter yet.
const noFilter = () => undefined;

/** The driver's "transport" tab bound to the store. */
export function DriverTransportScreen() {
  const dispatch = useAppDispatch();
  const { switcherValue, isFABVisible } = useAppSelector(
    (state) => state.main.driverTransport.common,
  );
  const needsCompany = useAppSelector(selectNeedsCompany);
  // The effect runs each time the screen gains focus, not just on mount. `useCallback` with no
  // dependencies keeps it one function; a new one per render would run it again on every render.
  useFocusEffect(useCallback(() => makeStatusBarTranslucent(), []));

  const onChange = useCallback((value: string) => dispatch(changeSwitcherValue(value)), [dispatch]);
  const onAdd = useCallback(() => {
    // On another switcher item the press does nothing.
    if (switcherValue === TAB_TRANSPORTS) dispatch(openTransportCreationView());
  }, [dispatch, switcherValue]);

  return (
    <DriverTransportView
      switcherValue={switcherValue}
      isFABVisible={isFABVisible && !needsCompany}
      changeSwitcherValue={onChange}
      onAdd={onAdd}
      onFilter={noFilter}
    />
  );
}
