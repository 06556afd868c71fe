/*
 * Turns a list of actions into pressable rows and hands them to `PopupPicker` with the height of
 * one row. The variation decides whether they are drawn as icon rows or wide buttons. Pressing a
 * row runs its own callback and then `onClose`, while the bottom button goes straight to
 * `onClose`. No state is kept here: whether the picker is open comes from the caller's `isOpen`.
 */
import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import {
  ACTION_BUTTON_HEIGHT,
  ACTION_ROW_HEIGHT,
  styles,
  VARIATION_BUTTONS,
  VARIATION_DEFAULT,
} from './ActionPicker.styles';
import { PopupPicker } from './PopupPicker';

/** One row of `ActionPicker`. */
export type ActionPickerItem = {
  /** Row text; with the row's position, its key. */
  itemName: string;
  itemIconName?: IconName;
  /** Applied over the icon's own style. */
  itemIconStyle?: StyleProp<TextStyle>;
  /** Run when the row is pressed, before `onClose`. */
  callback?: (() => void) | null;
  /** Drawn in the warning colour (icon rows only). */
  isWarning?: boolean;
};

/**
 * `string` widens the union, so any text compiles; one equal to neither constant gives no rows and
 * an item height of 0.
 */
export type ActionPickerVariation = typeof VARIATION_DEFAULT | typeof VARIATION_BUTTONS | string;

export type ActionPickerProps = {
  isOpen?: boolean;
  /** Icon rows (`VARIATION_DEFAULT`) or wide buttons (`VARIATION_BUTTONS`). */
  variation?: ActionPickerVariation;
  items?: readonly ActionPickerItem[];
  title?: string;
  /** Called after a row's callback, by the cancel button and on every dismissal. */
  onClose?: () => void;
  disableInteractions?: boolean;
  withBottomRadius?: boolean;
  testID?: string;
};

/** A list of actions with a cancel button. */
export const ActionPicker = memo(function ActionPicker({
  isOpen,
  variation = VARIATION_DEFAULT,
  items = [],
  title = '',
  onClose,
  disableInteractions,
  withBottomRadius = false,
  testID = 'actionPicker',
}: ActionPickerProps) {
  // Both calls happen within the press: `onClose` does not wait for work the callback leaves
  // pending, and is not reached if the callback throws.
  const press = (item: ActionPickerItem) => () => {
    item.callback?.();
    onClose?.();
  };
  const asButtons = variation === VARIATION_BUTTONS;

  let rows: React.ReactElement[] = [];
  let itemHeight = 0;
  if (variation === VARIATION_DEFAULT) {
    itemHeight = ACTION_ROW_HEIGHT;
    // The position in the key keeps rows of the same name apart: two named "Copy" get the keys
    // `Copy-0` and `Copy-1`.
    rows = items.map((item, index) => {
      // Colours both the icon and the text; `itemIconStyle` comes later in the icon's style, so it
      // can override the icon's colour alone.
      const tint = item.isWarning ? styles.warning : styles.regular;
      return (
        <TouchableOpacity
          key={`${item.itemName}-${index}`}
          testID={`${testID}.item.${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={press(item)}
        >
          {item.itemIconName ? (
            <TarnelIcon
              name={item.itemIconName}
              style={[styles.icon, tint, item.itemIconStyle]}
              testID={`${testID}.item.${index}.icon`}
            />
          ) : null}
          <Text style={[styles.text, tint]}>{item.itemName}</Text>
        </TouchableOpacity>
      );
    });
  } else if (asButtons) {
    itemHeight = ACTION_BUTTON_HEIGHT;
    // An item's icon is not drawn in this variation. The first button gets no top margin, so the
    // gap falls only between buttons.
    rows = items.map((item, index) => (
      <TouchableOpacity
        key={`${item.itemName}-${index}`}
        testID={`${testID}.item.${index}`}
        accessibilityRole="button"
        style={[styles.button, index > 0 ? styles.buttonAfterFirst : null]}
        onPress={press(item)}
      >
        <Text style={styles.buttonText}>{item.itemName}</Text>
      </TouchableOpacity>
    ));
  }

  return (
    <PopupPicker
      isOpen={isOpen}
      title={title}
      onClose={onClose}
      onPressBottomButton={onClose}
      itemHeight={itemHeight}
      disableInteractions={disableInteractions}
      withoutFlatList={asButtons}
      withBottomRadius={withBottomRadius}
      testID={testID}
    >
      {rows}
    </PopupPicker>
  );
});
