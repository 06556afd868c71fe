import React from 'react';
import { View } from 'react-native';

import { Text } from 'app/uikit/text/Text';

import { styles } from './CounterBadge.styles';

/** The count at the top right corner of an icon button; nothing unless the count is above 0. */
export function CounterBadge({ counter, testID }: { counter?: number; testID?: string }) {
  if (typeof counter !== 'number' || !(counter > 0)) {
    return null;
  }
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.number} numberOfLines={1}>
        {counter}
      </Text>
    </View>
  );
}
