/*
 * Draws the reply form from the state it is given and reports each edit and press through its
 * props; the only state of its own is whether the code step is open. It shows one of four screens:
 * a spinner, a load failure with retry, a no-truck notice, or the form itself. In the form, SEND
 * does not send: it opens the code step, and accepting the code calls `onCreateOffer`. The
 * messages and field overlays stay closed or open according to flags in the form data.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import type { FareRow } from 'app/fields/edit/rateMath';
import { FormContainer } from 'app/fields/FormKit';
import { WideButton } from 'app/uikit/buttons';
import { LoadFailure } from 'app/uikit/lists';
import { LoaderOverlay, TarnelIndicator } from 'app/uikit/loaders';
import { MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import type { OfferCreationFormData } from '../api/offerTypes';
import type { OfferCreationViewState } from '../state/offerCreation/offerCreationTypes';

import { SEND_BUTTON_BOTTOM_MARGIN, styles } from './OfferCreationView.styles';

export type OfferCreationViewProps = {
  /**
   * The whole state of the reply, with loading flags, errors and form data; nothing of it is
   * copied into local state.
   */
  view: OfferCreationViewState;
  translations: Translations;
  /**
   * Builds handlers by field name: one that patches a field, one that opens its overlay and one
   * that closes it.
   */
  actions: FormDataActions<OfferCreationFormData>;
  /** Sends the offer when no field has an error. */
  onCreateOffer: () => void;
  /** Both sheets close and the trucks tab opens. */
  onGoToTransports: () => void;
  /** Asks again for the trucks whose load failed. */
  onRetryTransports: () => void;
  /**
   * Called when the success message is dismissed.
   */
  onCloseSuccess: () => void;
  /** The fares table the rate field reads. */
  faresData?: readonly FareRow[] | null;
  /** Switches the sheet's scrolling; the rate slider turns it off while dragged. */
  setScrollEnabled: (enabled: boolean) => void;
  /**
   * Prefix for the ids of the parts, so `offerCreation.form` gives `offerCreation.form.send` and
   * so on.
   */
  testID?: string;
};

/** Whether SEND may be pressed: a date without error and, when bargaining, a usable price. */
export function canSend({ data, errors }: OfferCreationViewState): boolean {
  // The date is required for both fixed-price and bargain bids, so it is checked before the price
  // is looked at.
  if (!data.deliveryTimeFrom.date || errors.deliveryTimeFrom) return false;
  // A fixed price cannot be changed by the driver, so neither the total nor a payment error
  // matters here.
  if (!data.payment.isBargain) return true;
  // The dash marks a total that could not be worked out. For example, a bargain price of 1500 with
  // no weight left keeps the dash and blocks SEND, while with 25 left the total is a number and
  // SEND goes. Trucks are not checked here: without a picked one the form shows another button
  // instead of SEND.
  return data.payment.totalPrice !== '—' && data.payment.price !== 0 && !errors.payment;
}

/** The reply form: the bid's summary, the price when bargaining, the date and the trucks. */
export function OfferCreationView({
  view,
  translations: t,
  actions,
  onCreateOffer,
  onGoToTransports,
  onRetryTransports,
  onCloseSuccess,
  faresData,
  setScrollEnabled,
  testID = 'offerCreation.form',
}: OfferCreationViewProps) {
  // Declared above the early returns, because hooks have to run in the same order on every render.
  const [isCodeOpen, setCodeOpen] = useState(false);
  const { data, errors } = view;
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } = actions;

  // Comes before the error check, so a retry shows the spinner and not the earlier failure.
  if (view.isTransportsLoading) {
    return <TarnelIndicator style={styles.spinner} testID={`${testID}.loading`} />;
  }
  // Has to precede the empty-list check: after a failed load the list may be empty too, and the
  // driver would be told there is no free truck instead of being offered a retry.
  if (errors.transports) {
    return (
      <LoadFailure
        testID={testID}
        text={errors.transports}
        onRetry={onRetryTransports}
        style={styles.loadError}
        textStyle={styles.loadErrorText}
      />
    );
  }
  // With no truck to choose there is nothing to send, so the form is left out. Both the notice's
  // own action and ADD CAR lead to the trucks tab.
  if (data.transports.transport.length === 0) {
    return (
      <View testID={`${testID}.noTransport`}>
        <Edit.NoTransport.Field
          isAllTransportBusy={data.transports.isAllTransportBusy}
          onCallToSupport={onGoToTransports}
        />
        <WideButton
          text={t['bids.offerCreation.addCar']}
          onPress={onGoToTransports}
          testID={`${testID}.addCar`}
        />
      </View>
    );
  }

  const card = data.cardData;
  // Drives only the look and activity of SEND; `onCreateOffer` makes its own check of the errors
  // once the code is accepted.
  const sendable = canSend(view);
  // Distance and remaining weight reach the rate field as numbers: a missing or non-numeric value
  // becomes 0, since `Number` gives NaN for such text and `|| 0` replaces it. The footer sits in
  // the sheet's external overlay, with the loader over it while an offer is being sent. A message
  // whose record is absent gets null, and the date overlay is mounted only while open.
  return (
    <View testID={testID}>
      <FormContainer withoutScrollView>
        <Display.BidSummary.Field
          cargoName={card.cargoName ?? ''}
          price={card.weightPrice ?? 0}
          priceName={card.weightPriceName ?? ''}
          onPress={_getOverlayOpen('cardData')}
          testID={`${testID}.summary`}
        />
        {view.error ? (
          <Text style={styles.error} testID={`${testID}.error`}>
            {view.error}
          </Text>
        ) : null}
        {data.payment.isBargain ? (
          <>
            <Display.HeadingText.Field text={t['bids.offerCreation.offerBid.heading']} />
            <Edit.Rate.Field
              value={{
                payment: data.payment,
                faresData,
                distance: Number(card.distance ?? 0) || 0,
                cargoWeight: Number(card.cargoRemainingWeight ?? 0) || 0,
              }}
              error={errors.payment}
              onChange={_getChangeHandler('payment')}
              changeScrollEnabled={setScrollEnabled}
              testID={`${testID}.price`}
            />
          </>
        ) : null}
        <Display.HeadingText.Field text={t['bids.offerCreation.specifyLoadingDate.heading']} />
        <Edit.DatePicker.Field
          value={data.deliveryTimeFrom}
          onOpen={_getOverlayOpen('deliveryTimeFrom')}
          placeholder={t['bids.offerCreation.deliveryTimeFrom']}
          withPlaceholder
          error={errors.deliveryTimeFrom ?? ''}
          testID={`${testID}.date`}
        />
        <Edit.TransportsCreation.Field
          value={data.transports}
          onChange={_getChangeHandler('transports')}
          testID={`${testID}.transports`}
        />
      </FormContainer>

      <BottomSlidingView.ExternalOverlay>
        {data.transports.atLeastOneTransport ? (
          <WideButton
            text={t['bids.offerCreation.send']}
            isActive={sendable}
            withGradient
            withoutAnimation
            bottomMargin={SEND_BUTTON_BOTTOM_MARGIN}
            onPress={() => setCodeOpen(true)}
            testID={`${testID}.send`}
          />
        ) : (
          <WideButton
            text={t['bids.offerCreation.chooseTransport']}
            buttonType="gray"
            isActive={false}
            bottomMargin={SEND_BUTTON_BOTTOM_MARGIN}
            testID={`${testID}.chooseTransport`}
          />
        )}
        <LoaderOverlay isLoading={view.isLoading} style={styles.loader} />
      </BottomSlidingView.ExternalOverlay>

      <MessagePicker
        value={
          data.offerCreatedModal
            ? {
                isOpen: data.offerCreatedModal.isOpen,
                isError: false,
                title: t['bids.offerCreation.successfullyModal.title'],
                message: t['bids.offerCreation.successfullyModal.message'],
              }
            : null
        }
        onClose={onCloseSuccess}
        testID={`${testID}.success`}
      />
      <MessagePicker
        value={
          data.errorModal
            ? {
                isOpen: data.errorModal.isOpen,
                isError: true,
                title: t['bids.offerCreation.errorModal.title'],
                message: data.errorModal.error,
              }
            : null
        }
        isError
        onClose={_getOverlayClose('errorModal')}
        testID={`${testID}.errorModal`}
      />
      <VerificationPicker
        isOpen={isCodeOpen}
        onAccept={() => {
          // The step closes before the send, so one approval makes one offer.
          setCodeOpen(false);
          // The parent may still hold the offer back here, if any field has an error.
          onCreateOffer();
        }}
        onClose={() => setCodeOpen(false)}
      />
      <Display.BidSummary.Overlay
        // The bid's card record; the overlay's type is the list cards' record of the same fields.
        value={card}
        onClose={_getOverlayClose('cardData')}
      />
      {data.deliveryTimeFrom.isOpen ? (
        <Edit.DatePicker.Overlay
          value={data.deliveryTimeFrom}
          title={t['bids.offerCreation.deliveryTimeFrom']}
          onChange={_getChangeHandler('deliveryTimeFrom')}
          onClose={_getOverlayClose('deliveryTimeFrom')}
        />
      ) : null}
    </View>
  );
}
