/*
 * Draws the form that the loading and unloading sheets share. Values and errors come from the view
 * state, and edits go back through the field makers in `actions`, so the form data lives in the
 * store; the one thing kept here is whether the bid card is open. `withWaybill` adds the number
 * field and moves the weight step from 2 to 3. Confirming just calls `onConfirm`, and what that
 * leads to returns as `errors`, `error` or `isLoading`.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FieldMakers } from 'app/core/utils/formEditHelpers';
import { unpackBidDataItem } from 'app/core/utils/transforms/unpackBidDataItem';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormKit';
import { WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import { shownNetWeight } from '../state/offerLoading/checkpointTransforms';
import type {
  CheckpointFormData,
  CheckpointViewState,
} from '../state/offerLoading/checkpointTypes';
import { imagePickerUploadOptions } from '../state/offerLoading/offerLoadingTransforms';

import { OfferBidOverlay } from './OfferBidOverlay';
import { CONFIRM_BOTTOM_MARGIN, styles } from './OfferCheckpoint.styles';

export type OfferCheckpointViewProps = {
  /**
   * The whole slice of the calling sheet; `error` is shown at the top, while `errors` holds the
   * messages for single fields.
   */
  view: CheckpointViewState;
  translations: Translations;
  /** The unloading sheet's makers too: its form holds the same fields and one more. */
  actions: FieldMakers<CheckpointFormData>;
  /** The loading sheet asks for the waybill number; the unloading one does not. */
  withWaybill: boolean;
  confirmText: string;
  onConfirm: () => void;
  /** Closes this sheet, then opens the bid's detail. */
  onShowBid: () => void;
  /**
   * Prefix for the ids of the parts, as in "offerLoading.form" and "offerLoading.form.tare".
   */
  testID: string;
};

// The photo-source sheet takes the picture as it is, from the rear camera.
const PICK_OPTIONS = { allowsEditing: imagePickerUploadOptions.cropping };

/** The body of a checkpoint sheet: photo, number, weights, and its footer. */
export function OfferCheckpointView({
  view,
  translations: t,
  actions,
  withWaybill,
  confirmText,
  onConfirm,
  onShowBid,
  testID,
}: OfferCheckpointViewProps) {
  // Local, so store actions that open or close the sheet do not reset it; the handlers below have
  // to.
  const [isBidOpen, setBidOpen] = useState(false);
  const { data, errors } = view;
  // Each maker takes a field name and returns a handler, which is why some calls below have a
  // second pair of brackets.
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } = actions;
  // One unpacked bid feeds both the footer's summary and the card overlay, so the two show the
  // same data.
  const card = unpackBidDataItem(view.offerData.bid);
  // Null hides the whole net weight block. With a tare of 12000 and a gross of 37500 it shows
  // 25500; with equal weights it shows nothing.
  const net = shownNetWeight(data);
  // Loading counts 1, 2, 3 for photo, number and weights; unloading counts 1, 2, as its weights
  // take the number's place.
  const step = (n: number) => `${n}. `;
  // The input upper-cases the text before calling this, so "ab123" is stored as "AB123" even where
  // the keyboard ignores `autoCapitalize`.
  const onWaybill = _getChangeHandler('waybill_number');

  // A refused truck has no input of its own: its message goes under the waybill number, and only
  // if the number has none. Without the waybill field, `errors.transport` is not shown here, so it
  // must reach the driver through `view.error`. The loader, the summary and the confirm button sit
  // in ExternalOverlay, outside the form's container.
  return (
    <View testID={testID}>
      <FormContainer withoutScrollView style={styles.form}>
        {view.error ? (
          <Text style={styles.error} testID={`${testID}.error`}>
            {view.error}
          </Text>
        ) : null}
        <Display.HeadingText.Field text={`${step(1)}${t['bids.offerLoading.addPhoto']}`} />
        <Edit.ImagePicker.Field
          value={data.main_page}
          onOpen={() => {
            // Puts the keyboard away before the photo-source overlay opens, as a weight input may
            // still have the focus.
            Keyboard.dismiss();
            _getOverlayOpen('main_page')();
          }}
          placeholder={t['bids.offerLoading.addPhoto.placeholder']}
          error={errors.main_page ?? ''}
          withShadow
          testID={`${testID}.photo`}
        />
        {withWaybill ? (
          <>
            <Display.HeadingText.Field text={`${step(2)}${t['bids.offerLoading.enterTtn']}`} />
            <Edit.TextInput.Field
              value={data.waybill_number ?? { value: '' }}
              onChangeText={({ value }) => onWaybill({ value: value.toUpperCase() })}
              placeholder={t['bids.offerLoading.enterTtn.placeholder']}
              returnKeyType="done"
              autoCapitalize="characters"
              withShadow
              error={errors.waybill_number ?? errors.transport ?? null}
              testID={`${testID}.waybill`}
            />
          </>
        ) : null}
        <Display.HeadingText.Field
          text={`${step(withWaybill ? 3 : 2)}${t['bids.offerLoading.enterWeight']}`}
        />
        {/* Weights go in kilograms, as the backend takes and the trips show them. */}
        <Edit.TextInput.Field
          value={data.tare_weight}
          onChangeText={_getChangeHandler('tare_weight')}
          placeholder={`${t['bids.offerLoading.tareWeight']}, ${t.kg}`}
          type="number-pad"
          autoCapitalize="none"
          withShadow
          error={errors.tare_weight ?? null}
          testID={`${testID}.tare`}
        />
        <Edit.TextInput.Field
          value={data.gross_weight}
          onChangeText={_getChangeHandler('gross_weight')}
          placeholder={`${t['bids.offerLoading.grossWeight']}, ${t.kg}`}
          type="number-pad"
          autoCapitalize="none"
          withShadow
          error={errors.gross_weight ?? null}
          testID={`${testID}.gross`}
        />
        {net !== null ? (
          <View testID={`${testID}.net`}>
            <Text style={styles.netWeight}>
              {`${t['bids.offerLoading.netWeight']} — ${net} ${t.kg}`}
            </Text>
            <Text style={styles.netWeightNote}>
              {t['bids.offerLoading.calculatedAutomatically']}
            </Text>
          </View>
        ) : null}
      </FormContainer>

      <BottomSlidingView.ExternalOverlay>
        <LoaderOverlay isLoading={view.isLoading} style={styles.loader} />
        <View style={styles.summary}>
          <Display.BidSummary.Field
            cargoName={card.cargoName}
            price={card.weightPrice as number}
            priceName={card.weightPriceName}
            onPress={() => setBidOpen(true)}
            testID={`${testID}.summary`}
          />
        </View>
        <WideButton
          text={confirmText}
          withGradient
          withoutAnimation
          bottomMargin={CONFIRM_BOTTOM_MARGIN}
          onPress={onConfirm}
          testID={`${testID}.confirm`}
        />
      </BottomSlidingView.ExternalOverlay>
      <OfferBidOverlay
        isOpen={isBidOpen}
        card={card}
        buttonText={t.showBidDetailed}
        gap={10}
        onClose={() => setBidOpen(false)}
        onShowBid={() => {
          // The card is closed first because the sheet's own closing action does not know of this
          // local flag.
          setBidOpen(false);
          onShowBid();
        }}
        testID={`${testID}.bid`}
      />
      {data.main_page.isOpen ? (
        <Edit.ImagePicker.Overlay
          title={t['bids.offerLoading.addPhoto.placeholder']}
          options={PICK_OPTIONS}
          value={data.main_page}
          onChange={(patch) => {
            Keyboard.dismiss();
            // Stores the picture and closes the picker in one change. `isOpen` comes after the
            // spread, so it wins over a value in the patch.
            _getChangeHandler('main_page')({ ...patch, isOpen: false });
          }}
          onClose={() => {
            Keyboard.dismiss();
            // Leaves the picker without a new picture; the change concerns the overlay alone.
            _getOverlayClose('main_page')();
          }}
        />
      ) : null}
    </View>
  );
}
