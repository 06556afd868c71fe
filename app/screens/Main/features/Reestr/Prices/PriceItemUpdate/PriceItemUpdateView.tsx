/*
 * Draws the price update form from its slice and holds no state of its own. Fixed terms appear as
 * read-only rows, while price, validity and certificate report through handlers made per field
 * name. Sending takes two steps: the button opens the verification picker, and accepting there
 * calls `onAccept`. The outcome then comes back through `data.resultModal`, and pickers and the
 * button sit in the external overlay, outside the form's own view.
 */
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons';
import { KeyboardAvoider } from 'app/uikit/controls';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';

import { OFFER_TYPE_IS_SALE, UploadPdfDocument } from '../../Shared';
import type { PriceItemUpdateViewState } from '../state/priceItemUpdate/priceItemUpdateViewReducer';
import type { PriceItemUpdateData } from '../transforms/priceItemUpdateTransforms';
import { BUTTON_BOTTOM_MARGIN, styles } from '../PriceOfferCreation/PriceOfferCreation.styles';

import { canSendPriceItemUpdate } from './priceItemUpdateRules';

/**
 * Taking the handler types from the form's data type ties field names to it: a name that the data
 * does not have should fail to compile rather than dispatch an unknown change.
 */
type Handlers = FormDataActions<PriceItemUpdateData>;

export type PriceItemUpdateViewProps = {
  slice: PriceItemUpdateViewState;
  translations: Translations;
  getChangeHandler: Handlers['_getChangeHandler'];
  getOverlayOpen: Handlers['_getOverlayOpen'];
  getOverlayClose: Handlers['_getOverlayClose'];
  /**
   * Runs when the verification picker is accepted, not when the send button is pressed.
   */
  onAccept: () => void;
  onDeleteDocument: () => void;
};

/** The update form: the item's fixed terms, then the new price, validity and certificate. */
export function PriceItemUpdateView({
  slice,
  translations: t,
  getChangeHandler,
  getOverlayOpen,
  getOverlayClose,
  onAccept,
  onDeleteDocument,
}: PriceItemUpdateViewProps) {
  // `isLoading` covers the whole form with the loader; the upload has its own flag,
  // `data.document.isLoading`, which affects just the document viewer.
  const { data, isLoading } = slice;
  // The weight row depends on this. The send rule makes the same comparison, so both must change
  // together, or a sale could be blocked by a weight the user cannot see.
  const isSale = data.offerType.value === OFFER_TYPE_IS_SALE;
  // Each tuple is a name, the value and its caption. The name is both the React key and the end of
  // the test ID, so it must be unique: 'weight' gives `priceItemUpdate.weight`. The cast on the
  // weight row keeps it a tuple, since an array literal inside the conditional spread would widen
  // to `string[]`.
  const rows: [string, string, string][] = [
    ['publisher', data.publisher.value, t['trade.priceItemUpdate.org']],
    ['offerType', data.offerType.name, t['trade.priceItemUpdate.offerType']],
    ['product', data.product.value, t['trade.priceItemUpdate.product']],
    ['carriageType', data.carriageType.name, t['trade.priceItemUpdate.carriageType']],
    ['deliveryBasis', data.deliveryBasis.value, t['trade.priceItemUpdate.deliveryBasis']],
    ...(isSale
      ? [
          ['weight', data.weight.value, t['trade.priceItemUpdate.weight']] as [
            string,
            string,
            string,
          ],
        ]
      : []),
  ];
  // Goes into the price placeholder between the prompt and the unit: with `displayVatPrice` set,
  // the Russian text reads "Введите цену с НДС, ₽/т".
  const vatText = data.price.displayVatPrice
    ? t['bids.bidDetailed.payment.withVat']
    : t['bids.bidDetailed.payment.withoutVat'];

  // A field and its overlay are paired by the same name, one opening and the other closing it. The
  // document viewer is left out while an upload is running, and the send button is left out while
  // the viewer is open. The validity picker does not remove the button. The loader comes last in
  // the overlay, after the button, so it is drawn over it.
  return (
    <FormContainer withoutScrollView>
      <View style={styles.form} testID="priceItemUpdate.form">
        {rows.map(([name, primaryText, secondaryText]) => (
          <Display.Text.Field
            key={name}
            testID={`priceItemUpdate.${name}`}
            value={{ primaryText, secondaryText }}
          />
        ))}
        <Display.HeadingText.Field text={t['trade.priceItemUpdate.price.heading']} />
        <Edit.TextInput.Field
          testID="priceItemUpdate.price"
          value={{ value: data.price.value }}
          placeholder={`${t['trade.priceItemUpdate.price']} ${vatText}, ₽/${t.ton}`}
          withShadow
          type="decimals"
          returnKeyType="done"
          autoCapitalize="none"
          onChangeText={getChangeHandler('price')}
        />
        <Display.HeadingText.Field text={t['trade.priceItemUpdate.validity.heading']} />
        <Display.SaleValidity.Field
          testID="priceItemUpdate.validityPeriod"
          value={data.validityPeriod}
          placeholder={t['trade.priceItemUpdate.validity']}
          withShadow
          onOpen={getOverlayOpen('validityPeriod')}
        />
        <Display.HeadingText.Field text={t['trade.priceItemUpdate.doc.heading']} />
        <UploadPdfDocument.Field
          testID="priceItemUpdate.document"
          label={data.product.value || t['trade.priceItemUpdate.product']}
          value={data.document}
          withLoadingAction
          onOpen={getOverlayOpen('document')}
          onChange={getChangeHandler('document')}
          onDelete={onDeleteDocument}
        />
      </View>
      <ExternalOverlay>
        <Display.SaleValidity.Overlay
          value={data.validityPeriod}
          title={t['trade.priceItemUpdate.validity']}
          onChange={getChangeHandler('validityPeriod')}
          onClose={getOverlayClose('validityPeriod')}
        />
        {data.document.isLoading ? null : (
          <UploadPdfDocument.Overlay value={data.document} onClose={getOverlayClose('document')} />
        )}
        {data.document.isOpen ? null : (
          <KeyboardAvoider behavior="position" center fromModal bottomMargin={BUTTON_BOTTOM_MARGIN}>
            <WideButton
              testID="priceItemUpdate.send"
              text={t['trade.priceItemUpdate.change']}
              isActive={canSendPriceItemUpdate(data)}
              onPress={getOverlayOpen('verificationModal')}
            />
          </KeyboardAvoider>
        )}
        <LoaderOverlay isLoading={isLoading} testID="priceItemUpdate.loader" />
      </ExternalOverlay>
      <MessagePicker
        testID="priceItemUpdate.result"
        value={data.resultModal}
        title={data.resultModal.title}
        isError={data.resultModal.isError}
        onClose={getOverlayClose('resultModal')}
      />
      <VerificationPicker
        isOpen={data.verificationModal.isOpen}
        onAccept={onAccept}
        onClose={getOverlayClose('verificationModal')}
      />
    </FormContainer>
  );
}
