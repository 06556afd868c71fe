/*
 * Draws the form for a new price item entirely from props; choices go out through handlers and
 * come back as new data. Fields and their overlays are separate elements joined by a field name,
 * so opening one sets a flag in the data that the matching overlay reads. The basis differs: it is
 * picked from a search or a map, and both report through one address handler. Creation runs from
 * the create button to the verification picker, then to `onCreateOffer`, and ends in the result
 * message.
 */
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { DispatchChange, FormDataActions } from 'app/core/utils/formEditHelpers';
import type { AddressItem } from 'app/core/utils/transforms/types';
import { text } from 'app/core/utils/transforms/read';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons';
import { KeyboardAvoider } from 'app/uikit/controls';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker, VerificationPicker } from 'app/uikit/pickers';
import { ExternalOverlay } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text/Text';

import { OFFER_TYPE_IS_SALE, UploadPdfDocument } from '../../Shared';
import {
  offerTypeIn,
  type BasisDirection,
  type PriceOfferCreationData,
} from '../transforms/priceOfferCreationTransforms';

import { BUTTON_BOTTOM_MARGIN, styles } from './PriceOfferCreation.styles';
import { canCreatePriceItem, isCreateButtonShown } from './priceOfferCreationRules';

/**
 * Derived from the form's data type, so the handler makers below accept the names of its fields.
 */
type Handlers = FormDataActions<PriceOfferCreationData>;

export type PriceOfferCreationViewProps = {
  data: PriceOfferCreationData;
  /**
   * Offered in the basis search. The list is added to the basis value at render time and is not
   * stored with the form.
   */
  config: { bases: AddressItem[] };
  isLoading: boolean;
  /**
   * Shown above the first field when it is not empty; null and an empty string both show nothing.
   * The rest of the form stays as it was.
   */
  error: string | null;
  /**
   * Affects the wording of the price placeholder and nothing else in this view; the price itself
   * is not converted.
   */
  isCompanyUseVat: boolean;
  translations: Translations;
  getChangeHandler: Handlers['_getChangeHandler'];
  getOverlayOpen: Handlers['_getOverlayOpen'];
  getOverlayClose: Handlers['_getOverlayClose'];
  getOpenMap: Handlers['_getOverlayMapOpen'];
  getCloseMap: Handlers['_getOverlayMapClose'];
  /**
   * Used for deleting the document, where the whole document is passed back with `value` set to
   * null and its other fields kept.
   */
  changeFormField: DispatchChange<PriceOfferCreationData>;
  onCreateOffer: () => void;
  /**
   * An address choice has its own route, apart from `getChangeHandler`, because it carries a
   * partial direction instead of a list item.
   */
  changeAddressLocation: (choice: { direction: Partial<BasisDirection> }, type: 'basis') => void;
  /**
   * The result message has its own closing action rather than the general overlay handler that the
   * other pickers use.
   */
  closeResultModalPriceSaleCreation: () => void;
};

/** The form of a new price item of the user's company. */
export function PriceOfferCreationView({
  data,
  config,
  isLoading,
  error,
  isCompanyUseVat,
  translations: t,
  getChangeHandler,
  getOverlayOpen,
  getOverlayClose,
  getOpenMap,
  getCloseMap,
  changeFormField,
  onCreateOffer,
  changeAddressLocation,
  closeResultModalPriceSaleCreation,
}: PriceOfferCreationViewProps) {
  // Compares the item's value, not its displayed name, so the language has no effect. With 'sale'
  // the weight field is shown; with 'purchase' it is removed, though this view does not clear a
  // weight already typed.
  const isSale = data.offerType.selectedItem.itemValue === OFFER_TYPE_IS_SALE;
  // The same translated object goes to the field and to its overlay, so the chosen name and the
  // listed names agree in language.
  const offerType = offerTypeIn(data.offerType, t);
  // Shared by both numeric fields: with "т" the weight placeholder ends in ", т" and the price
  // placeholder in "₽/т".
  const unit = t['trade.priceItemCreation.fields.price.weightUnit'];
  // Joined to the price placeholder, giving "Укажите цену с НДС, ₽/т" for a company that uses VAT
  // and "без НДС" otherwise.
  const vatText = isCompanyUseVat
    ? t['bids.bidDetailed.payment.withVat']
    : t['bids.bidDetailed.payment.withoutVat'];
  // Exactly one company gives a read-only row, as there is nothing to choose. An empty list counts
  // as not single, so the selectable field is shown with no entries. The row takes its name from
  // `selectedItem`, not from `items[0]`, so the lone company must already be selected in the data,
  // and the create rule needs its uuid as well.
  const isSingleCompany = data.seller.items.length === 1;
  // Shared by the address search and the map. The overlays type `direction` as a plain object, so
  // the cast makes it fit without checking anything at run time. Closing the overlay is not done
  // here; that is left to each overlay's own `onClose`.
  const onBasis = (choice: { direction: object }) =>
    changeAddressLocation(choice as { direction: Partial<BasisDirection> }, 'basis');
  // A company is its uuid, a lone one too.
  const seller = {
    ...data.seller,
    items: data.seller.items.map((company) => ({
      uuid: String(company.uuid ?? ''),
      name: text(company.name) ?? '',
    })),
  };
  // `getOpenMap('basis')` returns a handler, and the second pair of parentheses runs it; without
  // them the press would do nothing. The wrapper also drops whatever arguments the search overlay
  // may pass. The map then shows through `isMapOverlayOpen`, a flag separate from the search's
  // `isOpen`.
  const openMapFromSearch = () => {
    getOpenMap('basis')();
  };

  // When adding a list field, give it an overlay below under the same name, or opening it will
  // show nothing. Overlays stay mounted and follow their flags, except the document viewer, which
  // is left out during an upload. The create button is removed by its own rule while certain
  // overlays are open, and is otherwise shown but inactive until the form is complete. Pressing it
  // opens the verification picker and sends nothing yet. The loader follows the button in the
  // overlay, so it is drawn over it while a request runs.
  return (
    <FormContainer withoutScrollView scrollEnabled={false}>
      <View style={styles.form} testID="priceOfferCreation.form">
        {error ? (
          <Text testID="priceOfferCreation.error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {isSingleCompany ? (
          <Display.Text.Field
            testID="priceOfferCreation.organization"
            value={{
              primaryText: data.seller.selectedItem.name,
              secondaryText: t['trade.priceItemCreation.fields.organization.title'],
            }}
          />
        ) : (
          <>
            <Display.HeadingText.Field
              text={t['trade.priceItemCreation.fields.organization.title'].toUpperCase()}
              leftMargin={false}
              topMargin={false}
            />
            <Edit.ContentList.Field
              testID="priceOfferCreation.seller"
              value={seller}
              placeholder={t['trade.priceItemCreation.fields.organization.placeholder']}
              onOpen={getOverlayOpen('seller')}
            />
          </>
        )}
        <Display.HeadingText.Field
          text={t['trade.priceItemCreation.fields.offerType.title']}
          leftMargin={false}
        />
        <Display.SaleValidity.Field
          testID="priceOfferCreation.offerType"
          value={offerType}
          placeholder={t['trade.priceItemCreation.fields.offerType.placeholder']}
          withShadow
          onOpen={getOverlayOpen('offerType')}
        />
        <Display.HeadingText.Field
          text={t['trade.priceItemCreation.fields.cargo.title']}
          leftMargin={false}
        />
        <Edit.ContentList.Field
          testID="priceOfferCreation.product"
          value={data.product}
          placeholder={t['trade.priceItemCreation.fields.cargo.placeholder']}
          onOpen={getOverlayOpen('product')}
        />
        <Display.HeadingText.Field
          text={`${t['trade.priceItemCreation.fields.incoterms.title']} Incoterms`}
          leftMargin={false}
        />
        <Display.SaleValidity.Field
          testID="priceOfferCreation.carriageType"
          value={data.carriageType}
          placeholder={t['trade.priceItemCreation.fields.incoterms.placeholder']}
          withShadow
          onOpen={getOverlayOpen('carriageType')}
        />
        <Display.HeadingText.Field
          text={t['trade.priceItemCreation.fields.deliveryBasis.title']}
          leftMargin={false}
        />
        <Edit.Address.Field
          testID="priceOfferCreation.basis"
          value={data.basis}
          placeholder={t['trade.priceItemCreation.fields.deliveryBasis.placeholder']}
          onOpen={getOverlayOpen('basis')}
        />
        {isSale ? (
          <>
            <Display.HeadingText.Field
              text={t['trade.priceOfferCreation.fields.weight'].toUpperCase()}
              leftMargin={false}
            />
            <Edit.TextInput.Field
              testID="priceOfferCreation.weight"
              value={data.weight}
              placeholder={`${t['trade.priceOfferCreation.fields.weight.placeholder']}, ${unit}`}
              withShadow
              type="decimals"
              returnKeyType="done"
              autoCapitalize="none"
              onChangeText={getChangeHandler('weight')}
            />
          </>
        ) : null}
        <Display.HeadingText.Field
          text={t['trade.priceOfferCreation.fields.price'].toUpperCase()}
          leftMargin={false}
        />
        <Edit.TextInput.Field
          testID="priceOfferCreation.price"
          value={data.price}
          placeholder={`${t['trade.priceItemCreation.fields.price.placeholder']} ${vatText}, ₽/${unit}`}
          withShadow
          type="decimals"
          returnKeyType="done"
          autoCapitalize="none"
          onChangeText={getChangeHandler('price')}
        />
        <Display.HeadingText.Field
          text={t['trade.priceItemCreation.fields.validity.title']}
          leftMargin={false}
        />
        <Display.SaleValidity.Field
          testID="priceOfferCreation.validityPeriod"
          value={data.validityPeriod}
          placeholder={t['trade.priceItemCreation.fields.validity.placeholder']}
          withShadow
          onOpen={getOverlayOpen('validityPeriod')}
        />
        <Display.HeadingText.Field
          text={t['trade.priceOfferCreation.document']}
          leftMargin={false}
        />
        <UploadPdfDocument.Field
          testID="priceOfferCreation.document"
          label={data.product.selectedItem.name || t['trade.priceOfferCreation.product']}
          value={data.document}
          withLoadingAction
          onOpen={getOverlayOpen('document')}
          onChange={getChangeHandler('document')}
          onDelete={() =>
            changeFormField({ fieldName: 'document', fieldData: { ...data.document, value: null } })
          }
        />
      </View>
      <ExternalOverlay>
        <Edit.Address.Overlay
          testID="priceOfferCreation.basisSearch"
          value={{ ...data.basis, deliveryBases: config.bases ?? [] }}
          onChange={onBasis}
          onClose={getOverlayClose('basis')}
          onOpenMapOverlay={openMapFromSearch}
        />
        <Edit.AddressMinimap.Overlay
          testID="priceOfferCreation.basisMap"
          value={{
            isOpen: data.basis.isMapOverlayOpen,
            title: t['trade.priceOfferCreation.addressMinimap.title'],
          }}
          onChange={onBasis}
          onClose={getCloseMap('basis')}
        />
        <Display.SaleValidity.Overlay
          value={data.carriageType}
          title={t['trade.priceItemCreation.fields.incoterms.placeholder']}
          onChange={getChangeHandler('carriageType')}
          onClose={getOverlayClose('carriageType')}
        />
        <Display.SaleValidity.Overlay
          value={offerType}
          title={t['trade.priceItemCreation.fields.offerType.placeholder']}
          onChange={getChangeHandler('offerType')}
          onClose={getOverlayClose('offerType')}
        />
        <Edit.ContentList.Overlay
          value={seller}
          placeholder={t['trade.priceItemCreation.fields.organization.placeholder']}
          onChange={getChangeHandler('seller')}
          onClose={getOverlayClose('seller')}
        />
        <Edit.ContentList.Overlay
          value={data.product}
          placeholder={t['trade.priceItemCreation.fields.cargo.placeholder']}
          onChange={getChangeHandler('product')}
          onClose={getOverlayClose('product')}
        />
        <Display.SaleValidity.Overlay
          value={data.validityPeriod}
          title={t['trade.priceItemCreation.fields.validity.placeholder']}
          onChange={getChangeHandler('validityPeriod')}
          onClose={getOverlayClose('validityPeriod')}
        />
        {data.document.isLoading ? null : (
          <UploadPdfDocument.Overlay value={data.document} onClose={getOverlayClose('document')} />
        )}
        {isCreateButtonShown(data) ? (
          <KeyboardAvoider behavior="position" center fromModal bottomMargin={BUTTON_BOTTOM_MARGIN}>
            <WideButton
              testID="priceOfferCreation.create"
              sentry-label="price_offer_creation_bottom_button"
              text={t['trade.priceItemCreation.button']}
              isActive={canCreatePriceItem(data)}
              onPress={getOverlayOpen('verificationModal')}
            />
          </KeyboardAvoider>
        ) : null}
        <LoaderOverlay isLoading={isLoading} testID="priceOfferCreation.loader" />
      </ExternalOverlay>
      <MessagePicker
        testID="priceOfferCreation.result"
        value={data.resultModal}
        title={data.resultModal.title}
        isError={data.resultModal.isError}
        closeButtonText={t['buttons.ok']}
        onClose={closeResultModalPriceSaleCreation}
      />
      <VerificationPicker
        isOpen={data.verificationModal.isOpen}
        onAccept={onCreateOffer}
        onClose={getOverlayClose('verificationModal')}
      />
    </FormContainer>
  );
}
