import { View } from 'react-native';

import { styles } from './PopupPicker.styles';

/** The line between the rows of a picker's list. */
export function ListSeparator() {
  return <View style={styles.separator} />;
}
