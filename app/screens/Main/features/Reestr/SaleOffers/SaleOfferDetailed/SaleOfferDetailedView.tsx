/*
 * Draws one offer as read-only rows, or with inputs for weight, price, dates and validity when the
 * form is in editing mode. Approve, decline and reply all take one path: a bottom button stores
 * the pending step and opens the code card, and accepting the card calls the matching callback.
 * Deleting goes from the menu to a dialog instead. Form values, dialogs and results come from the
 * props, while the code card and the two info cards are local state that ends when the view is
 * mounted afresh.
 */
import { Fragment, useRef, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { formatDate, prepareDateForAPI } from 'app/core/utils/dates';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { LinearGradient } from 'app/platform/gradient';
import { WideButton } from 'app/uikit/buttons';
import { KeyboardAvoider } from 'app/uikit/controls';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ActionPicker, DialogPicker, MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text/Text';

import {
  TradeDocumentCard,
  TradeInfoModals,
  deliveryCostRows,
  documentStatusText,
  hasQuality,
  isFilled,
  priceUnitOf,
  qualityRows,
} from '../../Shared';
import type {
  SaleOfferDetailForm,
  SaleOfferFieldErrors,
} from '../state/detailed/saleOfferDetailForm';

import { BUTTON_BOTTOM_MARGIN, GRADIENT_COLORS, styles } from './SaleOfferDetailed.styles';
import {
  getPriceFieldName,
  bottomControlsOf,
  isFormChanged,
  offerProteinText,
  type PendingStep,
} from './saleOfferDetailedRules';

/**
 * Taking the handler types from the form helpers ties field names and values to the form's shape,
 * so a renamed field fails to compile here.
 */
type Handlers = FormDataActions<SaleOfferDetailForm>;

/**
 * Sets the order of the two rows and of their overlays. Each name is also the key of the form
 * value, its error and its label, so a new date needs an entry in all of them.
 */
const DATE_FIELDS = ['deliveryTimeFrom', 'deliveryTimeTo'] as const;
type DateField = (typeof DATE_FIELDS)[number];

export type SaleOfferDetailedViewProps = {
  data: SaleOfferDetailForm;
  /**
   * The form to compare with: the difference between it and data decides whether a reply can be
   * sent.
   */
  initialData: SaleOfferDetailForm;
  translations: Translations;
  /**
   * One text above the whole form, drawn when not empty; errors below holds the texts placed under
   * single fields.
   */
  error: string;
  errors: SaleOfferFieldErrors;
  isLoading?: boolean;
  getOverlayOpen: Handlers['_getOverlayOpen'];
  getOverlayClose: Handlers['_getOverlayClose'];
  getChangeHandler: Handlers['_getChangeHandler'];
  /**
   * This and the next two callbacks are called from acceptStep alone, after the code step.
   */
  onOfferApprove: () => void;
  onOfferDecline: () => void;
  onOfferReply: () => void;
  /**
   * Called by the dialog's accept button, without a code step.
   */
  onDeleteSaleOffer: () => void;
  /**
   * Only asks for the dialog; the delete itself waits for the answer given there.
   */
  deleteSaleOfferShowVerifiedModal: () => void;
  closeResultModalSaleOfferDetailed: () => void;
  onOpenPdfFile: () => void;
};

/**
 * An invalid Date is still an instance of Date, and its time is NaN, so both checks are needed
 * before it is formatted.
 */
const validDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The card's first line: "...", or the type (else "Документ") and the day it was made. */
export function offerDocumentTitle(document: SaleOfferDetailForm['document'], t: Translations) {
  // The id decides first: a type or date that came without an id is not shown.
  if (!isFilled(document.id)) return '...';
  const type = isFilled(document.type) ? String(document.type) : t.document;
  return validDate(document.createdAt) ? `${type} ${t.of} ${formatDate(document.createdAt)}` : type;
}

/** The body of the offer sheet: its rows, or the reply's inputs, and the steps of every write. */
export function SaleOfferDetailedView({
  data,
  initialData,
  translations: t,
  error,
  errors,
  isLoading = false,
  getOverlayOpen,
  getOverlayClose,
  getChangeHandler,
  onOfferApprove,
  onOfferDecline,
  onOfferReply,
  onDeleteSaleOffer,
  deleteSaleOfferShowVerifiedModal,
  closeResultModalSaleOfferDetailed,
  onOpenPdfFile,
}: SaleOfferDetailedViewProps) {
  // The info cards are opened by the question marks of the product and basis rows. They change
  // nothing in the offer, so they stay out of the store.
  const [isQualityOpen, setQualityOpen] = useState(false);
  const [isDeliveryOpen, setDeliveryOpen] = useState(false);
  const [isVerificationOpen, setVerificationOpen] = useState(false);
  // Read and emptied by the first accept, so a second tap on the code card sends nothing.
  const pendingStep = useRef<PendingStep>('');

  const isEditing = data.saleOfferEditingMode.isOpen;
  // Matters in editing mode alone, where it locks the inputs while leaving them on screen; the
  // read-only rows have nothing to lock.
  const isDisabled = !data.moreActionsModal.isEditable;
  const unit = priceUnitOf(data.currency.symbol, t.ton);
  const priceName = getPriceFieldName(t, data.currency.symbol);
  const weightIndex = t['trade.priceOfferDetailed.weight.weightIndex'];
  // Takes both the capabilities in the form and whether it was changed, so typing in a field can
  // swap the decision buttons for the reply button, and a reset swaps them back.
  const controls = bottomControlsOf(data, isFormChanged(data, initialData));
  const { document } = data;
  // Governs the card's status, its signed mark and its press. The title makes the same test
  // itself, so "..." goes with the formatting text and a card that cannot be pressed.
  const hasDocument = isFilled(document.id);

  // The step is stored before the card opens, so an accept finds it set. It has no effect on what
  // is drawn, hence a ref and no render of its own.
  const startStep = (step: PendingStep) => {
    pendingStep.current = step;
    setVerificationOpen(true);
  };
  // The order matters: read, empty, close, then call. With approve pending, the first tap reads
  // 'approve' and leaves '', so a second tap in the same moment reads '' and matches no branch. A
  // state value would still read 'approve' there, as both taps would see the same render.
  const acceptStep = () => {
    const step = pendingStep.current;
    pendingStep.current = '';
    setVerificationOpen(false);
    if (step === 'approve') onOfferApprove();
    else if (step === 'decline') onOfferDecline();
    else if (step === 'reply') onOfferReply();
  };
  // Dismissing the card drops the step too, so a late accept from a card on its way out calls
  // nothing.
  const closeStep = () => {
    pendingStep.current = '';
    setVerificationOpen(false);
  };

  // The icon and its handler are given together or not at all: a row without a handler shows no
  // question mark.
  const row = (name: string, value: string, label: string, onQuestion?: () => void) => (
    <Display.Text.Field
      testID={`saleOfferDetailed.${name}`}
      value={{ primaryText: value, secondaryText: label }}
      rightIconName={onQuestion ? 'ic_question' : undefined}
      onPressToRightIcon={onQuestion}
    />
  );
  const heading = (text: string) => <Display.HeadingText.Field text={text} leftMargin={false} />;
  // Editing and viewing share one test id, so a row keeps its name in both modes. The field only
  // opens its picker, whose overlay is drawn further down. The plain row carries no key, so the
  // Fragment supplies the one that the map over the date names needs.
  const dateRow = (name: DateField, label: string) =>
    isEditing ? (
      <Edit.DatePicker.Field
        key={name}
        testID={`saleOfferDetailed.${name}`}
        value={data[name]}
        placeholder={label}
        withPlaceholder
        withShadow
        disabled={isDisabled}
        error={errors[name]}
        onOpen={getOverlayOpen(name)}
      />
    ) : (
      <Fragment key={name}>{row(name, prepareDateForAPI(data[name].date), label)}</Fragment>
    );
  // Used for the row or field and again as the title of that date's overlay, so the two cannot
  // drift apart.
  const dateLabels = {
    deliveryTimeFrom: t['trade.priceOfferDetailed.deliveryPeriod.startDate'],
    deliveryTimeTo: t['trade.priceOfferDetailed.deliveryPeriod.endDate'],
  };
  const validityLabel = t['trade.priceOfferDetailed.validity.title'];

  // The current validity is shown in both modes; editing adds a picker for a new period under it.
  // Loading removes the bottom controls, so no second write can be started from them while one is
  // running, and the loader is shown instead. The pickers and info cards are drawn in the external
  // overlay, apart from the form's rows. The menu gets an empty list when the offer cannot be
  // deleted.
  return (
    <FormContainer withoutScrollView>
      <View style={styles.form} testID="saleOfferDetailed.form">
        {error ? (
          <Text testID="saleOfferDetailed.error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {row('seller', data.publisherCompany.primaryText, t['trade.priceOfferDetailed.seller'])}
        {data.respondentCompany.primaryText
          ? row('buyer', data.respondentCompany.primaryText, t['trade.priceOfferDetailed.buyer'])
          : null}
        {row(
          'product',
          data.product.value.primaryText,
          t['trade.priceOfferDetailed.product'],
          hasQuality(data.product.data) ? () => setQualityOpen(true) : undefined,
        )}
        {isEditing ? (
          <>
            {heading(t['trade.priceOfferDetailed.weight.title'].toUpperCase())}
            <Edit.TextInput.Field
              testID="saleOfferDetailed.weight"
              value={data.weight}
              placeholder={`${t['trade.priceOfferDetailed.weight.placeholder']}, ${weightIndex}`}
              type="numbers"
              withShadow
              disabled={isDisabled}
              error={errors.weight}
              returnKeyType="done"
              style={styles.input}
              onChangeText={getChangeHandler('weight')}
            />
          </>
        ) : (
          row(
            'weight',
            data.weight.value,
            `${t['trade.priceOfferDetailed.weight.title']}, ${weightIndex}`,
          )
        )}
        {row(
          'basis',
          data.location.value,
          t['trade.priceOfferDetailed.deliveryBasis'],
          data.deliveryCost.isVisible ? () => setDeliveryOpen(true) : undefined,
        )}
        {isEditing ? (
          <>
            {heading(t['trade.priceOfferDetailed.price.title'])}
            <Edit.TextInput.Field
              testID="saleOfferDetailed.price"
              value={data.price}
              placeholder={priceName.placeholder}
              type="numbers"
              withShadow
              disabled={isDisabled}
              error={errors.price}
              returnKeyType="done"
              style={styles.input}
              onChangeText={getChangeHandler('price')}
            />
          </>
        ) : (
          row('price', data.price.value, priceName.title)
        )}
        {heading(t['trade.priceOfferDetailed.deliveryPeriod.title'])}
        {DATE_FIELDS.map((name) => dateRow(name, dateLabels[name]))}
        {heading(validityLabel.toUpperCase())}
        {row('validity', formatDate(data.validityPeriod.date, true, true, t.until), validityLabel)}
        {isEditing ? (
          <Display.SaleValidity.Field
            testID="saleOfferDetailed.validityPeriod"
            value={data.validityPeriod}
            placeholder={validityLabel}
            withShadow
            disabled={isDisabled}
            style={styles.validity}
            onOpen={getOverlayOpen('validityPeriod')}
          />
        ) : null}
        <TradeDocumentCard
          testID="saleOfferDetailed.document"
          title={offerDocumentTitle(document, t)}
          status={hasDocument ? documentStatusText(document, t.signed) : t.documentFormatting}
          isSigned={hasDocument && document.isDocSigned === true}
          onPress={hasDocument ? onOpenPdfFile : undefined}
        />
      </View>
      <ExternalOverlay>
        {isLoading ? null : (
          <BottomControls
            controls={controls}
            translations={t}
            onReply={() => startStep('reply')}
            onApprove={() => startStep('approve')}
            onDecline={() => startStep('decline')}
          />
        )}
        <TradeInfoModals
          testID="saleOfferDetailed"
          translations={t}
          quality={qualityRows(
            data.product.data.category,
            offerProteinText(data.product.data.protein, t),
            t,
          )}
          delivery={deliveryCostRows(
            data.basis.value,
            data.deliveryCost,
            unit,
            { km: t.km, withoutVat: `${t.without} ${t.vat}` },
            t,
          )}
          isQualityOpen={isQualityOpen}
          isDeliveryOpen={isDeliveryOpen}
          qualityCloseText={t['buttons.ok']}
          onCloseQuality={() => setQualityOpen(false)}
          onCloseDelivery={() => setDeliveryOpen(false)}
        />
        {DATE_FIELDS.map((name) => (
          <Edit.DatePicker.Overlay
            key={name}
            testID={`saleOfferDetailed.${name}.overlay`}
            value={data[name]}
            title={dateLabels[name]}
            onChange={getChangeHandler(name)}
            onClose={getOverlayClose(name)}
          />
        ))}
        <Display.SaleValidity.Overlay
          testID="saleOfferDetailed.validityPeriod.overlay"
          value={data.validityPeriod}
          title={t.validityTitle}
          onChange={getChangeHandler('validityPeriod')}
          onClose={getOverlayClose('validityPeriod')}
        />
        <LoaderOverlay isLoading={isLoading} testID="saleOfferDetailed.loader" />
      </ExternalOverlay>
      {/* A local code: the step makes the user wait and look, it proves nothing. */}
      <VerificationPicker isOpen={isVerificationOpen} onAccept={acceptStep} onClose={closeStep} />
      <DialogPicker
        testID="saleOfferDetailed.deleteDialog"
        isOpen={data.confirmableModal.isOpen}
        title={data.confirmableModal.title}
        description={data.confirmableModal.description}
        onAccept={onDeleteSaleOffer}
        onDecline={getOverlayClose('confirmableModal')}
        onCloseModal={getOverlayClose('confirmableModal')}
      />
      <MessagePicker
        testID="saleOfferDetailed.result"
        value={data.resultModal}
        title={data.resultModal.title}
        isError={data.resultModal.isError}
        onClose={closeResultModalSaleOfferDetailed}
      />
      <ActionPicker
        testID="saleOfferDetailed.moreActions"
        isOpen={data.moreActionsModal.isOpen}
        title={t['trade.priceOfferDetailed.moreActionsModal.title']}
        items={
          data.moreActionsModal.isDeletable
            ? [
                {
                  itemName: t['trade.priceOfferDetailed.moreActionsModal.deleteOffer'],
                  itemIconName: 'ic_trash',
                  callback: deleteSaleOfferShowVerifiedModal,
                },
              ]
            : []
        }
        onClose={getOverlayClose('moreActionsModal')}
      />
    </FormContainer>
  );
}

/**
 * The name doubles as the last part of the test id, so it must stay in step with the ids the tests
 * look up.
 */
type DecisionProps = {
  name: 'approve' | 'decline';
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
};

/**
 * Has no disabled look: a decision that is not allowed is left out by the parent, as both are
 * while the offer is loading.
 */
function Decision({ name, text, style, textStyle, onPress }: DecisionProps) {
  return (
    <TouchableOpacity
      testID={`saleOfferDetailed.${name}`}
      accessibilityRole="button"
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The type is taken from the rule function's result, so a kind added there reaches this component
 * without a second list to keep.
 */
type BottomControlsProps = {
  controls: ReturnType<typeof bottomControlsOf>;
  translations: Translations;
  onReply: () => void;
  onApprove: () => void;
  onDecline: () => void;
};

/**
 * Draws one of three states: the decisions, an active reply button, or a gray waiting button.
 */
function BottomControls({
  controls,
  translations: t,
  onReply,
  onApprove,
  onDecline,
}: BottomControlsProps) {
  // The controls carry separate flags for the two decisions, since an offer may allow just one.
  // With approve alone the decline button and the gap are both left out, and approve takes the
  // full width.
  if (controls.kind === 'decide') {
    // The band lies over the form, so it lets touches through everywhere but on its buttons, and
    // the gradient takes none. The fade reaches full white halfway down the 200 point band; the
    // buttons, 50 high and 30 from the bottom, sit wholly in the white half.
    return (
      <View style={styles.band} pointerEvents="box-none" testID="saleOfferDetailed.decisions">
        <LinearGradient
          pointerEvents="none"
          colors={GRADIENT_COLORS}
          locations={[0, 0.5]}
          style={styles.gradient}
        />
        <View style={styles.decisionRow}>
          {controls.approve ? (
            <Decision
              name="approve"
              text={t['buttons.approve']}
              style={styles.approve}
              textStyle={styles.approveText}
              onPress={onApprove}
            />
          ) : null}
          {controls.approve && controls.decline ? (
            <View style={styles.gap} testID="saleOfferDetailed.gap" />
          ) : null}
          {controls.decline ? (
            <Decision
              name="decline"
              text={t['buttons.decline']}
              style={styles.decline}
              textStyle={styles.declineText}
              onPress={onDecline}
            />
          ) : null}
        </View>
      </View>
    );
  }
  // Any kind other than reply ends up as the waiting button: gray, inactive and without a press
  // handler.
  const isReply = controls.kind === 'reply';
  // The reply is sent while a number field may still have the keyboard up, so the button moves
  // with it and keeps its margin.
  return (
    <KeyboardAvoider behavior="position" center fromModal bottomMargin={BUTTON_BOTTOM_MARGIN}>
      <WideButton
        testID={isReply ? 'saleOfferDetailed.reply' : 'saleOfferDetailed.await'}
        text={isReply ? t['buttons.createOffer'] : t['trade.priceOfferDetailed.bottomButton']}
        buttonType={isReply ? 'blue' : 'gray'}
        isActive={isReply}
        withoutAnimation={isReply}
        withGradient
        onPress={isReply ? onReply : undefined}
      />
    </KeyboardAvoider>
  );
}
