/*
 * Connects the favourites view to the store and to navigation, keeping only the row awaiting a
 * delete answer as local state. Rows, loading and error come straight from the slice; a pick or an
 * accepted delete goes back as an action. The trash icon sends nothing by itself: it sets `asked`,
 * which opens the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { MapStackNavigation } from 'app/core/navigation/routes';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';

import { addFilterAddress } from '../state/filterAddresses/filterAddressesActions';
import {
  deleteSavedAddress,
  type SavedAddress,
} from '../state/savedAddresses/savedAddressesActions';

import { SavedAddressesView } from './SavedAddressesView';

/** The favourites screen of the map tabs' stack, bound to `main.reestr.savedAddresses`. */
export function SavedAddressesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MapStackNavigation>();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.savedAddresses);
  // The row whose delete is being asked about; none while the dialog is closed.
  const [asked, setAsked] = useState<SavedAddress | null>(null);

  const onSelect = useCallback(
    (address: SavedAddress) => {
      // The screen closes whatever becomes of the action: a place already listed is refused by the
      // epic, and the user still goes back.
      dispatch(addFilterAddress(address));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  const onCloseDialog = useCallback(() => setAsked(null), []);
  const onAcceptDelete = useCallback(() => {
    // The delete request is addressed by this id, so without one nothing is dispatched and the
    // dialog just closes.
    if (asked?.direction?.id) dispatch(deleteSavedAddress(asked));
    setAsked(null);
  }, [asked, dispatch]);

  return (
    <SavedAddressesView
      t={t}
      isLoading={slice.isLoading}
      savedAddresses={slice.savedAddresses}
      error={slice.error}
      isDialogOpen={asked !== null}
      onSelect={onSelect}
      onAskDelete={setAsked}
      onAcceptDelete={onAcceptDelete}
      onCloseDialog={onCloseDialog}
    />
  );
}
