/*
 * Shows the form for a new transport as a bottom sheet and keeps its state in the store, not in
 * the component. Field edits leave through the form helper as `changeFormField` actions, and the
 * changed slice comes back through the selector to the form, the overlays and the create button.
 * Pressing create dispatches one action without a payload; the loader, the errors and the success
 * popup then follow the flags and texts of the same slice.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { PopupMessage } from 'app/uikit/popups';
import { FormSheet } from 'app/uikit/sheets';

import { useTransportDictionaryLists } from '../sheets/dictionaryLists';
import { TruckPhotoBrandOverlays, TruckTypeOverlays } from '../sheets/TruckOverlays';
import type { TransportCreationFormData } from '../state/types';
import {
  changeFormField,
  closeTransportCreationView,
  createNewTransport,
  setIsOpenSuccessPopup,
} from '../state/transportCreationView/transportCreationViewActions';

import { TransportCreationView } from './TransportCreationView';
import { canCreate, CREATION_TRUCK_IDS, creationTruckLabels } from './transportCreationRules';

const styles = StyleSheet.create({ loader: { backgroundColor: 'white' } });

/** The "new transport" sheet of the driver's tab; `createNewTransport` does the work. */
export const TransportCreationSheet = memo(function TransportCreationSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  // The component takes no props and is memoised, so its parent's renders don't reach it; this
  // slice, the dictionary lists and the translations drive it. Every field edit replaces slice
  // data and so renders the whole sheet again, which is why the handlers and labels below are
  // memoised.
  const { isOpen, isOpenSuccessPopup, isCreating, data, errors, requestError } = useAppSelector(
    (state) => state.main.driverTransport.transportCreationView,
  );
  const lists = useTransportDictionaryLists();
  const labels = useMemo(() => creationTruckLabels(t), [t]);

  // The form helper knows nothing of the store: it hands over a field change and this turns it
  // into an action. The callback keeps its identity as long as `dispatch` does, so the helper
  // isn't given a new function on each render.
  const dispatchChange = useCallback(
    (change: FieldChange<TransportCreationFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const {
    _getChangeHandler: getChangeHandler,
    _getOverlayOpen: getOverlayOpen,
    _getOverlayClose: getOverlayClose,
  } = useChangeFormDataActions<TransportCreationFormData>(dispatchChange);
  const onClose = useCallback(() => dispatch(closeTransportCreationView()), [dispatch]);
  // One set of props feeds both overlay groups, which sit in different slots of the sheet: photo
  // and brand in `overSheet`, the types in `pickers`. Sharing it keeps their ids, labels and
  // change handlers the same as each other's.
  const truckOverlays = {
    truck: data,
    ids: CREATION_TRUCK_IDS,
    labels,
    lists,
    getChangeHandler,
    getOverlayClose,
  };

  // The popup stands beside the sheet and has its own flag, so it can show whether or not the
  // sheet is still open. Closing it only resets that flag.
  return (
    <>
      <FormSheet
        testID="transportCreation"
        title={t['driverTransports.transportCreation.title']}
        isOpen={isOpen}
        onClose={onClose}
        withLine
        footer={
          <WideButton
            testID="transportCreation.create"
            text={t['buttons.create']}
            isActive={canCreate(data, isCreating)}
            onPress={() => dispatch(createNewTransport())}
          />
        }
        overSheet={
          <>
            <TruckPhotoBrandOverlays {...truckOverlays} />
            <LoaderOverlay
              testID="transportCreation.loader"
              isLoading={isCreating}
              style={styles.loader}
            />
          </>
        }
        pickers={<TruckTypeOverlays {...truckOverlays} />}
      >
        <TransportCreationView
          data={data}
          errors={errors}
          requestError={requestError}
          translations={t}
          withoutScrollView
          getChangeHandler={getChangeHandler}
          getOverlayOpen={getOverlayOpen}
        />
      </FormSheet>
      <PopupMessage
        testID="transportCreation.success"
        title={t['driverTransports.transportCreation.popup.title']}
        subtitle={t['driverTransports.transportCreation.popup.description']}
        closeButtonText="OK"
        isOpen={isOpenSuccessPopup}
        onClose={() => dispatch(setIsOpenSuccessPopup(false))}
      />
    </>
  );
});
