/*
 * Connects the tender slice of the store to the view below it: the slice and the translations go
 * down as props, and the view's callbacks come back as dispatched actions. Field edits and the
 * switches of the modals kept in the form data share one route, changeFormField, while the offer
 * page and the cancel question are local state. Cancelling a tender passes through two pickers
 * here: the dialog dispatches the deletion, and the notice opens when the slice raises its own
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import {
  fieldChange,
  useChangeFormDataActions,
  type FieldChange,
  type FieldsWith,
} from 'app/core/utils/formEditHelpers';
import { ConfirmablePicker, DIALOG_BUTTONS_FLUSH, DialogPicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import {
  closeBidDetailedView,
  openBidDetailedView,
} from '../state/bidDetailed/bidDetailedViewActions';
import {
  changeFormField,
  closeTenderCancelledNotice,
  closeTenderCreationView,
  createNewTenderOffer,
  deleteTender,
  deleteTenderOffer,
  finishTender,
  onCloseErrorModal,
  updateMyTenderOffer,
  updateTenderData,
  updateTenderOffers,
} from '../state/tenderCreation/tenderCreationViewActions';
import { isTenderFinishedCheck, type TenderViewData } from '../transforms/tenderHelpers';

import { TenderCreationView } from './TenderCreationView';
import { BOTTOM_INSET, TenderCreationViewStyles as styles } from './TenderCreationViewStyles';
import { useIdleRefresh } from './useIdleRefresh';

/** One tender: its summary, offers and own offer, refreshed while the sheet stays idle. */
export const TenderCreationSheet = observer(function TenderCreationSheet() {
  const t = useLocalizationService().getTranslations();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.tenderCreationView);
  // Kept here and not in the view because the idle refresh needs it too: no refresh is scheduled
  // while the user fills in an offer.
  const [isCreationPageOpen, setIsCreationPageOpen] = useState(false);
  const [isCancelDialogOpen, setCancelDialogOpen] = useState(false);

  // The inline callback is a new function on each render, yet that does not restart the wait: the
  // hook keeps the latest one in a ref, outside its effect's dependencies.
  useIdleRefresh(
    {
      isOpen: view.isOpen,
      isLoading: view.isLoading,
      isTransportsLoading: view.isTransportsLoading,
      isCreationPageOpen,
      tenderStatus: view.data.tenderStatus,
      isResultModalOpen: view.resultModal.isOpen,
    },
    () => {
      // Both requests are dispatched back to back; the second does not wait for the first.
      dispatch(updateTenderOffers());
      dispatch(updateTenderData());
    },
  );

  // Memoised so that the form helper receives the same function on every render.
  const dispatchChange = useCallback(
    (change: FieldChange<TenderViewData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getChangeHandler } = useChangeFormDataActions<TenderViewData>(dispatchChange);
  // Works in two steps: the call picks field and state, and the function it returns dispatches.
  // For example ('cardData', true) gives a press handler that sets isOpen to true on cardData.
  const getOverlaySwitchVisible = useCallback(
    (fieldName: FieldsWith<TenderViewData, 'isOpen'>, isOpen: boolean) => () =>
      dispatch(
        changeFormField(fieldChange<TenderViewData, typeof fieldName>(fieldName, { isOpen })),
      ),
    [dispatch],
  );

  // Whatever closed the slice, the offer page goes with the sheet.
  const onClose = useCallback(() => {
    // This flag outlives a closed sheet for as long as the component stays mounted; without the
    // reset the next opening would start on the offer page.
    setIsCreationPageOpen(false);
    dispatch(closeTenderCreationView());
  }, [dispatch]);

  // Used once a tender is finished or cancelled: the bid details go away together with the sheet,
  // whereas onClose leaves them alone.
  const closeBoth = useCallback(() => {
    dispatch(closeTenderCreationView());
    dispatch(closeBidDetailedView());
  }, [dispatch]);

  // The notice has its own flag in the slice, apart from the sheet's isOpen, so it has to be
  // lowered separately.
  const closeNotice = useCallback(() => {
    dispatch(closeTenderCancelledNotice());
    closeBoth();
  }, [dispatch, closeBoth]);

  // Any status that does not count as finished gets the bid title.
  const title = isTenderFinishedCheck(view.data.tenderStatus)
    ? t['bids.tenderCreation.tenderTitle']
    : t['bids.tenderCreation.bidTitle'];

  return (
    <>
      <BottomSlidingView
        testID="tenderCreation"
        title={title}
        isOpen={view.isOpen}
        onClose={onClose}
        withLine
      >
        <TenderCreationView
          tenderCreationView={view}
          translations={t}
          isCreationPageOpen={isCreationPageOpen}
          setIsCreationPageOpen={setIsCreationPageOpen}
          getChangeHandler={_getChangeHandler}
          getOverlaySwitchVisible={getOverlaySwitchVisible}
          onCreateTenderOffer={() => dispatch(createNewTenderOffer())}
          onUpdateTenderOffer={() => dispatch(updateMyTenderOffer())}
          onOpenTenderBid={(childBidId) => {
            // Without a child bid nothing closes, so the user stays on the tender.
            if (!childBidId) return;
            // The order matters: the details are closed before they are opened for the child bid,
            // since a close dispatched last would shut the view just opened.
            dispatch(closeBidDetailedView());
            dispatch(closeTenderCreationView());
            dispatch(openBidDetailedView(childBidId));
          }}
          onFinishTender={(id) => dispatch(finishTender(id))}
          onDeleteTenderOffer={(offerId) => dispatch(deleteTenderOffer(offerId as string))}
          onDeleteTender={() => setCancelDialogOpen(true)}
          onCloseFinishedModal={closeBoth}
          onCloseErrorModal={() => dispatch(onCloseErrorModal())}
        />
      </BottomSlidingView>
      <DialogPicker
        testID="tenderCreation.cancelDialog"
        isOpen={isCancelDialogOpen}
        title={`${t['bids.tenderCreation.confirmableModal.title.firstPat']} ${t['bids.tenderCreation.cancellation']} ${t['bids.tenderCreation.confirmableModal.title.secondPart']}`}
        itemHeight={10 + BOTTOM_INSET}
        modalButtonsContainer={DIALOG_BUTTONS_FLUSH}
        onAccept={() => {
          // The question disappears at once, before the outcome of the request is known.
          setCancelDialogOpen(false);
          // The notice waits for the server's yes: a refusal shows only its error.
          dispatch(deleteTender());
        }}
        onDecline={() => setCancelDialogOpen(false)}
        onCloseModal={() => setCancelDialogOpen(false)}
      />
      <ConfirmablePicker
        testID="tenderCreation.cancelled"
        isOpen={view.isCancelledNoticeOpen}
        title={t['bids.tenderCreation.screen.resultModal.title']}
        closeButtonText={t['buttons.ok']}
        itemHeight={90 + BOTTOM_INSET}
        onClose={closeNotice}
        onPressBottomButton={closeNotice}
      >
        <View style={styles.noticeBox}>
          <Text style={styles.noticeText}>
            {t['bids.tenderCreation.screen.resultModal.description']}
          </Text>
        </View>
      </ConfirmablePicker>
    </>
  );
});
