/*
 * Draws a tender's offers as a table, one row per offer in the order given, with the texts taken
 * from the current translations. The helpers beside TenderOffer decide what counts as an amount
 * and who may be declined, and their answers pick the row's texts, colour and delete cell. The
 * component keeps no state: a press on a delete button only hands a request to the parent, which
 * has to confirm it and pass in a changed list.
 */
import { observer } from 'mobx-react-lite';
import { Image, View } from 'react-native';

import { Images } from 'app/assets/images';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { CardButton } from '../CardButton';
import {
  canDecline,
  isSetAmount,
  MASKED_COMPANY_UUID,
  type TenderOffer,
  type TenderOfferDeletionRequest,
} from './tenderOffer';
import {
  styles,
  TENDER_ACCEPTED_COLOR,
  TENDER_DECLINED_COLOR,
} from './TenderOffersListField.styles';

export type TenderOffersListFieldProps = {
  /**
   * Null, undefined and an empty list all give the same empty view.
   */
  tenderOffers?: readonly TenderOffer[] | null;
  paymentSymbol?: string;
  /**
   * Without this handler the delete buttons are still drawn, but with no onPress.
   */
  onDeleteTenderOffer?: (request: TenderOfferDeletionRequest) => void;
  testID?: string;
};

/**
 * Tests for null and undefined rather than falsiness, so a 0 would still be written as "0".
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The companies' offers on a tender: declared and allocated weight, price, and removal. */
export const TenderOffersListField = observer(function TenderOffersListField({
  tenderOffers,
  paymentSymbol = '₽',
  onDeleteTenderOffer,
  testID = 'display.tenderOffers',
}: TenderOffersListFieldProps) {
  // Read while the observer draws, so a change in any MobX observable behind it draws the table
  // again.
  const t = useLocalizationService().getTranslations();
  const offers = tenderOffers ?? [];
  // The bare view keeps its testID but has neither header nor side padding. Past this line
  // offers[0] exists.
  if (offers.length === 0) return <View testID={testID} />;

  // The header's last column follows the first offer only, as the server orders them.
  const withDeleteColumn = canDecline(offers[0]);
  return (
    <View testID={testID} style={styles.frame}>
      <View testID={`${testID}.header`} style={styles.header}>
        <Text style={[styles.headerText, styles.number]}>#</Text>
        <Text style={[styles.headerText, styles.weightColumn]}>
          {t['tenderOffersListField.declaredWeight']}
        </Text>
        <Text style={[styles.headerText, styles.weightColumn]}>
          {t['tenderOffersListField.allocationWeight']}
        </Text>
        <Text style={[styles.headerText, styles.price]}>{t['tenderOffersListField.price']}</Text>
        {withDeleteColumn ? (
          <View testID={`${testID}.header.delete`} style={styles.delete} />
        ) : null}
      </View>
      {offers.map((offer, index) => {
        // Built from the position, not the offer's id, so a row's testID changes when the order
        // does.
        const rowID = `${testID}.row.${index}`;
        // Covers null, '', 0 and "0" in one test: a preAcceptedWeight of 10 shows as the number
        // with its unit, while "0" shows "-" and takes the declined colour.
        const allocated = isSetAmount(offer.preAcceptedWeight);
        // The price takes the allocation's colour: green once weight has been given to it.
        const color = allocated ? TENDER_ACCEPTED_COLOR : TENDER_DECLINED_COLOR;
        // An offer without a company compares undefined here, so it counts as not masked and gets
        // an empty name. Masking changes only what is drawn: the deletion request below still
        // carries the company's name.
        const masked = offer.company?.uuid === MASKED_COMPANY_UUID;
        // The delete cell has three cases. A declinable offer gets the button, even when the
        // header has no such column. One that is not declinable gets an empty cell if the first
        // offer opened the column, which keeps its price at 1.4 of 6.9 shares like its
        // neighbours'. Otherwise there is no cell. The key falls back to the index only when the
        // id is missing, so ids must differ within a list.
        return (
          <View
            key={String(offer.id ?? index)}
            testID={rowID}
            style={[styles.row, index === offers.length - 1 && styles.lastRow]}
          >
            <Text style={[styles.text, styles.number]}>{index + 1}</Text>
            <View style={styles.companyAndWeights}>
              {masked ? (
                <Image
                  testID={`${rowID}.hiddenOwner`}
                  source={Images.noTenderOfferOwner}
                  style={styles.hiddenOwner}
                />
              ) : (
                <Text testID={`${rowID}.company`} style={styles.company} numberOfLines={1}>
                  {asText(offer.company?.name)}
                </Text>
              )}
              <View style={styles.weights}>
                <Text testID={`${rowID}.declared`} style={[styles.declared, styles.half]}>
                  {offer.offeredWeight === null || offer.offeredWeight === undefined
                    ? ''
                    : `${offer.offeredWeight}${t['mt']}`}
                </Text>
                <Text testID={`${rowID}.allocated`} style={[styles.text, styles.half, { color }]}>
                  {allocated ? `${offer.preAcceptedWeight}${t['mt']}` : '-'}
                </Text>
              </View>
            </View>
            <View style={styles.price}>
              <View style={styles.priceSpacer} />
              <Text testID={`${rowID}.price`} style={[styles.text, { color }]}>
                {isSetAmount(offer.offeredPrice)
                  ? `${offer.offeredPrice} ${paymentSymbol}/${t['ton']}`
                  : '-'}
              </Text>
            </View>
            {canDecline(offer) ? (
              <View style={styles.delete}>
                <CardButton
                  testID={`${rowID}.delete`}
                  type="delete"
                  onPress={
                    onDeleteTenderOffer
                      ? () =>
                          onDeleteTenderOffer({
                            isOpen: true,
                            offerId: offer.id,
                            companyName: offer.company?.name,
                          })
                      : undefined
                  }
                />
              </View>
            ) : withDeleteColumn ? (
              <View style={styles.delete} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});
