/*
 * Draws one of three states of the sheet: a loader, a load failure with a retry, or the price item
 * with its charts and, where allowed, the offer form. Values and the open flags of most overlays
 * come from the form in the props, and edits go back through handlers made per field name. Sending
 * takes three steps: the button opens a local dialog, accepting it opens the code step held in the
 * form, and approving that calls createNewSale. The outcome then comes back as the result message,
 * the error text, or both.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { ActionButton, PressableText, WideButton } from 'app/uikit/buttons';
import { KeyboardAvoider } from 'app/uikit/controls';
import { LoadFailure } from 'app/uikit/lists';
import { LoaderOverlay } from 'app/uikit/loaders';
import { DialogPicker, MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text/Text';

import {
  OFFER_TYPE_IS_SALE,
  PriceItemCharts,
  UploadPdfDocument,
  TradeInfoModal,
  qualityRows,
} from '../../Shared';
import type { DocumentValue } from '../../Shared/transforms';
import type {
  SaleCreationChartData,
  SaleCreationErrors,
} from '../state/saleCreation/saleCreationReducer';
import type { SaleCreationForm } from '../state/saleCreation/saleCreationForm';

import { BOTTOM_SPACE, QUALITY_MODAL_HEIGHT, styles } from './SaleCreationView.styles';
import {
  canCreateOffer,
  canSendOffer,
  compactHeaderAt,
  hasDocumentBlock,
  hasDocumentValue,
  isSendButtonShown,
} from './saleCreationViewRules';

/**
 * Ties the three handler props to the sale form, so they match what the sheet's form helper
 * returns.
 */
type Handlers = FormDataActions<SaleCreationForm>;

/**
 * The fields and their overlays are both drawn from this list, so a date cannot get one without
 * the other. The literal types let a name index the form and the labels alike.
 */
const DATE_FIELDS = ['deliveryTimeFrom', 'deliveryTimeTo'] as const;

export type SaleCreationViewProps = {
  /** A creation request runs. */
  isLoading: boolean;
  /**
   * Takes precedence over everything else: while it is true, neither the failure nor the form is
   * drawn.
   */
  isLoadingDataById: boolean;
  /**
   * Concerns the charts alone; the fields stay in use while another interval loads.
   */
  isChartDataLoading: boolean;
  /**
   * Holds more than the field values: the open flags of the overlays, the code step and the result
   * message live here too.
   */
  data: SaleCreationForm;
  /**
   * Its lists may be missing before a chart has loaded; the charts then get empty arrays.
   */
  chartData: SaleCreationChartData;
  /** The sheet's scroll offset. */
  scrollY: number;
  /** The last creation failure. */
  error: string;
  /**
   * Each text has its own place: a failed opening replaces the whole body, while the company, date
   * and document errors show at their fields. The send button's check reads them as well.
   */
  errors: SaleCreationErrors;
  translations: Translations;
  onShare: () => void;
  /**
   * Takes a field name and returns the handler, so it is called while rendering and its result is
   * what gets passed on.
   */
  getOverlayOpen: Handlers['_getOverlayOpen'];
  /**
   * The handler it returns receives the new value from the field or its overlay and puts it into
   * the form under the given name.
   */
  getChangeHandler: Handlers['_getChangeHandler'];
  /**
   * The counterpart of getOverlayOpen: the returned handler closes the overlay of that one field.
   */
  getOverlayClose: Handlers['_getOverlayClose'];
  /**
   * Called with a real document; an emptied field does not come through here but through
   * deleteDocument.
   */
  uploadDocument: (priceItemId: string, document: DocumentValue) => void;
  deleteDocument: (priceItemId: string) => void;
  /**
   * Takes the interval's name. The sheet also uses the same action to load a failed chart again.
   */
  changeChartInterval: (intervalName: string) => void;
  /**
   * Called after a success and after a refusal alike; what follows, closing the sheet or staying
   * on the form, is decided outside the view.
   */
  closeResultModal: () => void;
  /** The code step's approval. */
  createNewSale: () => void;
  /** Asks for the user's companies again after their list failed to load. */
  retryCompanies: () => void;
  /** Asks again for the item whose open failed. */
  retryLoad: () => void;
  /** Asks again for the chart whose load failed. */
  retryChart: () => void;
};

/** The body of the sale creation sheet: another company's price item and the offer on it. */
export function SaleCreationView({
  isLoading,
  isLoadingDataById,
  isChartDataLoading,
  data,
  chartData,
  scrollY,
  error,
  errors,
  translations: t,
  onShare,
  getOverlayOpen,
  getChangeHandler,
  getOverlayClose,
  uploadDocument,
  deleteDocument,
  changeChartInterval,
  closeResultModal,
  createNewSale,
  retryCompanies,
  retryLoad,
  retryChart,
}: SaleCreationViewProps) {
  // The dialog is local state, unlike the code step, which is in the form. The sheet remounts the
  // view when it opens or closes, so this flag starts as false each time.
  const [isDialogOpen, setDialogOpen] = useState(false);
  // The previous answer has to be remembered, because at exactly the threshold the header keeps
  // the state it had. These hooks stand above the early returns, as their order must be the same
  // in every render.
  const [isCompactHeader, setCompactHeader] = useState(false);
  const compact = compactHeaderAt(scrollY, isCompactHeader);
  // Setting state while rendering makes React run the component again at once, before its children
  // are drawn. The comparison is what ends it: in the second run both values agree. At an offset
  // of 160 with false stored, the first run stores true and the second changes nothing.
  if (compact !== isCompactHeader) setCompactHeader(compact);

  // Checked before the failure, so a retry shows the loader even if the text of the last failure
  // is still there.
  if (isLoadingDataById) {
    return (
      <ExternalOverlay>
        <LoaderOverlay isLoading style={styles.loader} testID="saleCreation.loader" />
      </ExternalOverlay>
    );
  }
  // With no item there is nothing to draw, so the failure takes the whole view and offers a retry.
  // The texts of the other errors leave the form standing.
  if (errors.dataLoadingByPriceItemId) {
    // In the overlay slot too: it takes the loader's place there.
    return (
      <ExternalOverlay>
        <LoadFailure
          testID="saleCreation"
          text={errors.dataLoadingByPriceItemId}
          onRetry={retryLoad}
          style={styles.loadErrorBox}
          textStyle={styles.loadError}
        />
      </ExternalOverlay>
    );
  }

  const { offerPublisher: publisher, cargoPrice, document, productInfoModal } = data;
  // A display text such as "Продавец". It serves as the heading in capitals, as the label of the
  // plain row, and as the prefix of the placeholder and of the companies error.
  const role = publisher.type;
  // Decides on the whole offer block. Without it the charts and the share button remain, so the
  // sheet still works as a view of the price.
  const withOffer = canCreateOffer(data);
  // Passed to the document field as its permission to load a file; it has no effect on whether the
  // block itself is shown.
  const canUpdate = data.capabilities.includes('update');
  // Goes into the price field's placeholder together with the currency and the unit: with
  // displayVatPrice false and roubles it reads "Цена без НДС, ₽/т".
  const vatText = cargoPrice.displayVatPrice
    ? t['bids.bidDetailed.payment.withVat']
    : t['bids.bidDetailed.payment.withoutVat'];
  const symbol = data.priceCurrency.symbol;
  // Keyed by the names in DATE_FIELDS, so a field's placeholder and its overlay's title come from
  // one entry.
  const dateLabels = {
    deliveryTimeFrom: t['trade.priceOfferCreation.fields.deliveryPeriod.startDate'],
    deliveryTimeTo: t['trade.priceOfferCreation.fields.deliveryPeriod.endDate'],
  };
  // Used twice: as written for the heading, and in lower case as the field's placeholder.
  const validityTitle = t['trade.priceOfferCreation.fields.validity.title'];
  // Shared by the charts and the pinned row, so both show the same item. The price is the initial
  // value and not the typed one: if the item costs 9000 and the user enters 9500, these still show
  // 9000.
  const customer = {
    logoUrl: data.offerRecipient.logoUrl,
    companyName: data.offerRecipient.name,
    cargoName: data.cargo.nameWithOption,
    carriageType: data.carriageType,
    priceItemOfferType: data.priceItemOfferType,
    locationAddress: data.deliveryBasis.address,
    price: cargoPrice.initialValue,
    useVat: cargoPrice.displayVatPrice,
  };

  // Builds a read-only row; the name just completes the test ID, so row('recipient', …) is found
  // as saleCreation.recipient.
  const row = (name: string, primaryText: string, secondaryText: string) => (
    <Display.Text.Field testID={`saleCreation.${name}`} value={{ primaryText, secondaryText }} />
  );
  // Hands over from the dialog to the code step. The local flag has to be cleared as well: the
  // dialog is merely hidden while the code step is open, and would come back when that closes.
  const acceptDialog = () => {
    setDialogOpen(false);
    // The first call makes the opener for this part of the form and the second one runs it.
    getOverlayOpen('verificationModal')();
  };
  // Declining and dismissing the dialog both end here; neither touches the form, so the entered
  // values stay and nothing is sent.
  const closeDialog = () => setDialogOpen(false);

  // Fields stand in the scrolled body, while their overlays, the send button and the pinned row go
  // to ExternalOverlay, so they do not scroll away with the form. With one company or none, a
  // plain row replaces the picker and shows "-" for a missing name. The pinned row gives way while
  // the company list is open, and the document's overlay is left out while a document is loading.
  // The dialog, the code step and the result message stand outside that layer.
  return (
    <View style={styles.body} testID="saleCreation.body">
      <View style={styles.actions}>
        <ActionButton
          testID="saleCreation.share"
          iconName="ic_share"
          counter={0}
          onPress={onShare}
        />
      </View>
      <PriceItemCharts
        statistic={data.statistic}
        priceRange={data.priceRange}
        priceCurrencySymbol={symbol}
        isChartDataLoading={isChartDataLoading}
        errors={errors}
        onChangeChartInterval={changeChartInterval}
        onRetryChart={retryChart}
        chartsData={{
          data: chartData.chartData ?? [],
          graphDataWithoutZero: chartData.preparedDataWithoutZeroValues ?? [],
          chartInterval: data.chartInterval,
          isChartGrowing: chartData.isChartGrowing,
          yAxisBorders: chartData.yAxisBorders,
        }}
        customerFieldValue={customer}
      />
      <View style={styles.form}>
        {error ? (
          <Text testID="saleCreation.error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {withOffer ? (
          <View testID="saleCreation.offer">
            {publisher.items.length > 1 ? (
              <>
                <Display.HeadingText.Field text={role.toUpperCase()} leftMargin={false} />
                <Edit.ContentList.Field
                  testID="saleCreation.publisher"
                  value={publisher}
                  placeholder={`${role}: ${t['trade.priceOfferCreation.fields.offerPublisher.placeholder']}`}
                  onOpen={getOverlayOpen('offerPublisher')}
                />
              </>
            ) : (
              row('publisher', publisher.selectedItem.name || '-', role)
            )}
            {errors.offerPublisher ? (
              <>
                <Text testID="saleCreation.publisherError" style={styles.error}>
                  {`${role}: ${errors.offerPublisher}`}
                </Text>
                <PressableText
                  testID="saleCreation.publisherRetry"
                  title={t['bids.bidsList.retry']}
                  style={styles.retry}
                  onPress={retryCompanies}
                />
              </>
            ) : null}
            {row('recipient', data.offerRecipient.name, data.offerRecipient.type)}
            <Display.Text.Field
              testID="saleCreation.product"
              value={{
                primaryText: data.cargo.nameWithOption,
                secondaryText: t['trade.priceOfferCreation.fields.product'],
              }}
              rightIconName={productInfoModal.isVisible ? 'ic_question' : undefined}
              onPressToRightIcon={
                productInfoModal.isVisible ? getOverlayOpen('productInfoModal') : undefined
              }
            />
            {row(
              'deliveryBasis',
              data.deliveryBasis.address,
              `${t['trade.priceOfferCreation.fields.deliveryBasis']} (${data.carriageType})`,
            )}
            <Edit.TextInput.Field
              testID="saleCreation.price"
              value={cargoPrice}
              placeholder={`${t['trade.priceOfferCreation.fields.price']} ${vatText}, ${symbol}/${t.ton}`}
              type="decimals"
              returnKeyType="done"
              withShadow
              style={styles.input}
              onChangeText={getChangeHandler('cargoPrice')}
            />
            <Edit.TextInput.Field
              testID="saleCreation.weight"
              value={data.cargoWeight}
              placeholder={`${t['trade.priceOfferCreation.fields.weight']}, ${t.ton}`}
              type="decimals"
              returnKeyType="done"
              withShadow
              style={styles.input}
              onChangeText={getChangeHandler('cargoWeight')}
            />
            <Display.HeadingText.Field
              text={t['trade.priceOfferCreation.fields.deliveryPeriod.title']}
              leftMargin={false}
            />
            {DATE_FIELDS.map((name) => (
              <Edit.DatePicker.Field
                key={name}
                testID={`saleCreation.${name}`}
                value={data[name]}
                placeholder={dateLabels[name]}
                withPlaceholder
                withShadow
                style={styles.input}
                onOpen={getOverlayOpen(name)}
              />
            ))}
            {errors.deliveryDate ? (
              <Text testID="saleCreation.deliveryDateError" style={styles.error}>
                {errors.deliveryDate}
              </Text>
            ) : null}
            <Display.HeadingText.Field text={validityTitle} leftMargin={false} />
            <Display.SaleValidity.Field
              testID="saleCreation.validityPeriod"
              value={data.validityPeriod}
              placeholder={validityTitle.toLowerCase()}
              withShadow
              onOpen={getOverlayOpen('validityPeriod')}
            />
          </View>
        ) : null}
        {hasDocumentBlock(data) ? (
          <View testID="saleCreation.document">
            <Display.HeadingText.Field text={t['trade.priceOfferCreation.document']} leftMargin />
            <UploadPdfDocument.Field
              testID="saleCreation.document.field"
              label={data.cargo.name}
              value={document}
              error={errors.document}
              withLoadingAction={canUpdate}
              onOpen={getOverlayOpen('document')}
              onDelete={() => deleteDocument(data.id)}
              onChange={(next) => {
                // The field can report a change that carries no document; without this check such
                // a change would start an upload of nothing. Removing a document has its own path
                // through onDelete.
                if (hasDocumentValue(next.value)) uploadDocument(data.id, next.value);
              }}
            />
          </View>
        ) : null}
      </View>
      <ExternalOverlay>
        <Edit.ContentList.Overlay
          testID="saleCreation.publisher.overlay"
          value={publisher}
          placeholder={t['trade.priceItemCreation.fields.organization.placeholder']}
          onChange={getChangeHandler('offerPublisher')}
          onClose={getOverlayClose('offerPublisher')}
        />
        {document.isLoading ? null : (
          <UploadPdfDocument.Overlay value={document} onClose={getOverlayClose('document')} />
        )}
        {isSendButtonShown(data) ? (
          <KeyboardAvoider behavior="position" center fromModal bottomMargin={BOTTOM_SPACE}>
            <WideButton
              testID="saleCreation.send"
              text={
                data.offerType === OFFER_TYPE_IS_SALE
                  ? t['trade.priceOfferCreation.sell']
                  : t['trade.priceOfferCreation.buy']
              }
              isActive={canSendOffer(data, errors)}
              onPress={() => setDialogOpen(true)}
            />
          </KeyboardAvoider>
        ) : null}
        {compact && !publisher.isOpen ? (
          <Display.Customer.FiledHorizontal
            testID="saleCreation.compactHeader"
            style={styles.compactHeader}
            value={{ ...customer, currency: symbol, priceRange: data.priceRange }}
          />
        ) : null}
        <TradeInfoModal
          testID="saleCreation.productInfo"
          isOpen={productInfoModal.isOpen}
          title={t['trade.dealDetailed.productInfoModal.title']}
          closeButtonText="OK"
          itemHeight={QUALITY_MODAL_HEIGHT}
          rows={qualityRows(productInfoModal.class, productInfoModal.protein, t)}
          onClose={getOverlayClose('productInfoModal')}
        />
        {DATE_FIELDS.map((name) => (
          <Edit.DatePicker.Overlay
            key={name}
            testID={`saleCreation.${name}.overlay`}
            value={data[name]}
            title={dateLabels[name]}
            onChange={getChangeHandler(name)}
            onClose={getOverlayClose(name)}
          />
        ))}
        <Display.SaleValidity.Overlay
          testID="saleCreation.validityPeriod.overlay"
          value={data.validityPeriod}
          title={t.validityTitle}
          onChange={getChangeHandler('validityPeriod')}
          onClose={getOverlayClose('validityPeriod')}
        />
        <LoaderOverlay isLoading={isLoading} style={styles.loader} testID="saleCreation.sending" />
      </ExternalOverlay>
      <DialogPicker
        testID="saleCreation.dialog"
        isOpen={isDialogOpen && !data.verificationModal.isOpen}
        title={t['trade.priceOfferCreation.verificationModal.title']}
        description={t['trade.priceOfferCreation.verificationModal.description']}
        onAccept={acceptDialog}
        onDecline={closeDialog}
        onCloseModal={closeDialog}
      />
      {/* A local code: the step makes the user wait and look, it proves nothing. */}
      <VerificationPicker
        isOpen={data.verificationModal.isOpen}
        onAccept={createNewSale}
        onClose={getOverlayClose('verificationModal')}
      />
      <MessagePicker
        testID="saleCreation.result"
        value={data.resultModal}
        title={data.resultModal.title}
        isError={data.resultModal.isError}
        onClose={closeResultModal}
      />
    </View>
  );
}
