/*
 * Draws a translated label beside a switch. It stores no value of its own: the state comes in as a
 * prop and changes go out through the callback, so the parent must keep the new value and pass it
 * back for the switch to follow.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text/Text';

import { styles } from './ShowDrivers.styles';
import { SwitchButton } from './SwitchButton';

export type ShowDriversProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Applied to the row. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled row holding the switch that shows or hides drivers. */
export const ShowDrivers = observer(function ShowDrivers({
  value,
  onValueChange,
  style,
}: ShowDriversProps) {
  // Read during an observer render, so any observable behind the translations is tracked and a
  // change to it draws the row again.
  const t = useLocalizationService().getTranslations();
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{t['showDrivers']}</Text>
      <View style={styles.switch}>
        <SwitchButton value={value} onValueChange={onValueChange} testID="showDrivers.switch" />
      </View>
    </View>
  );
});

export default ShowDrivers;
