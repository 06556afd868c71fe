/*
 * Runs the unloading step of an offer and the questions that follow it. Confirming the form
 * validates and sends it; closing the success popup then opens a dialog about repeating the trip.
 * Accepting opens a new offer filled from the same bid, while declining reports the answer for the
 * truck concerned, and both end by closing the dialog and the sheet. The outcome and a failure of
 * the repeat request have popups of their own, placed outside the sheet so that they do not depend
 * on it being open.
 */
import { memo, useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { DIALOG_BUTTONS_FLUSH, DialogPicker, MessagePicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';

import type { UnloadingFormData } from '../state/offerUnloading/offerUnloadingTransforms';
import { openBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import { openOfferCreationView } from '../state/offerCreation/offerCreationViewActions';
import { transformOfferBidDataToOfferCreation } from '../state/offerInProgress/offerInProgressTransforms';
import { repeatOffer } from '../state/offerInProgress/offerInProgressViewActions';
import {
  changeFormField,
  closeOfferUnloadingView,
  runValidationAndConfirmUnloading,
  setIsOpenRepeatPopup,
  setIsOpenSuccessPopup,
  setRepeatErrorPopup,
} from '../state/offerUnloading/offerUnloadingViewActions';

import { OfferCheckpointView } from './OfferCheckpointView';
import { styles } from './OfferCheckpoint.styles';

/**
 * Compares ids as text, so 12 and "12" match. A missing id matches nothing, not even another
 * missing one; otherwise an entry without a transport id would be picked whenever no transport is
 * active.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The driver confirms a truck's unloading, then says whether it makes another trip. */
export const OfferUnloadingSheet = memo(function OfferUnloadingSheet() {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.offerUnloadingView);
  const t = useLocalizationService().getTranslations();
  const dispatchChange = useCallback(
    (change: FieldChange<UnloadingFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const actions = useChangeFormDataActions<UnloadingFormData>(dispatchChange);
  const { offerData } = view;
  const routes = offerData.routes;
  // This popup's state lives in the form data, unlike the other popups' flags, so it is closed
  // through a field change and not by an action of its own.
  const result = view.data.repeatStatusModal;

  // Shared ending of both answers: the question is taken down together with the sheet beneath it.
  const endDialog = () => {
    dispatch(setIsOpenRepeatPopup(false));
    dispatch(closeOfferUnloadingView());
  };
  // The new offer is built from the bid captured at render, before the closing actions are
  // dispatched.
  const onApprove = () => {
    dispatch(openOfferCreationView(transformOfferBidDataToOfferCreation(offerData.bid)));
    endDialog();
  };
  // Declining still sends a request when the truck can be found, with false as the answer;
  // accepting sends none from here.
  const onDecline = () => {
    const entry = (offerData.transports ?? []).find((item) =>
      sameId(item?.transport?.id, view.activeTransportId),
    );
    // The id is taken from the offer's own entry, so the request carries it in the form the offer
    // holds, whichever form activeTransportId has.
    const truckId = entry?.transport?.id;
    // If the truck is not among the offer's transports, or the offer has no id, the request is
    // skipped, but the dialog and sheet still close.
    if (truckId !== undefined && truckId !== null && offerData.id) {
      dispatch(repeatOffer(truckId, offerData.id, false));
    }
    endDialog();
  };

  return (
    <>
      <BottomSlidingView
        title={t['bids.offerUnloading.title']}
        isOpen={view.isOpen}
        onClose={() => dispatch(closeOfferUnloadingView())}
        testID="offerUnloading.sheet"
      >
        <OfferCheckpointView
          view={view}
          translations={t}
          actions={actions}
          withWaybill={false}
          confirmText={t['buttons.approveUnloading']}
          onConfirm={() => dispatch(runValidationAndConfirmUnloading())}
          onShowBid={() => {
            // Same order as in the loading sheet: close this one, then open the bid if it has an
            // id.
            dispatch(closeOfferUnloadingView());
            if (offerData.bid?.id) dispatch(openBidDetailedView(offerData.bid.id));
          }}
          testID="offerUnloading.form"
        />
      </BottomSlidingView>
      <MessagePicker
        value={{
          isOpen: view.isOpenSuccessPopup,
          isError: false,
          title: t['bids.offerUnloading.successPopup.title'],
          message: [
            t['bids.offerUnloading.successPopup.message.startPart'],
            Array.isArray(routes) && routes.length > 0 ? String(routes.length) : '',
            t['bids.offerUnloading.successPopup.message.endPart'],
          ].join(' '),
        }}
        onClose={() => {
          // The guard matters here because closing has a follow-up: a repeated close call on a
          // shut popup would otherwise bring the repeat question up again.
          if (!view.isOpenSuccessPopup) return;
          dispatch(setIsOpenSuccessPopup(false));
          dispatch(setIsOpenRepeatPopup(true));
        }}
        testID="offerUnloading.success"
      />
      <DialogPicker
        isOpen={view.isOpenRepeatPopup}
        title={t['bids.offerUnloading.repeatPopup.title']}
        description=""
        declineButtonTitle={t['buttons.above']}
        acceptButtonTitle={t['buttons.approve']}
        itemHeight={styles.dialogContent.height}
        modalButtonsContainer={DIALOG_BUTTONS_FLUSH}
        onAccept={onApprove}
        onDecline={onDecline}
        onCloseModal={() => {
          // Dismissing the dialog without an answer clears only its own flag. No request is sent
          // and the unloading sheet is not closed, unlike after either button.
          if (view.isOpenRepeatPopup) dispatch(setIsOpenRepeatPopup(false));
        }}
        testID="offerUnloading.repeat"
      />
      <MessagePicker
        value={{
          isOpen: result.isOpen,
          isError: false,
          title: t['bids.offerUnloading.repeatStatusModal.title'],
          message:
            result.status === true
              ? t['bids.offerUnloading.repeatStatusModal.message.repeated']
              : t['bids.offerUnloading.repeatStatusModal.message.finished'],
        }}
        onClose={() => {
          Keyboard.dismiss();
          dispatchChange({ fieldName: 'repeatStatusModal', fieldData: { isOpen: false } });
        }}
        testID="offerUnloading.result"
      />
      <MessagePicker
        value={{
          isOpen: view.repeatErrorModal.isOpen,
          isError: true,
          title: t['bids.offerInProgress.error.decline.offerRepeat'],
          message: view.repeatErrorModal.error ?? '',
        }}
        isError
        onClose={() => dispatch(setRepeatErrorPopup(null))}
        testID="offerUnloading.repeatError"
      />
    </>
  );
});
