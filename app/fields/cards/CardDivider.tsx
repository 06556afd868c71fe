import { StyleSheet, View } from 'react-native';

import { Colors } from 'app/uikit/theme';

/**
 * The thin upright line between a card's header figures. A plain view of known size, not a
 * picture: the web's image view measures itself, which a list pays for on every row it mounts.
 */
export function CardDivider() {
  return <View style={styles.divider} testID="card.divider" />;
}

const styles = StyleSheet.create({
  divider: { width: 1, height: 34, borderRadius: 0.5, backgroundColor: Colors.CARD_DIVIDER },
});
