/*
 * Draws the body of a bid card from one record and a few optional facts about tender, offer and
 * counters. The formatted texts, the badge choice and the free share come from bidCardTexts; this
 * component adds colours, icons and layout. It is an observer that reads the translations while
 * rendering, so a change of language redraws it. The footer is either the counters or the dates,
 * and at most one badge is drawn.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { BidCardData } from 'app/core/utils/transforms/types';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { CardDivider } from '../CardDivider';
import { bidCardTexts, type TenderBadgeTone } from './bidCardTexts';
import {
  ACTIVE_TENDER_COLOR,
  BADGE_BACKGROUND_ALPHA,
  FINISHED_TENDER_COLOR,
  OPEN_TENDER_COLOR,
  styles,
} from './BidCardContent.styles';

/** The counters of a bid as the backend sends them. */
export type BidCounters = {
  /**
   * Shown with previews as one text, "12/40"; a missing side stays blank around the slash.
   */
  views?: number | null;
  previews?: number | null;
  /**
   * Drawn as the replies counter.
   */
  requests?: number | null;
  /**
   * Drawn as the in-work counter.
   */
  confirmed?: number | null;
};

export type BidCardContentProps = {
  data: BidCardData;
  /** Set: the footer shows the counters; absent or null: the delivery dates. */
  status?: BidCounters | null;
  /** The viewer's own offer on the bid; "open" shows the awaiting badge. */
  offerStatus?: string | null;
  /**
   * Needed for tenderStatus to have any effect; it also packs the counters to the left, even when
   * no badge results.
   */
  isTender?: boolean;
  /** Chooses the tender badge. */
  tenderStatus?: string | null;
  /** Room the header keeps at its right, clear of a button floating over the card's corner. */
  headerInsetRight?: number;
  /**
   * Prefix of the ids inside the body, such as "cards.bid.weight".
   */
  testID?: string;
};

/**
 * The Record type makes the compiler demand a colour for every tone, so a new tone cannot be left
 * without one.
 */
const TONE_COLORS: Record<TenderBadgeTone, string> = {
  open: OPEN_TENDER_COLOR,
  active: ACTIVE_TENDER_COLOR,
  finished: FINISHED_TENDER_COLOR,
};

/**
 * Uses ?? rather than ||, so a count of 0 is written "0" and only null or undefined becomes blank.
 */
const counterText = (value: number | null | undefined) => (value ?? '').toString();

/** The body every bid card shares: header, addresses, counters or dates, badge, free-weight bar. */
export const BidCardContent = observer(function BidCardContent({
  data,
  status,
  offerStatus,
  isTender,
  tenderStatus,
  headerInsetRight,
  testID = 'cards.bid',
}: BidCardContentProps) {
  // Must be read during render for the observer to track it; kept outside, the texts would stay in
  // the old language.
  const t = useLocalizationService().getTranslations();
  // The dictionary doubles as the source of the ton and km units.
  const texts = bidCardTexts({ data, offerStatus, isTender, tenderStatus }, t);
  // Packing is decided apart from the badge: a confirmed offer packs the counters although no
  // badge is drawn.
  const { badge, packedCounters: packed } = texts;
  // The free share is a whole number within 0..100, so this is too: 25% free gives a taken part
  // 75% wide.
  const taken = 100 - texts.freeShare;
  // Any object counts as set, even an empty one, which draws the counters with blank values. The
  // const assertion keeps icon names and ids as literal types instead of plain strings.
  const counters = status
    ? ([
        {
          icon: 'ic_view_micro',
          color: Colors.BID_DETAILED_VIEWS_ICON,
          text: `${counterText(status.views)}/${counterText(status.previews)}`,
          id: 'views',
        },
        {
          icon: 'ic_reply_micro',
          color: Colors.BID_DETAILED_REPLIES_ICON,
          text: counterText(status.requests),
          id: 'replies',
        },
        {
          icon: 'ic_approve_micro',
          color: Colors.BID_DETAILED_IN_WORK_ICON,
          text: counterText(status.confirmed),
          id: 'inWork',
        },
      ] as const)
    : null;

  // The inset is compared with undefined, so 0 is honoured and replaces the header's right padding
  // of 10. The dates are shortened only beside the awaiting badge, whose width is fixed. The
  // percent width of the taken part is relative to the bar, not to the card.
  return (
    <View style={styles.content} testID={testID}>
      {data.isPlatformBid ? (
        <TarnelIcon
          testID={`${testID}.platform`}
          name="ic_verification_micro"
          micro
          size={16}
          color={Colors.PRIMARY}
          style={styles.platformIcon}
        />
      ) : null}
      <View
        style={[
          styles.header,
          headerInsetRight !== undefined && { paddingRight: headerInsetRight },
        ]}
      >
        <View style={styles.wideBlock}>
          <Text testID={`${testID}.weight`} numberOfLines={1} style={styles.remainingWeight}>
            {texts.remainingWeight}
          </Text>
          <Text testID={`${testID}.cargo`} numberOfLines={1} style={styles.smallText}>
            {data.cargoName}
          </Text>
        </View>
        <CardDivider />
        <View style={styles.block}>
          <Text testID={`${testID}.distance`} numberOfLines={1} style={styles.headerText}>
            {texts.distance}
          </Text>
        </View>
        <CardDivider />
        <View style={styles.block}>
          <Text testID={`${testID}.price`} numberOfLines={1} style={styles.headerText}>
            {texts.price}
          </Text>
          {texts.perKmPrice !== null ? (
            <Text testID={`${testID}.perKm`} style={styles.smallText}>
              {texts.perKmPrice}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.addresses}>
        <View style={styles.addressRow}>
          <TarnelIcon
            name="ic_shipment_micro"
            micro
            size={16}
            color={Colors.BID_CARD_DIRECTIONS_ICON}
          />
          <Text testID={`${testID}.from`} numberOfLines={1} style={styles.addressText}>
            {data.directionFrom}
          </Text>
        </View>
        <View style={styles.addressRow}>
          <TarnelIcon
            name="ic_landing_micro"
            micro
            size={16}
            color={Colors.BID_CARD_DIRECTIONS_ICON}
          />
          <Text testID={`${testID}.to`} numberOfLines={1} style={styles.addressText}>
            {data.directionTo}
          </Text>
        </View>
      </View>
      {counters ? (
        <View
          testID={`${testID}.counters`}
          style={[styles.counters, packed && styles.countersPacked]}
        >
          {counters.map((counter) => (
            <View key={counter.id} style={[styles.counter, packed && styles.counterPacked]}>
              <TarnelIcon name={counter.icon} micro size={16} color={counter.color} />
              <Text testID={`${testID}.counters.${counter.id}`} style={styles.counterText}>
                {counter.text}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text
          testID={`${testID}.dates`}
          numberOfLines={1}
          style={[styles.dates, badge?.kind === 'awaiting' && styles.datesBesideBadge]}
        >
          {texts.dates}
        </Text>
      )}
      {badge?.kind === 'tender' ? (
        <View
          testID={`${testID}.badge`}
          style={[
            styles.tenderBadge,
            { backgroundColor: `${TONE_COLORS[badge.tone]}${BADGE_BACKGROUND_ALPHA}` },
          ]}
        >
          <Text style={[styles.tenderBadgeText, { color: TONE_COLORS[badge.tone] }]}>
            {t[badge.text]}
          </Text>
        </View>
      ) : null}
      {badge?.kind === 'awaiting' ? (
        <View testID={`${testID}.badge`} style={styles.awaitingBadge}>
          <Text style={styles.awaitingBadgeText}>{t[badge.text]}</Text>
        </View>
      ) : null}
      <View testID={`${testID}.bar`} style={styles.bar}>
        <View testID={`${testID}.bar.taken`} style={[styles.barTaken, { width: `${taken}%` }]} />
      </View>
    </View>
  );
});
