import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imagePickOptions } from 'app/core/utils/documentPickers';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { Edit } from 'app/fields/edit';
import { WideButton } from 'app/uikit/buttons';
import { KeyboardAvoider } from 'app/uikit/controls';
import { LoaderOverlay } from 'app/uikit/loaders';
import { PopupMessage } from 'app/uikit/popups';
import { BottomSlidingView, ExternalOverlay } from 'app/uikit/sheets';

import { bottomMarginOf, useTransportDictionaryLists } from '../sheets/dictionaryLists';
import type { TransportCreationFormData } from '../state/types';
import {
  changeFormField,
  closeTransportCreationView,
  createNewTransport,
  setIsOpenSuccessPopup,
} from '../state/transportCreationView/transportCreationViewActions';

import { TransportCreationView } from './TransportCreationView';
import { canCreate } from './transportCreationRules';

const styles = StyleSheet.create({ loader: { backgroundColor: 'white' } });

/** The "new transport" sheet of the driver's tab; `createNewTransport` does the work. */
export function TransportCreationSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const { isOpen, isOpenSuccessPopup, isCreating, data, errors, requestError } = useAppSelector(
    (state) => state.main.driverTransport.transportCreationView,
  );
  const lists = useTransportDictionaryLists();
  const insets = useSafeAreaInsets();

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

  return (
    <>
      <BottomSlidingView
        testID="transportCreation"
        title={t['driverTransports.transportCreation.title']}
        isOpen={isOpen}
        onClose={onClose}
        withLine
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
        <ExternalOverlay>
          <KeyboardAvoider
            behavior="position"
            bottomMargin={bottomMarginOf(insets.bottom)}
            center
            fromModal
          >
            <WideButton
              testID="transportCreation.create"
              text={t['buttons.create']}
              isActive={canCreate(data, isCreating)}
              onPress={() => dispatch(createNewTransport())}
            />
          </KeyboardAvoider>
          <Edit.TextAutocomplete.Overlay
            testID="transportCreation.brand.overlay"
            value={data.brand}
            items={lists.brands}
            placeholder={t['driverTransports.transportCreation.model']}
            onChange={getChangeHandler('brand')}
            onClose={getOverlayClose('brand')}
          />
          <Edit.TransportDriver.Overlay
            testID="transportCreation.photo.overlay"
            imageOptions={imagePickOptions}
            imageValue={data.photo}
            imageOnChange={getChangeHandler('photo')}
            imageOnClose={getOverlayClose('photo')}
            driverValue={data.driver}
            driverOnClose={getOverlayClose('driver')}
          />
          <LoaderOverlay
            testID="transportCreation.loader"
            isLoading={isCreating}
            style={styles.loader}
          />
        </ExternalOverlay>
        <Edit.TextPicker.Overlay
          testID="transportCreation.type.overlay"
          value={data.type}
          title={t['driverTransports.transportCreation.transportType']}
          items={lists.transportTypes}
          defaultEmpty
          onChange={getChangeHandler('type')}
          onClose={getOverlayClose('type')}
        />
        <Edit.TextPicker.Overlay
          testID="transportCreation.trailerType.overlay"
          value={data.trailer_type}
          title={t['driverTransports.transportCreation.trailerType']}
          items={lists.trailerTypes}
          defaultEmpty
          onChange={getChangeHandler('trailer_type')}
          onClose={getOverlayClose('trailer_type')}
        />
      </BottomSlidingView>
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
}
