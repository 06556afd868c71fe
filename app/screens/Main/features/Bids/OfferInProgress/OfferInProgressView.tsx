/*
 * Lays out one truck's offer from props: an error if there is one, the rate, the start date, the
 * trips card and the signing block. The bid's summary floats in the sheet's external overlay, and
 * pressing it opens a card with the bid's details. Whether that card is open is the one piece of
 * state kept here; everything else is derived from the props at each render. Absent data is turned
 * into empty strings or a dash before it reaches the child components.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { formatDate } from 'app/core/utils/dates';
import { beatuifyPhone } from 'app/core/utils/phone';
import { unpackBidDataItem } from 'app/core/utils/transforms/unpackBidDataItem';
import { Display } from 'app/fields/display';
import { FormContainer } from 'app/fields/FormKit';
import { TarnelIcon } from 'app/uikit/icons';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import type { OfferData } from '../api/offerTypes';
import type { OfferTrip } from '../api/offerTripsApi';
import { OfferBidOverlay } from '../OfferCheckpoint/OfferBidOverlay';
import type { OfferInProgressViewState } from '../state/offerInProgress/offerInProgressViewReducer';

import { styles } from './OfferInProgress.styles';
import { OfferTripsCard } from './OfferTripsCard';

export type OfferInProgressViewProps = {
  /**
   * Null and partly filled offers are both accepted; every read below has a fallback.
   */
  offerData: Partial<OfferData> | null;
  isLoading: boolean;
  trips: readonly OfferTrip[];
  transport: OfferInProgressViewState['transportData'];
  /**
   * Null and an empty string both draw no error line.
   */
  error: string | null;
  translations: Translations;
  isOfferExpired: boolean;
  /**
   * Not enough by itself: an expired offer hides the signing block even when this is true.
   */
  isSignDocuments: boolean;
  onOpenFullBid: () => void;
  onShowDocuments: () => void;
  /**
   * Prefix for the ids of the parts, such as `<testID>.rate` and `<testID>.trips`.
   */
  testID?: string;
};

/**
 * A missing part still leaves its space: last name 'Иванов', first name 'Иван' and no middle name
 * give 'Иванов Иван ' with a trailing space. With all three missing the result is two spaces,
 * which the trips card trims when testing for blank and shows as a dash.
 */
const joinName = (...parts: (string | null | undefined)[]) =>
  parts.map((part) => part ?? '').join(' ');

/** The truck's offer: rate, start, driver and truck with the trips, documents, the bid. */
export function OfferInProgressView({
  offerData,
  isLoading,
  trips,
  transport,
  error,
  translations: t,
  isOfferExpired,
  isSignDocuments,
  onOpenFullBid,
  onShowDocuments,
  testID = 'offerInProgress.form',
}: OfferInProgressViewProps) {
  const [isBidOpen, setBidOpen] = useState(false);
  // The empty object lets the reads of `offer` below work before any offer is there.
  const offer = offerData ?? {};
  // Unpacked once and shared by the floating summary and the bid overlay, so both show the same
  // cargo and price.
  const card = unpackBidDataItem(offer.bid);
  const contact = transport?.contact ?? null;
  // Viewed as a loose record, so no field's type is taken for granted: `ident` and `photo` are
  // passed on only if they are strings, otherwise as empty text.
  const truck = (transport?.transport ?? null) as Record<string, unknown> | null;
  // Only null and undefined become the dash; a price of 0 is still written as 0.
  const price = offer.price ?? '-';
  // The unit is fixed to tons without VAT, whatever the bid's own payment unit. A price of 1500
  // reads '1500 ₽/т без НДС', with ungrouped digits.
  const rate = `${price} ₽/${t.ton} ${t.without} ${t.vat}`;
  // When this is missing the field stays in place with empty text, and the date formatter is not
  // called.
  const start = offer.bid?.delivery_time?.from;

  return (
    <View testID={testID}>
      <FormContainer withoutScrollView style={styles.form}>
        {error ? (
          <Text style={styles.error} testID={`${testID}.error`}>
            {error}
          </Text>
        ) : null}
        <Display.Text.Field
          value={{ secondaryText: t['bids.offerInProgress.yourRate'], primaryText: rate }}
          secondaryTextFirst
          withLine
          testID={`${testID}.rate`}
        />
        <Display.Text.Field
          value={{ secondaryText: t.startDate, primaryText: start ? formatDate(start, true) : '' }}
          secondaryTextFirst
          withLine={false}
          testID={`${testID}.start`}
        />
        <OfferTripsCard
          isLoading={isLoading}
          fullName={
            contact ? joinName(contact.last_name, contact.first_name, contact.middle_name) : ''
          }
          phoneNumber={contact ? beatuifyPhone(contact.phone ?? '') : ''}
          companyName={offer.user?.company_name ?? ''}
          profilePhoto={contact?.avatar ?? ''}
          isVerifiedDriver={Boolean(contact?.is_verified)}
          transportNumber={typeof truck?.ident === 'string' ? truck.ident : ''}
          transportType={
            ((truck?.transport_type as { name?: string } | undefined)?.name as string) ?? ''
          }
          transportPhoto={typeof truck?.photo === 'string' ? truck.photo : ''}
          isVerifiedTransport={Boolean(truck?.is_verified)}
          trips={trips}
          testID={`${testID}.trips`}
        />
        {isSignDocuments && !isOfferExpired ? (
          <View style={{ width: '100%', alignItems: 'center' }} testID={`${testID}.sign`}>
            <View style={styles.signRow}>
              <View style={styles.signCircle}>
                <TarnelIcon name="ic_doc" color="#64C8EB" size={40} />
              </View>
              <Text style={styles.signText}>{t['bids.offerInProgress.message']}</Text>
            </View>
            <TouchableOpacity
              style={styles.signButton}
              onPress={onShowDocuments}
              testID={`${testID}.signButton`}
            >
              <Text style={styles.signButtonText}>{t['buttons.signDocuments']}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </FormContainer>
      <BottomSlidingView.ExternalOverlay>
        <View style={styles.summary}>
          <Display.BidSummary.Field
            cargoName={card.cargoName}
            price={card.weightPrice as number}
            priceName={card.weightPriceName}
            onPress={() => setBidOpen(true)}
            testID={`${testID}.summary`}
          />
        </View>
      </BottomSlidingView.ExternalOverlay>
      <OfferBidOverlay
        isOpen={isBidOpen}
        card={card}
        buttonText={t.showBidDetailed}
        gap={22}
        onClose={() => setBidOpen(false)}
        onShowBid={() => {
          // The overlay is closed first because its flag lives here, while the parent's callback
          // goes on to close the whole sheet.
          setBidOpen(false);
          onOpenFullBid();
        }}
        testID={`${testID}.bid`}
      />
    </View>
  );
}
