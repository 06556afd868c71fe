/*
 * Draws the driver and the truck above a table of the trips made, or just a spinner while loading.
 * Profile texts pass through a helper that turns blanks into dashes, and numbers through helpers
 * that group digits and add units. Each trip is reduced to a row of loading weight, unloading
 * weight and cost, while the total is worked out from the trips themselves. An empty list replaces
 * the whole table, total included, with a short message.
 */
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { numberWithSpaceFormat } from 'app/core/utils/numbers';
import { ProfileAvatar, TransportAvatar } from 'app/fields/cards/avatars';
import { TarnelIndicator } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text';

import type { OfferTrip } from '../api/offerTripsApi';
import { tripRow, tripsTotal } from '../state/offerInProgress/offerInProgressTransforms';

import { styles } from './OfferInProgress.styles';

export type OfferTripsCardProps = {
  /**
   * While true the spinner stands in for the entire card, so the driver and the truck are hidden
   * too, even if already known.
   */
  isLoading: boolean;
  /**
   * This and the other profile texts may be blank; the card writes a dash for them, so callers
   * need no placeholder.
   */
  fullName: string;
  phoneNumber: string;
  companyName: string;
  profilePhoto: string;
  transportNumber: string;
  transportType: string;
  transportPhoto: string;
  isVerifiedDriver: boolean;
  isVerifiedTransport: boolean;
  /**
   * Null and undefined count as no trips, the same as an empty list.
   */
  trips: readonly OfferTrip[] | null | undefined;
  /**
   * The spinner and the loaded card share this id, so finding it does not prove that the trips
   * have arrived.
   */
  testID?: string;
};

/**
 * Trimming serves the test alone: two spaces give '-', while 'Иванов Иван ' is returned with its
 * trailing space intact.
 */
const orDash = (text: string) => (text.trim() ? text : '-');
/**
 * 12345 becomes '12 345' and null becomes empty text. Zero is not null, so it goes to the
 * formatter like any other number; the last fallback covers a formatter that returns nothing.
 */
const grouped = (value: number | null) =>
  value === null ? '' : (numberWithSpaceFormat(value) ?? '');
/** A checkpoint's weight, in kilograms as it was typed; an empty cell before the checkpoint. */
const weighed = (value: number | null, kg: string) =>
  value === null ? '' : `${grouped(value)} ${kg}`;

/** The driver, the truck and its trips with what each earned. */
export function OfferTripsCard(props: OfferTripsCardProps) {
  // Has to run before the early return for loading, since React needs the same hooks in the same
  // order on every render.
  const t = useLocalizationService().getTranslations();
  const { testID = 'offerTrips.card', trips } = props;
  if (props.isLoading) {
    return (
      <View style={styles.cardWrapper} testID={testID}>
        <View style={[styles.card, styles.loadingCard]}>
          <TarnelIndicator testID={`${testID}.loading`} />
        </View>
      </View>
    );
  }
  // From here on the list is never null, so the length check, the rows and the total all read the
  // same array.
  const list = trips ?? [];
  return (
    <View style={styles.cardWrapper} testID={testID}>
      <View style={styles.card}>
        <View style={styles.row}>
          <ProfileAvatar
            size={40}
            avatarUri={props.profilePhoto}
            isVerified={props.isVerifiedDriver}
          />
          <View style={styles.names}>
            <Text style={styles.name}>{orDash(props.fullName)}</Text>
            <Text style={styles.detail}>{orDash(props.phoneNumber)}</Text>
            <Text style={styles.detail}>{orDash(props.companyName)}</Text>
          </View>
        </View>
        <View style={[styles.row, styles.truckRow]}>
          <TransportAvatar
            size={40}
            avatarUri={props.transportPhoto}
            isVerified={props.isVerifiedTransport}
          />
          <View style={styles.names}>
            <Text style={styles.name}>{orDash(props.transportNumber)}</Text>
            <Text style={styles.detail}>{orDash(props.transportType)}</Text>
          </View>
        </View>
        <View style={styles.divider} testID={`${testID}.divider`} />
        {list.length === 0 ? (
          <Text style={styles.noTrips} testID={`${testID}.noTrips`}>
            {t['bids.offerInProgress.trips.noTrips']}
          </Text>
        ) : (
          <View testID={`${testID}.trips`}>
            <Text style={styles.tripsTitle}>{t['bids.offerInProgress.trips.title']}</Text>
            <View style={styles.table}>
              <View style={styles.tableRow}>
                <Text style={[styles.headerText, styles.numberCell]} numberOfLines={1} />
                {(
                  [
                    'bids.offerInProgress.trips.uploading',
                    'bids.offerInProgress.trips.unloading',
                    'bids.offerInProgress.trips.credited',
                  ] as const
                ).map((key) => (
                  <Text key={key} style={[styles.headerText, styles.cell]} numberOfLines={1}>
                    {t[key]}
                  </Text>
                ))}
              </View>
              {list.map((trip, index) => {
                // Yields the weights and the cost as values ready for grouping. A trip with a
                // loading weight of 24000, no unloading checkpoint and a cost of '1000' shows '24
                // 000 кг', an empty cell and '1 000 ₽'. A null weight drops its unit as well,
                // whereas the ruble sign is always written.
                const row = tripRow(trip);
                // Rows are keyed by position, and both the visible number and the testID count
                // from 1, so the first trip is `trip.1`. The cells must keep the column order of
                // the header above; the total row below has three blank cells to bring its sum
                // under the cost column.
                return (
                  <View key={index} style={styles.tableRow} testID={`${testID}.trip.${index + 1}`}>
                    <Text style={[styles.cellText, styles.numberCell]} numberOfLines={1}>
                      {String(index + 1)}
                    </Text>
                    <Text style={[styles.cellText, styles.cell]} numberOfLines={1}>
                      {weighed(row.loading, t.kg)}
                    </Text>
                    <Text style={[styles.cellText, styles.cell]} numberOfLines={1}>
                      {weighed(row.unloading, t.kg)}
                    </Text>
                    <Text style={[styles.costText, styles.cell]} numberOfLines={1}>
                      {`${grouped(row.cost)} ₽`}
                    </Text>
                  </View>
                );
              })}
              <View style={styles.divider} />
              <View style={styles.tableRow}>
                <Text style={styles.numberCell} />
                <Text style={styles.cell} />
                <Text style={styles.cell} />
                <Text
                  style={[styles.totalText, styles.cell]}
                  numberOfLines={1}
                  testID={`${testID}.total`}
                >
                  {`${grouped(tripsTotal(list))} ₽`}
                </Text>
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}
