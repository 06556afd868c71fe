/*
 * Shows a bid with one driver's offer and lets the viewer answer it. The capabilities are turned
 * into flags first; these decide which action buttons appear and whether approving reaches the
 * caller or only opens a notice. Apart from the notice's open state the card keeps nothing: every
 * other press goes out through a callback with the bid's ID, and approve and decline add the
 * offer's ID.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate, toDate } from 'app/core/utils/dates';
import { Text } from 'app/uikit/text/Text';
import { MessagePicker } from 'app/uikit/pickers';

import { BidCardContent, type BidCardContentProps } from '../BidCard/BidCardContent';
import {
  OFFER_CAPABILITY_CONFIRM,
  OFFER_CAPABILITY_DECLINE,
  OFFER_CAPABILITY_VERIFY,
} from '../statuses';
import { SHADOW, styles } from './framed.styles';

/**
 * Taken from the card data's own type, so the callbacks follow if the ID's type changes there.
 */
type BidId = BidCardContentProps['data']['bidId'];

export type BidCardWithOfferProps = BidCardContentProps & {
  /** Handed back by approve and decline. */
  offerId: string;
  /** What the viewer may do with the offer; absent: no action buttons. */
  capabilities?: readonly string[] | null;
  onPressShowAllDrivers: (bidId: BidId) => void;
  onPressShowBid: (bidId: BidId) => void;
  onPressAccept: (bidId: BidId, offerId: string) => void;
  onPressDecline: (bidId: BidId, offerId: string) => void;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Which of the two action buttons an offer's capabilities allow. */
export function offerActions(capabilities: readonly string[] | null | undefined) {
  // Null and absent count as an empty list, which allows neither button.
  const list = capabilities ?? [];
  // Used twice below, since this capability both shows the approve button and changes what it
  // does. A list with only verify gives approve true, approveShowsNotice true and decline false;
  // one with confirm and decline gives true, false and true.
  const verify = list.includes(OFFER_CAPABILITY_VERIFY);
  return {
    approve: verify || list.includes(OFFER_CAPABILITY_CONFIRM),
    // Approving a transport that awaits verification only tells why it cannot be done.
    approveShowsNotice: verify,
    decline: list.includes(OFFER_CAPABILITY_DECLINE),
  };
}

/**
 * The app's one short date form (05.03.2024), as every other date it shows; nothing for an
 * unreadable date. The runtime's own locale form can be anything in a browser (2024-03-05).
 */
const startDateText = (value: string | Date): string =>
  toDate(value) === null ? '' : formatDate(value);

/** A customer's bid with one driver's offer: its terms, approve and decline. */
export const BidCardWithOffer = observer(function BidCardWithOffer({
  offerId,
  capabilities,
  onPressShowAllDrivers,
  onPressShowBid,
  onPressAccept,
  onPressDecline,
  withShadow,
  style,
  testID = 'cards.bidWithOffer',
  ...content
}: BidCardWithOfferProps) {
  // Read while drawing, so the observer can redraw the card when observable state behind the texts
  // changes.
  const t = useLocalizationService().getTranslations();
  // Each card owns its notice, so opening one leaves the others in a list closed.
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Read from content instead of being split off above, because BidCardContent needs data too and
  // gets it through the spread.
  const { data } = content;
  const actions = offerActions(capabilities);
  // The notice takes precedence: when an offer has both verify and confirm, pressing approve opens
  // the message and onPressAccept is not called.
  const approve = () => {
    if (actions.approveShowsNotice) setNoticeOpen(true);
    else onPressAccept(data.bidId, offerId);
  };
  // The two links are drawn whatever the capabilities are. The action row exists only if at least
  // one action is allowed, and the gap only if both are, so a lone button has no empty strip
  // beside it. With no action a closing view takes the row's place. The notice stays mounted and
  // is shown through isOpen alone, so closing it has only to reset the state.
  return (
    <View testID={testID} style={[styles.offerFrame, style, withShadow && SHADOW]}>
      <View style={styles.bidPart}>
        <BidCardContent {...content} testID={`${testID}.content`} />
      </View>
      <TouchableOpacity
        testID={`${testID}.allDrivers`}
        style={styles.linkButton}
        onPress={() => onPressShowAllDrivers(data.bidId)}
      >
        <Text style={styles.linkButtonText}>{t['transports.bidCardWithOffer.showAllDrivers']}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}.showBid`}
        style={styles.linkButton}
        onPress={() => onPressShowBid(data.bidId)}
      >
        <Text style={styles.linkButtonText}>{t.showBidDetailed}</Text>
      </TouchableOpacity>
      <View style={styles.terms}>
        <Text style={styles.termsTitle}>{t['transports.bidCardWithOffer.termsAndConditions']}</Text>
        <View style={styles.termsRow}>
          <Text style={styles.termsText}>{t.startDate}</Text>
          <Text testID={`${testID}.startDate`} style={styles.termsText}>
            {startDateText(data.deliveryFromDate)}
          </Text>
        </View>
        <View style={styles.termsRow}>
          <Text style={styles.termsText}>{t['transports.bidCardOffers.rate']}</Text>
          <Text testID={`${testID}.rate`} style={styles.termsText}>
            {`${data.weightPrice} ${data.weightPriceName}`}
          </Text>
        </View>
      </View>
      {actions.approve || actions.decline ? (
        <View testID={`${testID}.actions`} style={styles.offerActions}>
          {actions.approve ? (
            <TouchableOpacity
              testID={`${testID}.approve`}
              style={[styles.approveButton, styles.offerAction]}
              onPress={approve}
            >
              <Text style={styles.approveText}>{t['buttons.approve']}</Text>
            </TouchableOpacity>
          ) : null}
          {actions.approve && actions.decline ? <View style={styles.offerActionGap} /> : null}
          {actions.decline ? (
            <TouchableOpacity
              testID={`${testID}.decline`}
              style={[styles.declineButton, styles.offerAction]}
              onPress={() => onPressDecline(data.bidId, offerId)}
            >
              <Text style={styles.linkButtonText}>{t['buttons.decline']}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <View style={styles.noActionsEnd} />
      )}
      <MessagePicker
        testID={`${testID}.notice`}
        value={{
          isOpen: noticeOpen,
          isError: false,
          title: null,
          message: t['transports.bidCardWithOffer.infoModal.message'],
        }}
        title={t['transports.bidCardWithOffer.infoModal.title']}
        closeButtonText={t['buttons.close']}
        onClose={() => setNoticeOpen(false)}
      />
    </View>
  );
});
