/*
 * Draws one price item entirely from its props and holds no state: each press goes back to the
 * owner through a callback. Control first passes two early exits, a loader and a load failure, and
 * only after them is `data` read. The normal body then shows the action buttons, the chart and,
 * under a condition, the document, followed by the overlays and pickers. Those overlays take their
 * open flags from `data`, so one opens or closes only once the owner passes changed data.
 */
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { Display } from 'app/fields/display';
import { ActionButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ActionPicker, MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';
import { LoadFailure } from 'app/uikit/lists';

import type { DocumentValue, SaleChartsData } from '../../Shared/transforms';
import type { SaleChartsErrors } from '../state/saleCharts/saleChartReducer';
import { PriceItemCharts, UploadPdfDocument } from '../../Shared';

import { styles } from './SaleChart.styles';

/**
 * The keys under which the owner opens and closes an overlay. `resultModal` is only closed from
 * here; the other three are also opened here.
 */
type OverlayName = 'document' | 'resultModal' | 'moreActionsModal' | 'verificationModal';

export type SaleChartViewProps = {
  /**
   * Not read while the item loads or after its load failed, because both exits come before the
   * first access.
   */
  data: SaleChartsData;
  /**
   * Read at three levels: `loadPriceData` replaces the whole body, `document` goes to the upload
   * field, and the complete object goes to the charts.
   */
  errors: SaleChartsErrors;
  /** A deletion of the item runs. */
  isLoading: boolean;
  /**
   * Replaces the whole body with a loader, unlike `isChartDataLoading`, which is handed to the
   * charts and leaves the buttons and the document in place.
   */
  isLoadingPriceData: boolean;
  isChartDataLoading: boolean;
  translations: Translations;
  /**
   * Takes a name and returns the handler, so the JSX calls it during render and the press runs the
   * returned function. Passing `getOverlayOpen` itself as `onPress` would hand it the press event
   * as the name.
   */
  getOverlayOpen: (name: OverlayName) => () => void;
  getOverlayClose: (name: OverlayName) => () => void;
  onShare: () => void;
  onOpenPriceItemUpdate: () => void;
  onDeletePriceItem: () => void;
  onChangeChartInterval: (intervalName: string) => void;
  /** Asks again for the item whose open failed. */
  onRetryLoad: () => void;
  /** Asks again for the chart whose load failed. */
  onRetryChart: () => void;
  /**
   * Called only with a value that passed `hasValue`; a removal goes through `onDeleteDocument`.
   */
  onUploadDocument: (priceItemId: string, document: DocumentValue) => void;
  onDeleteDocument: (priceItemId: string) => void;
};

/**
 * An empty array is truthy, so arrays are judged by length: `[]` gives false and an array with one
 * entry gives true.
 */
const hasValue = (value: DocumentValue | undefined) =>
  Array.isArray(value) ? value.length > 0 : !!value;

/** The body of an own price item's sheet: chart, certificate, share and more actions. */
export function SaleChartView({
  data,
  errors,
  isLoading,
  isLoadingPriceData,
  isChartDataLoading,
  translations: t,
  getOverlayOpen,
  getOverlayClose,
  onShare,
  onOpenPriceItemUpdate,
  onDeletePriceItem,
  onChangeChartInterval,
  onRetryLoad,
  onRetryChart,
  onUploadDocument,
  onDeleteDocument,
}: SaleChartViewProps) {
  // Tested before the error, so during a repeated load the loader shows even if
  // `errors.loadPriceData` still holds the earlier text.
  if (isLoadingPriceData) {
    return (
      <ExternalOverlay>
        <LoaderOverlay isLoading style={styles.loader} testID="saleChart.loader" />
      </ExternalOverlay>
    );
  }
  // The error text serves as both flag and message; an empty text counts as no failure.
  if (errors.loadPriceData) {
    return (
      <ExternalOverlay>
        <LoadFailure
          testID="saleChart"
          text={errors.loadPriceData}
          onRetry={onRetryLoad}
          style={styles.errorBox}
          textStyle={styles.errorText}
        />
      </ExternalOverlay>
    );
  }

  // Decides two things below: whether the document section shows without a document, and whether
  // the field gets its loading action. Without the `update` capability an existing document can
  // still be seen.
  const canUpdate = data.capabilities.includes('update');
  const { moreActionsModal, document, resultModal } = data;
  const basis = data.deliveryBasis || { uuid: null, name: null };
  const price = data.cargoPrice || { value: '', displayVatPrice: false };
  // Edit and delete are added independently, so the list may hold none, one or both, with edit
  // first. Choosing delete only opens the verification picker; `onDeletePriceItem` runs when that
  // picker is accepted.
  const actions = [
    ...(moreActionsModal.isEditable
      ? [
          {
            itemName: t['trade.saleChart.edit'],
            itemIconName: 'ic_edit' as const,
            callback: onOpenPriceItemUpdate,
          },
        ]
      : []),
    ...(moreActionsModal.isDeletable
      ? [
          {
            itemName: t['trade.saleChart.delete'],
            itemIconName: 'ic_trash' as const,
            callback: getOverlayOpen('verificationModal'),
          },
        ]
      : []),
  ];

  // The more button depends on `isVisible` alone, not on the number of entries in `actions`. In
  // the overlay part, the document overlay is not mounted while the document loads, whereas the
  // deletion loader is mounted throughout and switched by `isLoading`.
  return (
    <View style={styles.body} testID="saleChart.body">
      <View style={styles.actions}>
        {moreActionsModal.isVisible ? (
          <ActionButton
            testID="saleChart.more"
            iconName="ic_more"
            style={styles.action}
            onPress={getOverlayOpen('moreActionsModal')}
          />
        ) : null}
        <ActionButton
          testID="saleChart.share"
          iconName="ic_share"
          style={styles.action}
          onPress={onShare}
        />
      </View>
      <PriceItemCharts
        statistic={data.statistic}
        priceRange={data.priceRange}
        isChartDataLoading={isChartDataLoading}
        priceCurrencySymbol={data.priceCurrency.symbol}
        onChangeChartInterval={onChangeChartInterval}
        onRetryChart={onRetryChart}
        errors={errors}
        chartsData={{
          data: data.chartData ?? [],
          graphDataWithoutZero: data.chartDataWithoutZero ?? [],
          chartInterval: data.chartInterval,
          isChartGrowing: data.isChartGrowing,
          yAxisBorders: data.yAxisBorders,
        }}
        customerFieldValue={{
          logoUrl: data.customer.logoUrl,
          companyName: data.customer.name,
          price: price.value,
          useVat: price.displayVatPrice,
          cargoName: data.cargo.nameWithOption,
          carriageType: data.priceItemCarriageType,
          priceItemOfferType: data.priceItemOfferType,
          locationAddress: basis.name,
        }}
      />
      {canUpdate || hasValue(document.value) ? (
        <View testID="saleChart.document">
          <Display.HeadingText.Field text={t['trade.saleChart.doc.heading']} leftMargin />
          <UploadPdfDocument.Field
            testID="saleChart.document.field"
            label={data.cargo.name}
            value={document}
            error={errors.document}
            withLoadingAction={canUpdate}
            onOpen={getOverlayOpen('document')}
            onDelete={() => onDeleteDocument(data.priceItemId)}
            onChange={(next) => {
              // A change that leaves no document, such as `[]`, starts no upload.
              if (hasValue(next.value)) onUploadDocument(data.priceItemId, next.value);
            }}
          />
        </View>
      ) : null}
      <ExternalOverlay>
        {document.isLoading ? null : (
          <UploadPdfDocument.Overlay value={document} onClose={getOverlayClose('document')} />
        )}
        <LoaderOverlay
          isLoading={isLoading}
          style={styles.translucentLoader}
          testID="saleChart.deleting"
        />
      </ExternalOverlay>
      <MessagePicker
        testID="saleChart.result"
        title={resultModal.title}
        value={resultModal}
        isError={resultModal.isError}
        onClose={getOverlayClose('resultModal')}
      />
      <ActionPicker
        testID="saleChart.actions"
        title={t['trade.saleChart.priceItemEdit']}
        isOpen={moreActionsModal.isOpen}
        onClose={getOverlayClose('moreActionsModal')}
        items={actions}
      />
      <VerificationPicker
        isOpen={data.verificationModal.isOpen}
        onAccept={onDeletePriceItem}
        onClose={getOverlayClose('verificationModal')}
      />
    </View>
  );
}
