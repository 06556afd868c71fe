/*
 * Joins the map picker to the store. The picker starts from the address text already held by the
 * prices list's `directionFrom`, or from a translated default when that is empty. Both ways out
 * hide the map and bring the tab bar back. Saving also writes the place twice, into the
 * `directionFrom` field and into the filter addresses, while going back writes neither and opens
 * the address view again.
 */
import { memo, useCallback } from 'react';
import { Keyboard } from 'react-native';
import { KeyedPortal } from 'app/uikit/portal';

import { createLocationApi } from 'app/core/api/fieldsApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { showTabBar } from 'app/core/navigation/actions';
import { useAppDispatch, useAppSelector, useStoreApi } from 'app/core/store/hooks';

import { openAddressView } from '../state/addressView/addressViewActions';
import { hideCreationAddressMap } from '../../Shared/state';
import { addFilterAddress, type FilterAddress } from '../../SavedAddresses/state';
import { changeFormField } from '../state/pricesList/pricesListActions';

import { SaleCreationAddressView } from './SaleCreationAddressView';

/** The loading-address map picker, over the whole screen while the tab asks for it. */
export const SaleCreationAddressSheet = memo(function SaleCreationAddressSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const lastSaved = useAppSelector(
    (state) => state.main.reestr.pricesList.directionFrom.direction.address,
  );
  const api = useStoreApi(createLocationApi);

  const save = useCallback(
    (address: FilterAddress) => {
      dispatch(hideCreationAddressMap());
      dispatch(showTabBar());
      // The picked direction is spread last, so a name or region it carries wins over the empty
      // strings; a direction without those keys is stored with both as ''. Closing the field
      // travels in the same change.
      dispatch(
        changeFormField({
          fieldName: 'directionFrom',
          fieldData: { isOpen: false, direction: { name: '', region: '', ...address.direction } },
        }),
      );
      dispatch(addFilterAddress(address));
      Keyboard.dismiss();
    },
    [dispatch],
  );
  const back = useCallback(() => {
    Keyboard.dismiss();
    dispatch(hideCreationAddressMap());
    dispatch(showTabBar());
    dispatch(openAddressView());
  }, [dispatch]);

  return (
    <KeyedPortal>
      <SaleCreationAddressView
        title={t['trade.priceOfferCreation.selectLoadingAddress']}
        initialData={{ address: lastSaved || t['trade.priceOfferCreation.moscow'] }}
        onBack={back}
        onSaveAddress={save}
        geocode={api.getAddressByCoordinate}
      />
    </KeyedPortal>
  );
});
