/*
 * Connects the shared checkpoint form to the store for the loading step of an offer. Field edits
 * go out as changeFormField actions, and the confirm button starts an action that validates before
 * it confirms. The success popup sits beside the sliding sheet, not inside it, and has its own
 * flag in the same store record, so the two open and close independently.
 */
import { memo, useCallback } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { MessagePicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';

import type { CheckpointFormData } from '../state/offerLoading/checkpointTypes';
import { openBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import {
  changeFormField,
  closeOfferLoadingView,
  runValidationAndConfirmLoading,
  setIsOpenSuccessPopup,
} from '../state/offerLoading/offerLoadingViewActions';

import { OfferCheckpointView } from './OfferCheckpointView';

/** The driver confirms a truck's loading: waybill photo, number and weights. */
export const OfferLoadingSheet = memo(function OfferLoadingSheet() {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.offerLoadingView);
  const t = useLocalizationService().getTranslations();
  // Kept stable because the form's handler makers are built from it.
  const dispatchChange = useCallback(
    (change: FieldChange<CheckpointFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const actions = useChangeFormDataActions<CheckpointFormData>(dispatchChange);
  // Read for its length alone: three routes put "3" between the two halves of the success message,
  // and an empty array puts "0". If it is not an array, an empty string takes the number's place.
  const routes = view.offerData.routes;

  return (
    <>
      <BottomSlidingView
        title={t['bids.offerLoading.title']}
        isOpen={view.isOpen}
        withLine
        onClose={() => dispatch(closeOfferLoadingView())}
        testID="offerLoading.sheet"
      >
        <OfferCheckpointView
          view={view}
          translations={t}
          actions={actions}
          withWaybill
          confirmText={t['buttons.approveLoading']}
          onConfirm={() => dispatch(runValidationAndConfirmLoading())}
          onShowBid={() => {
            // This sheet is closed first, so the bid detail does not open with it still marked as
            // open.
            dispatch(closeOfferLoadingView());
            // An offer without a bid id just closes the sheet.
            if (view.offerData.bid?.id) dispatch(openBidDetailedView(view.offerData.bid.id));
          }}
          testID="offerLoading.form"
        />
      </BottomSlidingView>
      <MessagePicker
        value={{
          isOpen: view.isOpenSuccessPopup,
          isError: false,
          title: t['bids.offerLoading.successPopup.title'],
          message: [
            t['bids.offerLoading.successPopup.message.startPart'],
            Array.isArray(routes) ? String(routes.length) : '',
            t['bids.offerLoading.successPopup.message.endPart'],
          ].join(' '),
        }}
        closeButtonText={t['buttons.ok']}
        onClose={() => {
          // A close call that arrives when the popup is already shut dispatches nothing.
          if (view.isOpenSuccessPopup) dispatch(setIsOpenSuccessPopup(false));
        }}
        testID="offerLoading.success"
      />
    </>
  );
});
