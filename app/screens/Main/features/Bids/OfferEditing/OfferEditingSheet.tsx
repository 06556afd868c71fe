/*
 * Edits the rate, delivery date and trucks of the driver's offer, with the form, its errors and
 * the initial values all held in one store slice. Save sends the form, or asks about deleting the
 * offer when no trucks are left in it. Closing with unsaved changes hides the sheet and raises a
 * warning dialog, which either brings the sheet back or closes the editing. The outcome of a save
 * or a deletion arrives as flags in the form data, and these open the notices beside the sheet.
 */
import { memo, useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import type { RootState } from 'app/core/store/rootState';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormKit';
import { WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ActionPicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import type { OfferViewFormData } from '../api/offerTypes';
import { OfferTermsOverlays } from '../OfferTerms';
import { closeOfferDetailedView } from '../state/offerDetailed/offerDetailedViewActions';
import { getPatchData } from '../state/offerEditing/offerEditingTransforms';
import {
  changeFormField,
  closeOfferEditingView,
  deleteOffer,
  hideOfferEditingView,
  reopenOfferEditingView,
  saveOfferEditingData,
  setWarningDialogOpen,
} from '../state/offerEditing/offerEditingViewActions';
import { styles as checkpointStyles } from '../OfferCheckpoint/OfferCheckpoint.styles';

const FORM = 'offerEditing.form';

/** Changing or withdrawing the driver's offer. */
export const OfferEditingSheet = memo(function OfferEditingSheet() {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.offerEditingView);
  const fares = useAppSelector((state) => state.global.cache.fares.data);
  const t = useLocalizationService().getTranslations();
  // Opened by Save when the offer has no trucks left; the sheet has no delete button of its own.
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // Off while the rate slider is dragged, so the drag does not scroll the sheet.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Every edit goes to the store at once through this function, so the close check and the save
  // both work from the current form.
  const dispatchChange = useCallback(
    (change: FieldChange<OfferViewFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<OfferViewFormData>(dispatchChange);
  // Errors are keyed by form field, such as payment and deliveryTimeFrom; null or undefined means
  // the field has none.
  const { data, errors } = view;
  const card = data.cardData;

  const onSave = () => {
    // An offer without trucks is taken as a wish to withdraw it. This comes before the error
    // check, so an invalid rate or date does not stand in the way of deleting.
    if (data.transports.draftEngaged.length === 0) return setDeleteOpen(true);
    // One field error is enough to stop the save. An empty string counts as an error here: errors
    // of { payment: null } let the save through, { payment: '' } does not.
    if (Object.values(errors).some((error) => error !== null && error !== undefined)) return;
    // Takes no arguments: what is sent must come from the state, which the field handlers have
    // kept up to date.
    dispatch(saveOfferEditingData());
  };
  // The sheet keeps the close handler of its first render: the handler reads the store now.
  const store = useStore<RootState>();
  // Decides between closing at once and asking first, by comparing the form with the values it was
  // opened with.
  const onClose = () => {
    const shown = store.getState().main.bids.offerEditingView;
    // Once the view is hidden or closed, a further close call must not raise the warning again or
    // close the editing behind the dialog's back.
    if (!shown.isOpen) return;
    // An empty patch means there is nothing to save. A patch with even one key leads to the
    // warning instead.
    if (Object.keys(getPatchData(shown.initialData, shown.data)).length === 0) {
      dispatch(closeOfferEditingView());
    } else {
      // The flag is raised before the sheet is hidden, so there is no moment when the sheet is
      // gone and the warning is not yet asked for.
      dispatch(setWarningDialogOpen(true));
      // Hidden, not closed: the dialog's first item can bring the edits back only if they remain
      // in the slice until it is answered.
      dispatch(hideOfferEditingView());
    }
  };

  // The warning, the delete question and the notices are siblings of the sheet, not its children,
  // because the warning has to be visible while the sheet is hidden.
  return (
    <>
      <BottomSlidingView
        title={t['bids.offerEditing.title']}
        isOpen={view.isOpen}
        withLine
        onClose={onClose}
        scrollEnabled={scrollEnabled}
        testID="offerEditing.sheet"
      >
        <View testID={FORM}>
          <FormContainer withoutScrollView>
            {view.error ? (
              <Text style={checkpointStyles.error} testID={`${FORM}.error`}>
                {view.error}
              </Text>
            ) : null}
            <Display.BidSummary.Field
              cargoName={card.cargoName ?? ''}
              price={card.weightPrice ?? 0}
              priceName={card.weightPriceName ?? ''}
              onPress={_getOverlayOpen('cardData')}
              testID={`${FORM}.summary`}
            />
            {data.payment.isBargain ? (
              <>
                <Display.HeadingText.Field text={t['bids.offerEditing.rate.heading']} />
                <Edit.Rate.Field
                  value={{
                    payment: data.payment,
                    faresData: fares,
                    distance: Number(card.distance ?? 0) || 0,
                    cargoWeight: card.cargoWeight ?? 0,
                  }}
                  calculateFor25Tonns
                  error={errors.payment}
                  onChange={_getChangeHandler('payment')}
                  changeScrollEnabled={setScrollEnabled}
                  testID={`${FORM}.price`}
                />
              </>
            ) : null}
            <Display.HeadingText.Field text={t['bids.offerEditing.deliveryTimeFrom.heading']} />
            <Edit.DatePicker.Field
              value={data.deliveryTimeFrom}
              onOpen={_getOverlayOpen('deliveryTimeFrom')}
              placeholder={t['bids.offerEditing.deliveryTime']}
              withPlaceholder
              error={errors.deliveryTimeFrom ?? ''}
              testID={`${FORM}.date`}
            />
            <Edit.TransportsEditing.Field
              value={data.transports}
              onChange={_getChangeHandler('transports')}
              testID={`${FORM}.transports`}
            />
          </FormContainer>
          <BottomSlidingView.ExternalOverlay>
            <WideButton
              text={t['buttons.save']}
              withGradient
              withoutAnimation
              bottomMargin={10}
              onPress={onSave}
              testID={`${FORM}.save`}
            />
            <LoaderOverlay isLoading={view.isLoading} style={checkpointStyles.loader} />
          </BottomSlidingView.ExternalOverlay>
          <Display.BidSummary.Overlay value={card} onClose={_getOverlayClose('cardData')} />
          {data.deliveryTimeFrom.isOpen ? (
            <Edit.DatePicker.Overlay
              value={data.deliveryTimeFrom}
              title={t.startDate}
              onChange={_getChangeHandler('deliveryTimeFrom')}
              onClose={_getOverlayClose('deliveryTimeFrom')}
            />
          ) : null}
        </View>
      </BottomSlidingView>
      <ActionPicker
        isOpen={view.isWarningDialogOpen}
        title={t['bids.offerEditing.warningDialog.title']}
        // Only its own buttons answer it: a stray tap must not decide about the edits.
        disableInteractions
        items={[
          {
            itemName: t['bids.offerEditing.warningDialog.continue'],
            itemIconName: 'ic_settings',
            // Going on with the edits: the sheet opens again on the form as it was left.
            callback: () => dispatch(reopenOfferEditingView()),
          },
          {
            itemName: t['bids.offerEditing.warningDialog.cancel'],
            itemIconName: 'ic_cancel',
            isWarning: true,
            // Cancel refers to the edits, not to the dialog: this gives them up through the same
            // action as a close with nothing changed.
            callback: () => dispatch(closeOfferEditingView()),
          },
        ]}
        onClose={() => {
          // Dispatches only if the flag is still up, so a close that follows one of the item
          // callbacks does not repeat the work. Unlike the sheet's handler, this one relies on the
          // view of its own render.
          if (view.isWarningDialogOpen) dispatch(setWarningDialogOpen(false));
        }}
        testID="offerEditing.warning"
      />
      <OfferTermsOverlays
        testID="offerEditing"
        deleteConfirmation={{
          isOpen: isDeleteOpen,
          title: t['bids.offerEditing.deleteConfirmationModal.title'],
          action: t['bids.offerEditing.deleteConfirmationModal.action'],
          // This is the editing slice's deleteOffer, not the detail sheet's action of the same
          // name, so its result shows in the notices below.
          onDelete: () => dispatch(deleteOffer()),
          // Dismissing the question leaves the form untouched, still without trucks, so the next
          // Save asks again.
          onClose: () => setDeleteOpen(false),
        }}
        notices={[
          {
            key: 'edited',
            isOpen: Boolean(data.offerEditedModal?.isOpen),
            title: t['bids.offerEditing.offerEditedModal.title'],
            message: t['bids.offerEditing.offerEditedModal.message'],
            // After a save only the editing sheet is closed; the offer's detail sheet is left as
            // it is.
            onClose: () => {
              if (data.offerEditedModal?.isOpen) dispatch(closeOfferEditingView());
            },
          },
          {
            key: 'deleted',
            isOpen: Boolean(data.offerDeletedModal?.isOpen),
            title: t['bids.offerEditing.offerDeletedModal.title'],
            message: t['bids.offerEditing.offerDeletedModal.message'],
            // After a deletion the detail sheet must go too, as the offer it shows no longer
            // exists. The check keeps a close call from a notice that is not showing from shutting
            // both.
            onClose: () => {
              if (!data.offerDeletedModal?.isOpen) return;
              dispatch(closeOfferDetailedView());
              dispatch(closeOfferEditingView());
            },
          },
          {
            key: 'errorModal',
            isOpen: Boolean(data.errorModal?.isOpen),
            title: t['bids.offerEditing.errorModal.title'],
            message: data.errorModal?.error ?? '',
            onClose: _getOverlayClose('errorModal'),
          },
        ]}
      />
    </>
  );
});
