/*
 * Renders one row of the trips table from a trip record: the driver's photo with the date, then
 * the two weights. A missing date shows "-", and the weights go through tripWeightText, which does
 * the same for a weight that is absent.
 */
import { View } from 'react-native';

import { CachedImage } from 'app/platform/cachedImage';
import { Text } from 'app/uikit/text';

import type { BidTrip } from '../state/bidCargoWeight/bidCargoWeightViewActions';

import { BidCargoWeightViewStyles as styles } from './BidCargoWeightView.styles';
import { tripWeightText } from './cargoWeightFigures';

/** One trip of the bid: who and when, the weight at loading and at unloading. */
export function TripItem({ item }: { item: BidTrip }) {
  // Built from the trip's id, not its position, so a row keeps its test id when the list changes.
  const testID = `bidCargoWeight.trip.${item.id}`;
  return (
    <View style={styles.tripRow} testID={testID}>
      <View style={styles.tripWho}>
        <CachedImage source={{ uri: item.driver_photo ?? '' }} style={styles.tripPhoto} />
        <Text style={styles.tripDate} testID={`${testID}.date`}>
          {item.created_at ? String(item.created_at).slice(0, 10) : '-'}
        </Text>
      </View>
      <Text style={styles.tripCell} testID={`${testID}.loading`}>
        {tripWeightText(item.weight_loading)}
      </Text>
      <Text style={styles.tripCell} testID={`${testID}.unloading`}>
        {tripWeightText(item.weight_unloading)}
      </Text>
    </View>
  );
}
