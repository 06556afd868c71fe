/*
 * Connects the sale creation slice to the sheet: the slice's state goes down to SaleCreationView
 * as props, and the view's callbacks come back as dispatched actions. The sheet itself keeps just
 * a coarse scroll offset, a reference to the latest form and the timer of a delayed jump to the
 * profile. Closing resets the offset before the slice is told to close. The fill-profile prompt
 * stands beside the sheet, and leaving it closes the sheet as well.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { selectProfileGaps } from 'app/core/cache/profileGaps';
import { openProfileTabLater } from 'app/core/navigation/tabPress';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { formatPriceItemData } from 'app/core/utils/formatDataForSharing';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { publicSiteLink } from 'app/core/utils/publicSite';
import { FillProfilePrompt } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { shareTold } from 'app/uikit/toasts/shareTold';
import { useToast } from 'app/uikit/toasts/useToast';

import type { DocumentValue } from '../../Shared/transforms';
import { saleCreationSheetActions as actions } from '../state/saleCreation/saleCreationActions';
import type { SaleCreationForm } from '../state/saleCreation/saleCreationForm';

import { INFO_MODAL_ITEM_HEIGHT, styles } from './SaleCreationView.styles';
import { SaleCreationView } from './SaleCreationView';
import { thresholdSideOf } from './saleCreationViewRules';

/**
 * Built once outside the component, so the sheet receives the same element on every render.
 */
const headerStrip = <View style={styles.headerStrip} />;

/** The sheet of another company's price item, on which the user makes his offer. */
export const SaleCreationSheet = observer(function SaleCreationSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const toast = useToast();
  const slice = useAppSelector((state) => state.main.reestr.saleCreationView);
  // Renewed on each render and read when share is pressed. The share handler thus sees the current
  // form without depending on it, and is not rebuilt at every keystroke.
  const latest = useRef(slice.data);
  latest.current = slice.data;
  // Only a crossing of the pinned header's threshold is kept: the form is not drawn again per frame.
  const [scrollY, setScrollY] = useState(0);
  const profileGaps = useAppSelector(selectProfileGaps);
  const profileTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a jump that is still waiting, so the tab cannot change after the sheet is
  // gone.
  useEffect(
    () => () => {
      if (profileTimer.current) clearTimeout(profileTimer.current);
    },
    [],
  );

  // The field handlers and the closing of the profile prompt both change the form through here.
  const dispatchChange = useCallback(
    (change: FieldChange<SaleCreationForm>) => dispatch(actions.changeFormField(change)),
    [dispatch],
  );
  const handlers = useChangeFormDataActions<SaleCreationForm>(dispatchChange);

  const onClose = useCallback(() => {
    // The offset outlives the view, which is remounted by its key. Without the reset, a sheet
    // closed while scrolled down would open again with the pinned header showing.
    setScrollY(0);
    dispatch(actions.closeSaleCreationView());
  }, [dispatch]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Returning the old value makes React skip the render. Going from 10 to 160 crosses the
    // threshold of 150 and is stored; going on to 300 stays on the same side, so 160 remains. The
    // stored number is therefore not the exact scroll position.
    setScrollY((last) => (thresholdSideOf(last) === thresholdSideOf(offset) ? last : offset));
  }, []);
  const onShare = useCallback(() => {
    const data = latest.current;
    void shareTold(
      { message: formatPriceItemData(data, t), url: publicSiteLink('price', data.priceItemId) },
      t,
      toast,
    );
  }, [t, toast]);
  const onUploadDocument = useCallback(
    (priceItemId: string, document: DocumentValue) => {
      // An empty document value is dropped here, so no upload starts without a document.
      if (document) dispatch(actions.uploadDocument(priceItemId, document));
    },
    [dispatch],
  );
  const onDeleteDocument = useCallback(
    (priceItemId: string) => dispatch(actions.deleteDocument(priceItemId)),
    [dispatch],
  );
  // The identifiers of the opening, place included, come from the slice, so a retry repeats the
  // same request. With no request there is nothing to repeat and the handler does nothing.
  const request = slice.request;
  const onRetryLoad = useCallback(() => {
    if (request)
      dispatch(actions.openSaleCreationViewById(request.priceItemId, request.locationPlaceId));
  }, [dispatch, request]);
  const interval = slice.data.chartInterval.value;
  // The chart is loaded by its interval: choosing the same one again asks for it anew.
  const onRetryChart = useCallback(
    () => dispatch(actions.changeChartInterval(interval)),
    [dispatch, interval],
  );
  const onChangeChartInterval = useCallback(
    (intervalName: string) => dispatch(actions.changeChartInterval(intervalName)),
    [dispatch],
  );
  // The prompt's flag is part of the form, so it is cleared there first; then the sheet closes
  // too, as the prompt is not a step back to the form.
  const closeProfileModal = useCallback(() => {
    dispatchChange({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: false } });
    onClose();
  }, [dispatchChange, onClose]);
  // Closes the prompt and the sheet at once but opens the profile tab after a delay, which gives
  // the sheet time to slide away. The timer is kept so that unmounting can cancel it.
  const fillProfile = useCallback(() => {
    closeProfileModal();
    profileTimer.current = openProfileTabLater(dispatch, BOTTOM_SLIDING_OPEN_TIME);
  }, [closeProfileModal, dispatch]);

  return (
    <>
      <BottomSlidingView
        testID="saleCreation"
        isOpen={slice.isOpen}
        onClose={onClose}
        onScroll={onScroll}
        renderHeaderSlot={headerStrip}
      >
        {/* A closed sheet starts the view afresh: no dialog outlives its opening. */}
        <SaleCreationView
          key={String(slice.isOpen)}
          isLoading={slice.isLoading}
          isLoadingDataById={slice.isLoadingDataById}
          isChartDataLoading={slice.isChartDataLoading}
          data={slice.data}
          chartData={slice.chartData}
          scrollY={scrollY}
          error={slice.error}
          errors={slice.errors}
          translations={t}
          onShare={onShare}
          getOverlayOpen={handlers._getOverlayOpen}
          getChangeHandler={handlers._getChangeHandler}
          getOverlayClose={handlers._getOverlayClose}
          uploadDocument={onUploadDocument}
          deleteDocument={onDeleteDocument}
          changeChartInterval={onChangeChartInterval}
          closeResultModal={() => dispatch(actions.closeResultModal())}
          createNewSale={() => dispatch(actions.checkSaleOfferCreationPossibility())}
          retryCompanies={() => dispatch(actions.getCustomers())}
          retryLoad={onRetryLoad}
          retryChart={onRetryChart}
        />
      </BottomSlidingView>
      <FillProfilePrompt
        testID="saleCreation.profileInfo"
        isOpen={slice.data.needProfileInfoModal.isOpen}
        title={t['trade.priceOfferCreation.fillProfile.title']}
        message={t['trade.priceOfferCreation.fillProfile.message']}
        missing={profileGaps.map((gap) => t[gap])}
        missingTitle={t['fillProfile.missing']}
        actionTitle={t['trade.priceOfferCreation.fillProfile.action']}
        actionTestID="saleCreation.fillProfile"
        closeButtonText={t['buttons.close']}
        itemHeight={INFO_MODAL_ITEM_HEIGHT}
        onClose={closeProfileModal}
        onFillProfile={fillProfile}
      />
    </>
  );
});

export default SaleCreationSheet;
