/*
 * Shows one truck's trip under an accepted offer and leads on from it: to the full bid, the
 * documents, the end of the trip or a new offer on the same bid. The sheet and its two dialogs
 * open from separate flags in one store slice. Accepting the finish dialog and declining the
 * repeat dialog run the same function, while accepting the repeat dialog opens the offer creation
 * sheet and closes this one.
 */
import { memo } from 'react';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { DIALOG_BUTTONS_FLUSH, DialogPicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';

import { OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN } from '../constants/offerInProgressConstants';
import { openBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import { openOfferCreationView } from '../state/offerCreation/offerCreationViewActions';
import { openOfferDocumentsView } from '../state/offerDocuments/offerDocumentsViewActions';
import { transformOfferBidDataToOfferCreation } from '../state/offerInProgress/offerInProgressTransforms';
import {
  closeOfferInProgressView,
  repeatOffer,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
} from '../state/offerInProgress/offerInProgressViewActions';

import { BOTTOM_INSET } from './OfferInProgress.styles';
import { OfferInProgressView } from './OfferInProgressView';

/**
 * Both dialogs add the bottom inset to their item height; an inset of 20 would give 30.
 */
const DIALOG_HEIGHT = 10 + BOTTOM_INSET;

/** One truck of an accepted offer, with the finish and new-trip dialogs beside it. */
export const OfferInProgressSheet = memo(function OfferInProgressSheet() {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.offerInProgressView);
  const t = useLocalizationService().getTranslations();
  const close = () => dispatch(closeOfferInProgressView());
  const finish = () => {
    // Without a truck id, null or empty, no request can be addressed and nothing is dispatched.
    if (view.transportId === null || view.transportId === '') return;
    // The offer's id is undefined if its data has not arrived. The last argument is false from
    // both dialogs.
    dispatch(repeatOffer(view.transportId, view.offerData?.id, false));
  };

  // The content is mounted only while the sheet is open, so state kept inside it does not carry
  // over to the next truck. The dialogs stay outside that condition and follow their own flags.
  return (
    <>
      <BottomSlidingView
        title={
          view.isOfferExpired
            ? t['bids.offerInProgress.archive.title']
            : t['bids.offerInProgress.title']
        }
        isOpen={view.isOpen}
        withLine
        onClose={close}
        testID="offerInProgress.sheet"
      >
        {view.isOpen ? (
          <OfferInProgressView
            offerData={view.offerData}
            isLoading={view.isLoading}
            trips={view.trips}
            transport={view.transportData}
            error={view.error}
            translations={t}
            isOfferExpired={view.isOfferExpired}
            isSignDocuments={view.routeCapabilities.includes(
              OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN,
            )}
            onOpenFullBid={() => {
              // Without a bid id the sheet just closes, and no detail sheet is opened.
              const bidId = view.offerData?.bid?.id;
              if (bidId) dispatch(openBidDetailedView(bidId));
              close();
            }}
            onShowDocuments={() => dispatch(openOfferDocumentsView())}
          />
        ) : null}
      </BottomSlidingView>
      <DialogPicker
        isOpen={view.finishTripModal.isOpen}
        title={`${t['bids.offerInProgress.completeTrip']}?`}
        description=""
        declineButtonTitle={t['buttons.cancel']}
        acceptButtonTitle={t['buttons.finish']}
        itemHeight={DIALOG_HEIGHT}
        modalButtonsContainer={DIALOG_BUTTONS_FLUSH}
        onAccept={finish}
        onDecline={() => dispatch(setIsOpenFinishTripModal(false))}
        onCloseModal={() => {
          // Cancel has already lowered the flag by its own dispatch, so a close that comes after a
          // new render adds no second one.
          if (view.finishTripModal.isOpen) dispatch(setIsOpenFinishTripModal(false));
        }}
        testID="offerInProgress.finish"
      />
      <DialogPicker
        isOpen={view.repeatTripModal.isOpen}
        title={t['bids.offerInProgress.completeTrip.approving']}
        description=""
        declineButtonTitle={t['buttons.above']}
        acceptButtonTitle={t['buttons.approve']}
        itemHeight={DIALOG_HEIGHT}
        modalButtonsContainer={DIALOG_BUTTONS_FLUSH}
        onAccept={() => {
          // With no offer data the transform receives undefined and has to cope with it.
          dispatch(
            openOfferCreationView(transformOfferBidDataToOfferCreation(view.offerData?.bid)),
          );
          // Closed last, after the bid has been read from the view and handed to the creation
          // sheet.
          close();
        }}
        onDecline={finish}
        onCloseModal={() => {
          // Closing the dialog only lowers its flag; it neither finishes the trip nor starts a new
          // offer.
          if (view.repeatTripModal.isOpen) dispatch(setIsOpenRepeatTripModal(false));
        }}
        testID="offerInProgress.repeat"
      />
    </>
  );
});
