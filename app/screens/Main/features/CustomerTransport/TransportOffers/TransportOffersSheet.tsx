/*
 * Shows one transport's offers in a sheet and puts a confirmation between a press and its
 * decision. Accept and decline presses only fill the local pending action, which opens the
 * matching picker; approving it dispatches the decision with the stored ids, and closing it drops
 * them. Everything else on show, such as the offer data, request state and quick actions, comes
 * from the store. Other presses go straight to the store, some of them moving on to another sheet
 * or view.
 */
import { memo, useCallback, useEffect, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { openBidDetailedView } from 'app/screens/Main/features/Bids/state';
import { ExpandingList, SnapState } from 'app/uikit/ExpandingList';
import { useSheetHandOver } from 'app/uikit/lists';
import { VerificationPicker } from 'app/uikit/pickers';

import { openDriversOffersList } from '../state/driversOffersList/driversOffersListActions';
import {
  acceptOffer,
  closeResultModal,
  loadOfferDetailedData,
  declineOffer,
  exitOfferDetailedSheet,
  setQuickAction,
} from '../state/offerDetailedSheet/offerDetailedSheetActions';

import { TransportOffersView } from './TransportOffersView';
import { OVER_TAB_BAR_SNAP_HEIGHT } from './TransportOffersSheet.styles';

type Id = string | number;
/**
 * The ids are null exactly when actionType is empty, as the setters here write all three fields
 * together.
 */
type PendingAction = {
  actionType: '' | 'accept' | 'decline';
  bidId: Id | null;
  offerId: Id | null;
};

const NO_ACTION: PendingAction = { actionType: '', bidId: null, offerId: null };

/** The offer sheet of one transport, with the confirmation step before a decision. */
export const TransportOffersSheet = memo(function TransportOffersSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const sheet = useAppSelector((state) => state.main.customerTransport.offerDetailedSheet);
  const isVisible = useAppSelector(
    (state) => state.main.customerTransport.common.isOfferDetailedSheetVisible,
  );
  // This sheet has no further pages to load, so it takes the hand-over between sheet drag and list
  // scroll without the paging part.
  const { flags, handOverTo, snapCallbacks } = useSheetHandOver();
  const [pending, setPending] = useState<PendingAction>(NO_ACTION);

  // Each showing starts with the route and the track shown.
  useEffect(() => {
    // Runs when the sheet becomes visible, not when it hides. A route or track switched off during
    // one showing is thus on again at the next.
    if (!isVisible) return;
    dispatch(setQuickAction('showRoute', true));
    dispatch(setQuickAction('showTrack', true));
  }, [dispatch, isVisible]);

  const onSetQuickAction = useCallback(
    (actionName: string, actionData: boolean) => dispatch(setQuickAction(actionName, actionData)),
    [dispatch],
  );
  // Nothing is sent yet. Pressing accept on bid 7, offer 31 stores those ids with 'accept', the
  // first picker opens, and only its approval dispatches acceptOffer(7, 31).
  const onPressAccept = useCallback(
    (bidId: Id, offerId: Id) => setPending({ actionType: 'accept', bidId, offerId }),
    [],
  );
  const onPressDecline = useCallback(
    (bidId: Id, offerId: Id) => setPending({ actionType: 'decline', bidId, offerId }),
    [],
  );
  const onPressShowAllDrivers = useCallback(
    (bidId: Id) => {
      // The offer sheet is left before the list is opened, because DriversOffersListSheet stays
      // hidden as long as the offer sheet's visible flag is set.
      dispatch(exitOfferDetailedSheet());
      dispatch(openDriversOffersList(bidId));
    },
    [dispatch],
  );
  const onPressShowBid = useCallback(
    (bidId: Id) => dispatch(openBidDetailedView(bidId)),
    [dispatch],
  );
  const onCloseResultModal = useCallback(() => dispatch(closeResultModal()), [dispatch]);
  const { transportId } = sheet;
  // An empty string stands for no transport, so a retry then does nothing. The comparison is
  // strict, which lets a numeric id of 0 through.
  const onRetryLoad = useCallback(() => {
    if (transportId !== '') dispatch(loadOfferDetailedData(transportId));
  }, [dispatch, transportId]);
  const resetPending = useCallback(() => setPending(NO_ACTION), []);
  // Both pickers share this handler, and the stored actionType tells them apart. At most one is
  // open, since each compares that single field with its own word.
  const approve = useCallback(() => {
    const { actionType, bidId, offerId } = pending;
    // Clearing the state closes the picker at once, without waiting for the request. The values
    // needed below were taken out first.
    setPending(NO_ACTION);
    // With no action pending both ids are null, so an approval stops here. This also keeps the
    // empty actionType from reaching the next line, where anything but 'accept' counts as a
    // decline.
    if (bidId === null || offerId === null) return;
    dispatch(actionType === 'accept' ? acceptOffer(bidId, offerId) : declineOffer(bidId, offerId));
  }, [dispatch, pending]);

  return (
    <>
      <ExpandingList
        testID="offerDetailed.expandingList"
        isRendering={isVisible}
        isVisible={isVisible}
        initialSnapState={SnapState.HALF_OPENED}
        overTabBarSnapHeight={OVER_TAB_BAR_SNAP_HEIGHT}
        headerText={t['transports.offerDetailedSheet.title']}
        panGestureEnabled={flags.panGestureEnabled}
        {...snapCallbacks}
      >
        <TransportOffersView
          data={sheet.data}
          quickActions={sheet.quickActions}
          relatedBidData={sheet.relatedBidData}
          setQuickAction={onSetQuickAction}
          error={sheet.error}
          requestError={sheet.requestError}
          isLoading={sheet.isLoading}
          isRequesting={sheet.isRequesting}
          translations={t}
          scrollEnabled={flags.scrollEnabled}
          onHandOver={handOverTo}
          onPressAccept={onPressAccept}
          onPressDecline={onPressDecline}
          onPressShowAllDrivers={onPressShowAllDrivers}
          onPressShowBid={onPressShowBid}
          onCloseResultModal={onCloseResultModal}
          onRetryLoad={onRetryLoad}
        />
      </ExpandingList>
      <VerificationPicker
        isOpen={pending.actionType === 'accept'}
        onAccept={approve}
        onClose={resetPending}
      />
      <VerificationPicker
        isOpen={pending.actionType === 'decline'}
        onAccept={approve}
        onClose={resetPending}
      />
    </>
  );
});
