/*
 * Draws a bid's cargo as a pill, a ring, a legend and a table of trips. The card record inside the
 * bid goes through cargoFigures once, and the ring, its centre text and the chips all read that
 * one result, so their numbers agree. The trips arrive separately with their own loading and error
 * state, which affects the lower part of the panel and never hides the figures.
 */
import { Fragment, useMemo } from 'react';
import { View } from 'react-native';

import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text';

import type { BidTrip } from '../state/bidCargoWeight/bidCargoWeightViewActions';
import type { BidDetailedViewState } from '../state/bidDetailed/bidDetailedTypes';

import { BidCargoWeightViewStyles as styles } from './BidCargoWeightView.styles';
import { CargoWeightRing } from './CargoWeightRing';
import {
  cargoFigures,
  DELIVERED_TEXT_COLOR,
  shareText,
  type CargoShare,
} from './cargoWeightFigures';
import { TripItem } from './TripItem';

// Fixed texts, the same in both languages.
const TEXTS = {
  loading: 'ПОГРУЗКА',
  unloading: 'ВЫГРУЗКА',
  remaining: 'Доступный вес груза',
  reserved: 'Бронь',
  delivered: 'Перевезённый вес',
  of: 'из',
  ton: 'т',
};

export type BidCargoWeightViewProps = {
  bidDetails: BidDetailedViewState;
  /**
   * Null and an empty list look the same on screen: no table at all, not even its header.
   */
  trips: BidTrip[] | null;
  isLoading: boolean;
  /**
   * Shown when not empty. It is checked apart from isLoading and trips, so an error can stand
   * above a table of trips already held.
   */
  error: string;
};

/**
 * One legend entry: amount and share on a coloured background, with the caption below. For 10 t of
 * 40 it reads "10 т" and "25%".
 */
function Chip({
  share,
  caption,
  textColor,
  testID,
}: {
  share: CargoShare;
  caption: string;
  textColor?: string;
  testID: string;
}) {
  // Goes last in the style arrays, so it overrides the white of the chip styles; null leaves the
  // white. The delivered chip needs this because its background is a light grey.
  const color = textColor ? { color: textColor } : null;
  return (
    <View style={styles.legendItem} testID={testID}>
      <View style={[styles.chip, { backgroundColor: share.color }]}>
        <Text style={[styles.chipAmount, color]} testID={`${testID}.amount`}>
          {`${share.amount} ${TEXTS.ton}  `}
        </Text>
        <Text style={[styles.chipShare, color]} testID={`${testID}.share`}>
          {`${shareText(share.percent)}%`}
        </Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The cargo's ring and legend from the held bid, then the trips once they have loaded. */
export function BidCargoWeightView({
  bidDetails,
  trips,
  isLoading,
  error,
}: BidCargoWeightViewProps) {
  // Any missing step of the path gives undefined. cargoFigures turns that into zeros and the texts
  // fall back to blanks, so the panel still renders without a card.
  const card = bidDetails.data?.minimap?.cardData;
  // Delivered is not read from the card but is what remains of the total: 40 t with 10 free and 5
  // reserved leaves 25 t, shown as "62.5%" and "25 из 40 т".
  const figures = useMemo(() => cargoFigures(card), [card]);
  // The order here is the order of the ring's sections, while the legend below lists the same
  // shares the other way round. The array is memoised because CargoWeightRing rebuilds its paths
  // whenever it gets a new array.
  const shares = useMemo(() => [figures.delivered, figures.reserved, figures.remaining], [figures]);
  return (
    <View style={styles.body} testID="bidCargoWeight.body">
      <View style={styles.pill} testID="bidCargoWeight.pill">
        <Text style={styles.cargoName} numberOfLines={1}>
          {card?.cargoName ?? ''}
        </Text>
        <Text
          style={styles.pillText}
        >{` | ${card?.weightPrice ?? ''} ${card?.weightPriceName ?? ''}`}</Text>
      </View>
      <View style={styles.ring}>
        <CargoWeightRing shares={shares} testID="bidCargoWeight.ring" />
        <View style={styles.ringMiddle}>
          <Text style={styles.ringShare} testID="bidCargoWeight.ring.share">
            {`${shareText(figures.delivered.percent)}%`}
          </Text>
          <Text style={styles.ringAmount} testID="bidCargoWeight.ring.amount">
            {`${figures.delivered.amount} ${TEXTS.of} ${figures.total} ${TEXTS.ton}`}
          </Text>
        </View>
      </View>
      <View style={styles.legend}>
        <Chip
          share={figures.remaining}
          caption={TEXTS.remaining}
          testID="bidCargoWeight.remaining"
        />
        <Chip share={figures.reserved} caption={TEXTS.reserved} testID="bidCargoWeight.reserved" />
        <Chip
          share={figures.delivered}
          caption={TEXTS.delivered}
          textColor={DELIVERED_TEXT_COLOR}
          testID="bidCargoWeight.delivered"
        />
      </View>
      {isLoading ? (
        <TarnelIndicator size="small" style={styles.indicator} testID="bidCargoWeight.loading" />
      ) : null}
      {error ? (
        <Text style={styles.error} testID="bidCargoWeight.error">
          {error}
        </Text>
      ) : null}
      {trips && trips.length > 0 ? (
        <View style={styles.table} testID="bidCargoWeight.trips">
          <View style={styles.headerRow}>
            <Text style={styles.headerCell}> </Text>
            <View style={styles.headerSpacer} />
            <Text style={styles.headerCell}>{TEXTS.loading}</Text>
            <Text style={styles.headerCell}>{TEXTS.unloading}</Text>
          </View>
          {trips.map((trip, index) => (
            <Fragment key={String(trip.id)}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <TripItem item={trip} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}
