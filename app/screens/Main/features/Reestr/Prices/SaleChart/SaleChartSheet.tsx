/*
 * Connects the sale chart sheet to the store: it reads the saleCharts slice, passes it to the
 * view, and turns the view's callbacks into dispatched actions. A ref holds the record last
 * rendered, so sharing and editing work on what the sheet shows without rebuilding their callbacks
 * on each change. Retries repeat what the slice remembers, either the opening request or the
 * current chart interval.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { formatPriceItemData } from 'app/core/utils/formatDataForSharing';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { publicSiteLink } from 'app/core/utils/publicSite';
import { BottomSlidingView } from 'app/uikit/sheets';
import { shareTold } from 'app/uikit/toasts/shareTold';
import { useToast } from 'app/uikit/toasts/useToast';

import { uploadDocument, deleteDocument } from '../../Shared/state';
import { openPriceItemUpdateView } from '../state/priceItemUpdate/priceItemUpdateActions';
import {
  changeFormField,
  changeSaleChartInterval,
  closeSaleChartsView,
  deletePriceItem,
  openSaleChartsViewById,
} from '../state/saleCharts/saleChartsActions';
import type { DocumentValue, SaleChartsData } from '../../Shared/transforms';

import { styles } from './SaleChart.styles';
import { SaleChartView } from './SaleChartView';

/** The share text carries the price the sheet shows, with or without VAT. */
export function shareTextOf(data: SaleChartsData, ton: string): string {
  // An empty delivery basis is passed as null. The shown price goes in under the name
  // initialValue, and a record without a price gives an empty text with the VAT flag off.
  return formatPriceItemData(
    {
      ...data,
      deliveryBasis: data.deliveryBasis || null,
      cargoPrice: {
        initialValue: data.cargoPrice ? data.cargoPrice.value : '',
        displayVatPrice: data.cargoPrice ? data.cargoPrice.displayVatPrice : false,
      },
    },
    { ton },
  );
}

/**
 * Made once outside the component, so the sheet gets the same element on every render.
 */
const headerStrip = <View style={styles.headerStrip} />;

/** The sheet of one of the user's own price items. */
export const SaleChartSheet = observer(function SaleChartSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const toast = useToast();
  const slice = useAppSelector((state) => state.main.reestr.saleCharts);
  const latest = useRef(slice.data);
  // Set during render, so the callbacks below see the record of the latest render.
  latest.current = slice.data;

  const dispatchChange = useCallback(
    (change: FieldChange<SaleChartsData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // The overlay handlers given to the view report their changes through dispatchChange, which
  // stays the same function as long as dispatch does.
  const { _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<SaleChartsData>(dispatchChange);

  const onClose = useCallback(() => dispatch(closeSaleChartsView()), [dispatch]);
  const onShare = useCallback(() => {
    // The record is read once at the press, so the text and the link describe the same item.
    const data = latest.current;
    void shareTold(
      { message: shareTextOf(data, t.ton), url: publicSiteLink('price', data.priceItemId) },
      t,
      toast,
    );
  }, [t, toast]);
  const onOpenPriceItemUpdate = useCallback(() => {
    // Closing comes before opening, so the update view doesn't open over this sheet. The record
    // comes from the ref, which changes only when this component renders, not at the dispatch
    // itself.
    dispatch(closeSaleChartsView());
    dispatch(openPriceItemUpdateView({ priceItemData: latest.current }));
  }, [dispatch]);
  const onDeletePriceItem = useCallback(() => dispatch(deletePriceItem()), [dispatch]);
  const onChangeChartInterval = useCallback(
    (intervalName: string) => dispatch(changeSaleChartInterval(intervalName)),
    [dispatch],
  );
  // The remembered request carries the place as well as the item, so a retry asks for the same
  // pair. Without a request the retry does nothing.
  const request = slice.request;
  const onRetryLoad = useCallback(() => {
    if (request) dispatch(openSaleChartsViewById(request.priceItemId, request.locationPlaceId));
  }, [dispatch, request]);
  const interval = slice.data.chartInterval.value;
  // The chart is loaded by its interval: choosing the same one again asks for it anew.
  const onRetryChart = useCallback(
    () => dispatch(changeSaleChartInterval(interval)),
    [dispatch, interval],
  );
  const onUploadDocument = useCallback(
    (priceItemId: string, document: DocumentValue) => {
      // A null or missing document is ignored, so an upload starts only with a value in hand.
      if (document) dispatch(uploadDocument(priceItemId, document));
    },
    [dispatch],
  );
  const onDeleteDocument = useCallback(
    (priceItemId: string) => dispatch(deleteDocument(priceItemId)),
    [dispatch],
  );

  // Open state comes from the slice alone: onClose only dispatches, and the sheet goes away once
  // the store says so.
  return (
    <BottomSlidingView
      testID="saleChart"
      isOpen={slice.isOpen}
      onClose={onClose}
      renderHeaderSlot={headerStrip}
    >
      <SaleChartView
        data={slice.data}
        errors={slice.errors}
        isLoading={slice.isLoading}
        isLoadingPriceData={slice.isLoadingPriceData}
        isChartDataLoading={slice.isChartDataLoading}
        translations={t}
        getOverlayOpen={_getOverlayOpen}
        getOverlayClose={_getOverlayClose}
        onShare={onShare}
        onOpenPriceItemUpdate={onOpenPriceItemUpdate}
        onDeletePriceItem={onDeletePriceItem}
        onChangeChartInterval={onChangeChartInterval}
        onRetryLoad={onRetryLoad}
        onRetryChart={onRetryChart}
        onUploadDocument={onUploadDocument}
        onDeleteDocument={onDeleteDocument}
      />
    </BottomSlidingView>
  );
});

export default SaleChartSheet;
