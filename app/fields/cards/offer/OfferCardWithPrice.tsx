/*
 * Draws the offer content, the icon actions and a block with the driver's start date and rate, in
 * one frame of fixed height. The content props go through untouched to OfferCardContent, while the
 * date and the price are used here alone. Titles come from the localization service, read at each
 * render.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate, type DateInput } from 'app/core/utils/dates';
import { IconsActions } from 'app/uikit';
import { Text } from 'app/uikit/text/Text';

import { rowLayout } from '../rowLayout';
import { CardType } from './cardType';
import { OfferCardContent } from './OfferCardContent';
import type { OfferCardWithActionsProps } from './OfferCardWithActions';
import { OFFER_CARD_WITH_PRICE_HEIGHT, styles } from './OfferCardWithActions.styles';

export type OfferCardWithPriceProps = OfferCardWithActionsProps & {
  /** The driver's suggested start; absent reads as no date, never as today. */
  fromDate?: DateInput;
  /** The driver's new rate, shown as it comes. */
  price?: string | number | null;
};

/**
 * The observer wrapper renders the card again when an observable read during its render changes,
 * and it also skips renders whose props are shallowly equal, so no separate memo is needed.
 */
const OfferCardWithPriceView = observer(function OfferCardWithPrice({
  actions = [],
  style,
  fromDate,
  price,
  testID = 'cards.offer',
  ...content
}: OfferCardWithPriceProps) {
  const t = useLocalizationService().getTranslations();
  // The frame is 304 high, 89 more than the card with actions alone, and that extra holds the
  // second hairline and the terms. For the price, `??` blanks only null and undefined, so a rate
  // of 0 is still shown as 0.
  return (
    <View testID={`${testID}.frame`} style={[styles.withPrice, style]}>
      <OfferCardContent {...content} testID={testID} />
      <View style={styles.hairline} />
      <View style={styles.actions}>
        <IconsActions items={actions} testID={`${testID}.actions`} />
      </View>
      <View style={styles.hairline} />
      <View style={styles.terms}>
        <Text style={styles.termsTitle}>{t['offerCardWithPrice.driversTerms']}</Text>
        <View style={styles.termsRow}>
          <Text style={styles.termsText}>{t['offerCardWithPrice.suggestedStartDate']}</Text>
          <Text testID={`${testID}.fromDate`} style={styles.termsText}>
            {formatDate(fromDate ?? null)}
          </Text>
        </View>
        <View style={styles.termsRow}>
          <Text style={styles.termsText}>{t['offerCardWithPrice.newRate']}</Text>
          <Text testID={`${testID}.price`} style={styles.termsText}>
            {price ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** An offer card with the driver's terms: a suggested start and a new rate. */
export const OfferCardWithPrice = Object.assign(OfferCardWithPriceView, {
  CardType,
  getItemLayout: rowLayout(OFFER_CARD_WITH_PRICE_HEIGHT),
});
