/*
 * Lays out a deal as labelled rows, a document card and two information cards, without changing
 * the deal. One table of rows feeds the list, and a row with a handler gets a question mark that
 * opens the quality or delivery card. Whether those cards are open is kept here as local state,
 * while a document press is passed up to the owner.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { formatDate } from 'app/core/utils/dates';
import { Display } from 'app/fields/display';
import { FormContainer } from 'app/fields/FormContainer';
import { ExternalOverlay } from 'app/uikit/sheets';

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
import type { DealDetailForm } from '../state/dealDetailed/dealDetailedActions';

import { styles } from './DealDetailed.styles';

// The deal sheet's units read the same in every language.
const TON = 'т';
const CARRIAGE_WORDS = { km: 'км', withoutVat: 'без НДС' };

/** "12.5% мин", or "-" without a protein. */
export const dealProteinText = (protein: unknown) => (isFilled(protein) ? `${protein}% мин` : '-');

/**
 * A Date built from unreadable input is still a Date but its time is NaN, so the type check alone
 * would let it reach the formatter.
 */
const validDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The card's first line: the type's title and, when known, the day it was made. */
export function dealDocumentTitle(document: DealDetailForm['document']): string {
  // A missing type becomes an empty string, so the title does not read "undefined" or "null".
  // Without a valid date the type stands alone.
  const type = isFilled(document.type) ? String(document.type) : '';
  return validDate(document.createdAt) ? `${type} ${formatDate(document.createdAt)}` : type;
}

/**
 * The view expects a complete deal form and reads nested fields such as `data.currency.symbol`
 * without checks, so the owner must supply one even before a deal is opened.
 */
export type DealDetailedViewProps = {
  data: DealDetailForm;
  translations: Translations;
  onOpenDocument: () => void;
};

/** The read-only body of a deal: its rows, its document and two information cards. */
export function DealDetailedView({ data, translations: t, onOpenDocument }: DealDetailedViewProps) {
  // Each card has its own flag, set by its row's question mark and cleared by its close handler.
  const [isQualityOpen, setQualityOpen] = useState(false);
  const [isDeliveryOpen, setDeliveryOpen] = useState(false);
  // This unit goes to the delivery card and uses the fixed ton sign; the price row below builds
  // its own from the translated one.
  const unit = priceUnitOf(data.currency.symbol, TON);
  const { document } = data;
  // Each entry holds a name, a value, a label and an optional handler. The name serves as React
  // key and as part of the test id, so it must be unique. The handler's presence alone decides on
  // the question mark: the product row has one when there is quality to show, the basis row when
  // the delivery cost is visible. With weight 30 and the unit "т", the row reads "30, т".
  const rows: [string, string, string, (() => void) | undefined][] = [
    ['seller', data.publisherCompany.value, t['trade.dealDetailed.seller'], undefined],
    ['buyer', data.respondentCompany.value, t['trade.dealDetailed.buyer'], undefined],
    [
      'product',
      data.product.value,
      t['trade.dealDetailed.product'],
      hasQuality(data.product.data) ? () => setQualityOpen(true) : undefined,
    ],
    ['weight', `${data.weight.value}, ${t.ton}`, t['trade.dealDetailed.weight'], undefined],
    [
      'price',
      `${data.price.value}, ${priceUnitOf(data.currency.symbol, t.ton)}`,
      t['trade.dealDetailed.price'],
      undefined,
    ],
    [
      'basis',
      data.location.value,
      t['trade.dealDetailed.deliveryBasis'],
      data.deliveryCost.isVisible ? () => setDeliveryOpen(true) : undefined,
    ],
    [
      'deliveryPeriod',
      data.deliveryPeriod.value,
      t['trade.dealDetailed.deliveryPeriod'],
      undefined,
    ],
  ];

  // The document card needs a filled id, so a deal without a document ends after its rows. Signing
  // is compared with true, so an unknown state is drawn as unsigned. The information cards sit in
  // an overlay outside the padded form, and their contents are computed even while closed. With a
  // class but no protein, the quality card still opens and shows "-" for the protein.
  return (
    <FormContainer withoutScrollView>
      <View style={styles.form} testID="dealDetailed.form">
        {rows.map(([name, value, label, onQuestion]) => (
          <Display.Text.Field
            key={name}
            testID={`dealDetailed.${name}`}
            value={{ primaryText: value, secondaryText: label }}
            rightIconName={onQuestion ? 'ic_question' : undefined}
            onPressToRightIcon={onQuestion}
          />
        ))}
        {isFilled(document.id) ? (
          <TradeDocumentCard
            testID="dealDetailed.document"
            title={dealDocumentTitle(document)}
            status={documentStatusText(document, t['trade.dealDetailed.signed'])}
            isSigned={document.isDocSigned === true}
            onPress={onOpenDocument}
          />
        ) : null}
      </View>
      <ExternalOverlay>
        <TradeInfoModals
          testID="dealDetailed"
          translations={t}
          quality={qualityRows(
            data.product.data.category,
            dealProteinText(data.product.data.protein),
            t,
          )}
          delivery={deliveryCostRows(data.basis.value, data.deliveryCost, unit, CARRIAGE_WORDS, t)}
          isQualityOpen={isQualityOpen}
          isDeliveryOpen={isDeliveryOpen}
          qualityCloseText="OK"
          onCloseQuality={() => setQualityOpen(false)}
          onCloseDelivery={() => setDeliveryOpen(false)}
        />
      </ExternalOverlay>
    </FormContainer>
  );
}
