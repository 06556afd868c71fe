/*
 * Connects the address search view to the store, the location API and the map stack's navigation.
 * The slice's `isOpen` flag drives the sheet, and the callbacks turn the view's events into
 * dispatched actions or a navigation. The two lookup functions of the API go down as props, so
 * their results reach the store only through the add callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { createLocationApi } from 'app/core/api/fieldsApi';
import type { MapStackNavigation } from 'app/core/navigation/routes';
import { useAppDispatch, useAppSelector, useStoreApi } from 'app/core/store/hooks';
import { ActionButton } from 'app/uikit/buttons/ActionButton';
import { BottomSlidingView } from 'app/uikit/sheets/BottomSlidingView';

import { closeAddressView } from '../state/addressView/addressViewActions';
import { showCreationAddressMap } from '../../Shared/state';
import {
  addFilterAddress,
  addFilterAddressLocation,
  type FilterAddress,
  type FilterAddressLocation,
} from '../../SavedAddresses/state';

import { AddressView } from './AddressView';

export const SAVED_ADDRESSES_ROUTE = 'unionTabs/savedAddresses';

/** The loading-address search sheet; every way out of it closes it first. */
export const AddressSheet = memo(function AddressSheet() {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.main.reestr.addressView.isOpen);
  const api = useStoreApi(createLocationApi);
  const navigation = useNavigation<MapStackNavigation>();

  const close = useCallback(() => dispatch(closeAddressView()), [dispatch]);
  const openMap = useCallback(() => {
    dispatch(closeAddressView());
    dispatch(showCreationAddressMap());
  }, [dispatch]);
  const openSaved = useCallback(() => {
    dispatch(closeAddressView());
    navigation.navigate(SAVED_ADDRESSES_ROUTE);
  }, [dispatch, navigation]);
  // Adding, here and in `addLocation`, does not close the sheet by itself; the view has `onClose`
  // for that.
  const add = useCallback(
    (address: FilterAddress) => dispatch(addFilterAddress(address)),
    [dispatch],
  );
  const addLocation = useCallback(
    (placeId: string, location: FilterAddressLocation) =>
      dispatch(addFilterAddressLocation(placeId, location)),
    [dispatch],
  );
  // Memoized because React takes a new function for a new component type and would remount the
  // button.
  const FirstAction = useCallback(
    () => <ActionButton testID="trade.addressView.close" iconName="ic_close" onPress={close} />,
    [close],
  );

  // The view is mounted only while the sheet is open, so any local state it holds is dropped on
  // closing.
  return (
    <BottomSlidingView isOpen={isOpen} onClose={close} withLine FirstAction={FirstAction}>
      {isOpen ? (
        <AddressView
          onClose={close}
          onOpenMapOverlay={openMap}
          onOpenSavedAddresses={openSaved}
          addFilterAddress={add}
          addFilterAddressLocation={addLocation}
          searchAddress={api.addressAutocomplete}
          lookUpPlace={api.getPlaceByPlaceId}
        />
      ) : null}
    </BottomSlidingView>
  );
});
