/*
 * Renders one tender from the slice it is given and reports each action through its props; it
 * dispatches nothing itself. The capabilities in the data, read through tenderConditions, decide
 * which blocks and footer buttons appear, and isCreationPageOpen switches the offer block between
 * inputs and plain text. Saving an offer and finishing the tender each pass through a verification
 * step whose flag is local state, while the other modals take their open flags from the slice.
 * Typed values go out through getChangeHandler and return as new data, so the inputs hold no copy
 * of their own.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { formatDate } from 'app/core/utils/dates';
import type { FieldsWith, FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display, Edit, FormContainer } from 'app/fields/FormKit';
import type { TenderOfferDeletionRequest } from 'app/fields/display';
import type { TenderOffer as DisplayTenderOffer } from 'app/fields/display/tender/tenderOffer';
import { BasicButton, WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import {
  ConfirmablePicker,
  DIALOG_BUTTONS_FLUSH,
  DialogPicker,
  MessagePicker,
  VerificationPicker,
} from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import type { TenderCreationViewState } from '../state/tenderCreation/tenderCreationViewReducer';
import { isTenderFinishedCheck, type TenderViewData } from '../transforms/tenderHelpers';

import {
  BOTTOM_INSET,
  CANCEL_TEXT_COLOR,
  FINISH_TEXT_COLOR,
  TenderCreationViewStyles as styles,
} from './TenderCreationViewStyles';
import { tenderConditions, tenderInfoTextKey } from './tenderRules';

/**
 * Everything the view needs from its owner. The callbacks return nothing to wait for, so results
 * show up only as changes in tenderCreationView.
 */
export type TenderCreationViewProps = {
  tenderCreationView: TenderCreationViewState;
  translations: Translations;
  /**
   * Owned by the parent, which also uses it to pause the refresh and clears it when the sheet
   * closes.
   */
  isCreationPageOpen: boolean;
  setIsCreationPageOpen: (open: boolean) => void;
  /**
   * Takes a field name and gives back its setter. Besides payment and weight it serves
   * tenderOfferDeletionModal: a deletion request from the offers list is stored as that field's
   * new value, and the dialog below reads it from there.
   */
  getChangeHandler: FormDataActions<TenderViewData>['_getChangeHandler'];
  /**
   * Returns a handler and does not act by itself, so it can be passed straight to onPress or
   * onClose; code that wants the effect at once must call the result as well.
   */
  getOverlaySwitchVisible: (
    fieldName: FieldsWith<TenderViewData, 'isOpen'>,
    isOpen: boolean,
  ) => () => void;
  onCreateTenderOffer: () => void;
  onUpdateTenderOffer: () => void;
  /**
   * Accepts null because a tender may have no child bid; the decision to do nothing then lies with
   * the owner.
   */
  onOpenTenderBid: (childBidId: string | null) => void;
  /**
   * Called only after both the finish question and the verification step have been accepted.
   */
  onFinishTender: (id: string) => void;
  /**
   * The id is typed unknown because it comes from the stored deletion request, whose offer values
   * are kept as the server sent them; the owner narrows it to a string.
   */
  onDeleteTenderOffer: (offerId: unknown) => void;
  /**
   * Only asks for the cancellation: the owner opens its own dialog and dispatches the deletion
   * after a yes there.
   */
  onDeleteTender: () => void;
  /**
   * Serves the button as well as the dismissal of the finished modal, so both ways out lead to the
   * same place.
   */
  onCloseFinishedModal: () => void;
  /**
   * Closes the result modal whether it carries an error or not; isError only changes how the
   * message is shown.
   */
  onCloseErrorModal: () => void;
};

/**
 * Zero counts as present, which a plain truthiness test would get wrong: 0 gives true, while '',
 * null and undefined give false.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Inputs and labels need a string: 1500 becomes '1500', 0 becomes '0', and a missing value becomes
 * '' so that the word 'undefined' never reaches the screen.
 */
const asText = (value: unknown) => (present(value) ? String(value) : '');

/** The tender's summary, the own offer, the offers and the footer the capabilities allow. */
export function TenderCreationView(props: TenderCreationViewProps) {
  const { tenderCreationView: view, translations: t, isCreationPageOpen } = props;
  const { data, errors } = view;
  // Raised by the save button. The offer is sent only from the verification picker's onAccept, so
  // closing that picker leaves the offer page open with its values.
  const [isSaveStepOpen, setSaveStepOpen] = useState(false);
  // The finish question is shown only while this is false, so the question and the code step are
  // not on screen together. The question's own flag in the slice stays raised meanwhile, and
  // closing the code step brings the question back.
  const [isFinishStepOpen, setFinishStepOpen] = useState(false);
  // Computed anew on each render, so a refresh that brings other capabilities changes the blocks
  // and buttons straight away.
  const rules = tenderConditions(data);
  // An empty symbol falls back to the rouble too, because || is used here and not ??.
  const symbol = data.payment.symbol || '₽';
  const unitPerTon = `${symbol}/${t.ton}`;
  // Picks one of two messages per field: the default error while the field is empty, the value
  // error once something is entered. A price of 0 is already an entered value, so it gets
  // paymentError.
  const priceError = present(data.payment.value) ? errors.paymentError : errors.paymentDefaultError;
  const weightError = present(data.weight.value) ? errors.weightError : errors.weightDefaultError;
  // Saving needs both values present and neither value error set. Price 1500 with an empty weight
  // gives false even when weightError is unset, because the presence test fails. The default
  // errors are not consulted: they concern empty fields, which that same test covers.
  const canSave =
    !errors.paymentError &&
    !errors.weightError &&
    present(data.payment.value) &&
    present(data.weight.value);
  // The hint stands in for the list, so it is looked up only when there are no offers; it can
  // still be null for a status without a text.
  const infoKey = data.tenderOffers.length === 0 ? tenderInfoTextKey(data) : null;
  // True when the footer holds two buttons side by side; it adds the gap between them and changes
  // how their labels wrap.
  const both = rules.canDelete && rules.canFinish;
  // Two buttons share the row's width, so the label breaks into two lines there; a single button
  // keeps it on one line, with a space in place of the break.
  const label = (first: string) => `${first}${both ? '\n' : ' '}${t['bids.tenderCreation.tender']}`;
  // A minimum of zero means no minimum of its own, also when it arrives as text: '0' becomes 0
  // through Number and the default is shown, while '5' is shown as it is. An absent minimum takes
  // the default too.
  const minLot =
    present(data.weight.minValue) && Number(data.weight.minValue) !== 0
      ? data.weight.minValue
      : data.weight.default;

  // The offer page is a mode of this same tree and not a separate screen. While it is closed, the
  // footer offers making, editing or opening according to the rules; while it is open, those three
  // give way to the save button. The pickers stand outside the form container and are driven by
  // their isOpen flags.
  return (
    <>
      <FormContainer withoutScrollView scrollEnabled>
        {rules.isAccepted ? (
          <Display.TenderResultBadge.Field
            type="confirmed"
            testID="tenderCreation.badge.confirmed"
          />
        ) : null}
        <Display.TenderSummary.Field
          testID="tenderCreation.summary"
          style={styles.summary}
          cargoName={data.cardData.cargoName}
          price={data.cardData.weightPrice}
          priceName={unitPerTon}
          finishDate={data.tenderFinishTime.date}
          isTenderFinished={isTenderFinishedCheck(data.tenderStatus)}
          onPress={props.getOverlaySwitchVisible('cardData', true)}
        />
        <Display.Text.Field
          secondaryTextFirst
          testID="tenderCreation.start"
          value={{
            secondaryText: t['bids.tenderCreation.startTender'],
            primaryText: formatDate(data.tenderCreationTime.date, true, true),
          }}
        />
        {rules.showsOfferBlock && isCreationPageOpen ? (
          <>
            <Edit.TextInput.Field
              testID="tenderCreation.price"
              style={styles.input}
              withShadow
              type="numbers"
              returnKeyType="done"
              value={{ value: asText(data.payment.value) }}
              placeholder={`${t['bids.tenderCreation.payment.placeholder']} ${unitPerTon}`}
              error={priceError}
              onChangeText={props.getChangeHandler('payment')}
            />
            <Edit.TextInput.Field
              testID="tenderCreation.weight"
              style={styles.input}
              withShadow
              type="decimals"
              returnKeyType="done"
              value={{ value: asText(data.weight.value) }}
              placeholder={`${t['bids.tenderCreation.weight.placeholder']}, ${t.ton}`}
              error={weightError}
              onChangeText={props.getChangeHandler('weight')}
            />
          </>
        ) : null}
        {rules.showsOfferBlock && !isCreationPageOpen ? (
          <>
            <Display.Text.Field
              secondaryTextFirst
              testID="tenderCreation.offeredPrice"
              value={
                present(data.payment.value)
                  ? {
                      secondaryText: t['bids.tenderCreation.payment.placeholder'],
                      primaryText: `${asText(data.payment.value)} ${unitPerTon}`,
                    }
                  : {
                      secondaryText: `${t['bids.tenderCreation.payment.suggestedRate']}, ${unitPerTon}`,
                      primaryText: `${asText(data.payment.minValue)} ${unitPerTon}`,
                    }
              }
            />
            <Display.Text.Field
              secondaryTextFirst
              testID="tenderCreation.offeredWeight"
              value={
                present(data.weight.value)
                  ? {
                      secondaryText: t['bids.tenderCreation.weight.placeholder'],
                      primaryText: asText(data.weight.value),
                    }
                  : {
                      secondaryText: t['bids.tenderCreation.weight.minLot'],
                      primaryText: asText(minLot),
                    }
              }
            />
          </>
        ) : null}
        {infoKey ? (
          <Text style={styles.infoText} testID="tenderCreation.info">
            {t[infoKey]}
          </Text>
        ) : null}
        {data.tenderOffers.length > 0 ? (
          <>
            <Display.HeadingText.Field text={t['bids.tenderCreation.listCurrentOffers']} />
            <Display.TenderOffersList.Field
              // The held offers keep the server's values unread; the list shows them as they came.
              tenderOffers={data.tenderOffers as readonly DisplayTenderOffer[]}
              paymentSymbol={symbol}
              onDeleteTenderOffer={(request: TenderOfferDeletionRequest) =>
                props.getChangeHandler('tenderOfferDeletionModal')(request)
              }
            />
          </>
        ) : null}
        {rules.isDeclined ? (
          <Display.TenderResultBadge.Field
            type="declined"
            style={styles.declinedBadge}
            testID="tenderCreation.badge.declined"
          />
        ) : null}
      </FormContainer>

      <ExternalOverlay>
        {rules.canDelete || rules.canFinish ? (
          <View style={styles.footerRow}>
            {rules.canDelete ? (
              <BasicButton
                testID="tenderCreation.cancelTender"
                style={styles.footerButton}
                textColor={CANCEL_TEXT_COLOR}
                textStyle={styles.footerLabel}
                onPress={props.onDeleteTender}
              >
                {label(t['bids.tenderCreation.cancel'])}
              </BasicButton>
            ) : null}
            {both ? <View style={styles.footerGap} /> : null}
            {rules.canFinish ? (
              <BasicButton
                testID="tenderCreation.finishTender"
                style={styles.footerButton}
                textColor={FINISH_TEXT_COLOR}
                textStyle={styles.footerLabel}
                onPress={props.getOverlaySwitchVisible('tenderOfferFinishModal', true)}
              >
                {label(t['bids.tenderCreation.finish'])}
              </BasicButton>
            ) : null}
          </View>
        ) : null}
        {!isCreationPageOpen && rules.canSendQuote ? (
          <WideButton
            testID="tenderCreation.makeOffer"
            text={t['buttons.makeOffer']}
            withGradient
            bottomMargin={30}
            onPress={() => props.setIsCreationPageOpen(true)}
          />
        ) : null}
        {isCreationPageOpen ? (
          <WideButton
            testID="tenderCreation.save"
            text={t['buttons.save']}
            isActive={canSave}
            withGradient
            bottomMargin={30}
            onPress={() => setSaveStepOpen(true)}
          />
        ) : null}
        {!isCreationPageOpen && rules.canEditQuote ? (
          <WideButton
            testID="tenderCreation.editOffer"
            text={t['buttons.save']}
            withGradient
            bottomMargin={30}
            onPress={() => props.setIsCreationPageOpen(true)}
          />
        ) : null}
        {!isCreationPageOpen && rules.isAccepted ? (
          <WideButton
            testID="tenderCreation.openBid"
            text={t['buttons.openTenderBid']}
            withGradient
            bottomMargin={30}
            onPress={() => props.onOpenTenderBid(data.childBidId)}
          />
        ) : null}
        <LoaderOverlay isLoading={view.isLoading} testID="tenderCreation.loader" />
      </ExternalOverlay>

      <Display.TenderSummary.Overlay
        value={{ bidId: data.id, ...data.cardData }}
        onClose={props.getOverlaySwitchVisible('cardData', false)}
      />
      <ConfirmablePicker
        testID="tenderCreation.offerSent"
        isOpen={data.tenderOfferCreationModal.isOpen}
        title={t['bids.tenderCreation.view.resultModal.title']}
        closeButtonText="OK"
        itemHeight={140 + BOTTOM_INSET}
        onClose={props.getOverlaySwitchVisible('tenderOfferCreationModal', false)}
        onPressBottomButton={props.getOverlaySwitchVisible('tenderOfferCreationModal', false)}
      >
        <View style={{ paddingBottom: BOTTOM_INSET }}>
          <Text style={styles.noticeText}>
            {t['bids.tenderCreation.view.resultModal.description']}
          </Text>
          <Text style={styles.noticeText}>
            <Text style={styles.bold}>{`${asText(data.payment.value)} ${symbol}/т`}</Text>
            {` - ${t['bids.tenderCreation.payment.placeholder']}`}
          </Text>
          <Text style={styles.noticeText}>
            <Text style={styles.bold}>{`${asText(data.weight.value)} мт`}</Text>
            {` - ${t['bids.tenderCreation.weight.placeholder']}`}
          </Text>
        </View>
      </ConfirmablePicker>
      <DialogPicker
        testID="tenderCreation.deleteOffer"
        isOpen={data.tenderOfferDeletionModal.isOpen}
        title={`${t['bids.tenderCreation.view.deletionModal.title']} ${
          data.tenderOfferDeletionModal.companyName ?? ''
        }?`}
        itemHeight={10 + BOTTOM_INSET}
        modalButtonsContainer={DIALOG_BUTTONS_FLUSH}
        onAccept={() => {
          // The id comes from the request that opened the dialog. The deletion goes out first,
          // then the same field is switched to closed, without waiting for the answer.
          props.onDeleteTenderOffer(data.tenderOfferDeletionModal.offerId);
          // The trailing call is needed: getOverlaySwitchVisible only builds the handler, and
          // without it the dialog would stay open.
          props.getOverlaySwitchVisible('tenderOfferDeletionModal', false)();
        }}
        onDecline={props.getOverlaySwitchVisible('tenderOfferDeletionModal', false)}
        onCloseModal={props.getOverlaySwitchVisible('tenderOfferDeletionModal', false)}
      />
      <DialogPicker
        testID="tenderCreation.finishDialog"
        isOpen={data.tenderOfferFinishModal.isOpen && !isFinishStepOpen}
        title={t['bids.tenderCreation.view.finishModal.title']}
        itemHeight={10 + BOTTOM_INSET}
        onAccept={() => setFinishStepOpen(true)}
        onDecline={props.getOverlaySwitchVisible('tenderOfferFinishModal', false)}
        onCloseModal={props.getOverlaySwitchVisible('tenderOfferFinishModal', false)}
      />
      <VerificationPicker
        isOpen={isFinishStepOpen}
        withRandomCode
        onAccept={() => {
          // The code step is closed before the request starts; the outcome arrives later through
          // the slice, as the finished modal or the result modal.
          setFinishStepOpen(false);
          props.onFinishTender(data.id);
        }}
        onClose={() => setFinishStepOpen(false)}
      />
      <ConfirmablePicker
        testID="tenderCreation.finished"
        isOpen={data.tenderFinishedModal.isOpen}
        title={t['bids.tenderCreation.view.finishedTenderModal.title']}
        closeButtonText="OK"
        itemHeight={70 + BOTTOM_INSET}
        onClose={props.onCloseFinishedModal}
        onPressBottomButton={props.onCloseFinishedModal}
      >
        <View style={styles.finishedBox}>
          <Text style={styles.noticeText}>
            {t['bids.tenderCreation.view.finishedTenderModal.description']}
          </Text>
        </View>
      </ConfirmablePicker>
      <MessagePicker
        testID="tenderCreation.result"
        value={view.resultModal}
        isError={view.resultModal.isError}
        onClose={props.onCloseErrorModal}
      />
      <VerificationPicker
        isOpen={isSaveStepOpen}
        withRandomCode
        onAccept={() => {
          // Both the code step and the offer page close before the request is sent, so the sheet
          // shows the offer as text while it runs. The values survive this because they live in
          // the slice.
          setSaveStepOpen(false);
          props.setIsCreationPageOpen(false);
          // One save button serves a first offer and a changed one. The capability decides:
          // send_quote creates, edit_quote updates, and creating wins if both are granted.
          if (rules.canSendQuote) props.onCreateTenderOffer();
          else if (rules.canEditQuote) props.onUpdateTenderOffer();
        }}
        onClose={() => setSaveStepOpen(false)}
      />
    </>
  );
}
