/*
 * Hosts the form with which a driver answers a bid and steers the ways out of it. Edits and the
 * two result popups share the form data in the store, so both are changed through the same
 * field-change dispatcher. Closing the sheet itself returns to the bid detail, whereas leaving
 * through a popup or towards the transports closes both layers. Moves to another tab wait for a
 * delay so that the sheets can slide away first. The only local state is the scroll switch and the
 * list of pending timers.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TRANSPORTS_TAB_NAME, type TabName } from 'app/core/navigation/constants';
import { openTab } from 'app/core/navigation/tabPress';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { FillProfilePrompt } from 'app/uikit/pickers';
import { BOTTOM_SLIDING_OPEN_TIME, BottomSlidingView } from 'app/uikit/sheets';
import { useFillProfilePrompt } from 'app/screens/common/useFillProfilePrompt';

import type { OfferCreationFormData } from '../api/offerTypes';
import { closeBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import {
  changeFormField,
  closeOfferCreationView,
  loadOfferCreationTransports,
  createNewOffer,
} from '../state/offerCreation/offerCreationViewActions';

import { INFO_MODAL_ITEM_HEIGHT } from './OfferCreationView.styles';
import { OfferCreationView } from './OfferCreationView';

/**
 * One and a half times the sheet's opening time, longer than the wait used for the transports tab.
 */
const PROFILE_TAB_DELAY = 1.5 * BOTTOM_SLIDING_OPEN_TIME;

/** The driver's reply to a bid, over the bid detail; mounted for drivers only. */
export const OfferCreationSheet = memo(function OfferCreationSheet() {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.offerCreationView);
  const fares = useAppSelector((state) => state.global.cache.fares.data);
  const t = useLocalizationService().getTranslations();
  // Off while the rate slider is dragged, so the drag does not scroll the sheet.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Held in a ref, since adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting cancels what is still pending, so no tab switch happens after the sheet is gone.
  // Ids of timers that have already fired stay in the array; clearing them has no effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const dispatchChange = useCallback(
    (change: FieldChange<OfferCreationFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const actions = useChangeFormDataActions<OfferCreationFormData>(dispatchChange);

  // Delayed work in this component should go through here, because only timers recorded in the ref
  // are cancelled on unmount.
  const later = (delay: number, run: () => void) => {
    timers.current.push(setTimeout(run, delay));
  };
  const goToTab = (tabName: TabName, delay: number) =>
    later(delay, () => openTab(tabName, dispatch));
  // Removes the offer form and the bid detail under it, for exits after which the driver should
  // not land back on the bid.
  const closeBoth = () => {
    dispatch(closeOfferCreationView());
    dispatch(closeBidDetailedView());
  };

  const onCreateOffer = () => {
    // Sends only if each error is exactly null; an empty string or undefined also blocks it. With
    // no entries in errors the check passes, as every() is true for an empty array.
    if (Object.values(view.errors).every((error) => error === null)) dispatch(createNewOffer());
  };
  // Both sheets start closing at once, and the tab changes one opening time later.
  const onGoToTransports = () => {
    closeBoth();
    goToTab(TRANSPORTS_TAB_NAME, BOTTOM_SLIDING_OPEN_TIME);
  };
  // The popup's flag is reset in the form data before the sheets close.
  const onCloseSuccess = () => {
    dispatchChange({ fieldName: 'offerCreatedModal', fieldData: { isOpen: false } });
    closeBoth();
  };
  const onCloseProfileMessage = () => {
    dispatchChange({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: false } });
    closeBoth();
  };
  const profilePrompt = useFillProfilePrompt({
    testID: 'offerCreation.profileMessage',
    isOpen: view.data.needProfileInfoModal.isOpen,
    title: t['bids.offerCreation.fillOutProfile'],
    message: t['bids.offerCreation.fillProfile.message'],
    actionTitle: t['bids.offerCreation.fillInProfile'],
    actionTestID: 'offerCreation.profileMessage.fillIn',
    itemHeight: INFO_MODAL_ITEM_HEIGHT,
    onClose: () => {
      // Guards against a close call while the prompt is not shown, which would otherwise shut the
      // offer form and the bid detail.
      if (view.data.needProfileInfoModal.isOpen) onCloseProfileMessage();
    },
    delay: PROFILE_TAB_DELAY,
  });

  return (
    <>
      <BottomSlidingView
        title={t['bids.offerCreation.title']}
        isOpen={view.isOpen}
        // Its own close keeps the bid detail open beneath it.
        onClose={() => dispatch(closeOfferCreationView())}
        scrollEnabled={scrollEnabled}
        testID="offerCreation.sheet"
      >
        <OfferCreationView
          view={view}
          translations={t}
          actions={actions}
          onCreateOffer={onCreateOffer}
          onGoToTransports={onGoToTransports}
          onRetryTransports={() => dispatch(loadOfferCreationTransports())}
          onCloseSuccess={onCloseSuccess}
          faresData={fares}
          setScrollEnabled={setScrollEnabled}
        />
      </BottomSlidingView>
      <FillProfilePrompt {...profilePrompt} />
    </>
  );
});
