/*
 * Connects the transport editing form to the store: it reads one slice, turns field events into
 * changeFormField actions and hands data and handlers to the view. Saving starts at the footer
 * button, which dispatches validation and save as one action. The progress and outcome come back
 * through the same slice as isLoading, errors, requestError and the success flag.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { PopupMessage } from 'app/uikit/popups';
import { FormSheet } from 'app/uikit/sheets';

import { useTransportDictionaryLists } from '../sheets/dictionaryLists';
import {
  changeFormField,
  closeTransportEditingView,
  runValidationAndSaveTransportEditingData,
  setIsOpenSuccessPopup,
} from '../state/transportEditingView/transportEditingActions';
import type { TransportEditorCells } from '../transforms/transportFormTypes';

import { TransportEditingView } from './TransportEditingView';

const styles = StyleSheet.create({ loader: { backgroundColor: 'white' } });

/** The editing sheet over the detail: the transport, its documents and dimensions. */
export const TransportEditingSheet = memo(function TransportEditingSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  // The sheet and the popup have separate flags because a successful save ends with isOpen false
  // and isOpenSuccessPopup true. The view receives both the edited data and initialData, the
  // latter as savedData.
  const { isOpen, isLoading, isOpenSuccessPopup, data, initialData, errors, requestError } =
    useAppSelector((state) => state.main.driverTransport.transportEditingView);
  const lists = useTransportDictionaryLists();

  // Memoized on dispatch, which is stable, so the handler hook below gets the same function on
  // each render.
  const dispatchChange = useCallback(
    // The cell names are the form's own: "section.cell".
    (change: FieldChange<TransportEditorCells>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const {
    _getChangeHandler: getChangeHandler,
    _getOverlayOpen: getOverlayOpen,
    _getOverlayClose: getOverlayClose,
  } = useChangeFormDataActions<TransportEditorCells>(dispatchChange);
  // Closing only changes the store; this component stays mounted and passes the new isOpen down.
  const onClose = useCallback(() => dispatch(closeTransportEditingView()), [dispatch]);

  // The popup is a sibling of the sheet and not its child, so it can show after the sheet has
  // closed. While isLoading is true the save button is inactive and the loader is shown over the
  // sheet. Dismissing the popup resets its own flag.
  return (
    <>
      <FormSheet
        testID="transportEditing"
        title={t['driverTransports.transportEditing.title']}
        isOpen={isOpen}
        onClose={onClose}
        withLine
        footer={
          <WideButton
            testID="transportEditing.save"
            text={t['driverTransports.transportEditing.button.saveAndSend']}
            withGradient
            isActive={!isLoading}
            onPress={() => dispatch(runValidationAndSaveTransportEditingData())}
          />
        }
        overSheet={
          <LoaderOverlay
            testID="transportEditing.loader"
            isLoading={isLoading}
            style={styles.loader}
          />
        }
      >
        <TransportEditingView
          lists={lists}
          data={data}
          savedData={initialData}
          errors={errors}
          requestError={requestError}
          translations={t}
          getChangeHandler={getChangeHandler}
          getOverlayOpen={getOverlayOpen}
          getOverlayClose={getOverlayClose}
        />
      </FormSheet>
      <PopupMessage
        testID="transportEditing.success"
        title={t['driverTransports.transportEditing.popup.title']}
        subtitle={t['driverTransports.transportEditing.popup.subtitle']}
        closeButtonText="OK"
        isOpen={isOpenSuccessPopup}
        onClose={() => dispatch(setIsOpenSuccessPopup(false))}
      />
    </>
  );
});
