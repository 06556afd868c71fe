/*
 * Draws one boolean option as a row with an optional icon, a label and a switch. It keeps no
 * state, so the flag in `value` alone decides the switch position. Since `memo` compares props by
 * reference, the owner has to pass a new `value` record for each change; one altered in place
 * would not cause a redraw.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SwitchButton } from 'app/uikit/buttons/SwitchButton';
import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import { styles } from './CheckboxField.styles';
import { edgeStyle, styles as fieldStyles } from './fieldStyles';

export type CheckboxFieldProps = {
  /** {value: false} when absent. */
  value?: { value?: boolean };
  /** Called with the opposite of `value.value`; the switch moves when the editor gives it back. */
  onChange: (patch: { value: boolean }) => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconName;
  /**
   * The secondary text colour is used when this is absent.
   */
  iconColor?: string;
  /**
   * A micro icon is drawn at size 20 without the shift; otherwise the size is 30 and the shift
   * applies.
   */
  iconMicro?: boolean;
  withShadow?: boolean;
  /**
   * Applied last in the box's style list, so it overrides the shared styles.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function CheckboxFieldView({
  value = { value: false },
  onChange,
  text,
  textStyle,
  icon,
  iconColor,
  iconMicro = false,
  withShadow = false,
  style,
  testID = 'checkboxField',
}: CheckboxFieldProps) {
  // The parameter default covers only undefined, so a null record or an absent flag is turned into
  // false here.
  const on = Boolean(value?.value);
  return (
    <View style={[fieldStyles.box, styles.column, edgeStyle(withShadow), style]} testID={testID}>
      <View style={styles.row}>
        {icon ? (
          <View style={styles.iconSlot}>
            <TarnelIcon
              name={icon}
              micro={iconMicro}
              size={iconMicro ? 20 : 30}
              color={iconColor ?? Colors.TEXT_SECONDARY}
              style={iconMicro ? undefined : styles.iconShift}
            />
          </View>
        ) : null}
        <Text style={[styles.label, textStyle]}>{text}</Text>
        <View style={styles.switch}>
          <SwitchButton
            value={on}
            onValueChange={() => onChange({ value: !on })}
            testID={`${testID}.switch`}
          />
        </View>
      </View>
    </View>
  );
}

/** A labelled on/off switch for a boolean option. */
export const CheckboxField = memo(CheckboxFieldView);

/**
 * Has the grouped shape of the other edit fields, but no overlay.
 */
export const Checkbox = { Field: CheckboxField };
