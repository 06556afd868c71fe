import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { IconName } from 'app/uikit/icons/icons';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';
import { Text } from 'app/uikit/text/Text';

import { styles } from './IconsActions.styles';

/** One labelled icon action of a card or panel. */
export type IconsActionsItem = {
  /** Already translated; also the entry's key, so distinct within a row. */
  title: string;
  iconName: IconName;
  callback: () => void;
  disabled?: boolean;
  /** Only an explicit false hides the entry; it keeps its place. */
  visible?: boolean;
  /** Width of the label; 72 when absent. */
  width?: number;
};

export type IconsActionsProps = {
  items: IconsActionsItem[];
  testID?: string;
};

/** A row of icon buttons with short labels, at the bottom of offer cards and panels. */
function IconsActionsView({ items, testID = 'iconsActions' }: IconsActionsProps) {
  return (
    <View testID={testID} style={styles.row}>
      {items.map((item) => {
        const hidden = item.visible === false;
        const disabled = item.disabled === true || hidden;
        return (
          <TouchableOpacity
            key={item.title}
            testID={`${testID}.${item.title}`}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[
              styles.item,
              item.disabled === true && styles.disabled,
              hidden && styles.hidden,
            ]}
            onPress={item.callback}
          >
            <View style={styles.iconBox}>
              <TarnelIcon name={item.iconName} style={styles.icon} />
            </View>
            <Text style={[styles.title, item.width !== undefined && { width: item.width }]}>
              {item.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const IconsActions = memo(IconsActionsView);
IconsActions.displayName = 'IconsActions';
