/*
 * Draws a bid's free cargo weight in one of two forms chosen by isTender. Both take their weight
 * texts from groupedWeight, which keeps fractions, while the percent and the bar come from
 * freeSharePercent, which counts whole tonnes. The tender form returns early, before the percent
 * is worked out, so it has neither bar nor press. In the other form onPress decides both the
 * touchable wrapper and the chevron.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { NumericInput } from 'app/core/utils/numbers';
import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import { displayStyles } from '../displayStyles';
import { freeSharePercent, groupedWeight } from './cargoShare';
import { styles } from './CargoWeightDisplayField.styles';

export type CargoWeightValue = {
  /** The free weight, tonnes. */
  cargoRemainingWeight?: NumericInput;
  /** The whole weight, tonnes. */
  cargoWeight?: NumericInput;
};

export type CargoWeightDisplayFieldProps = {
  value: CargoWeightValue;
  /** Makes the row touchable, with a chevron; a tender ignores it. */
  onPress?: () => void;
  /**
   * The divider under the row, on unless set to false; it applies to both forms.
   */
  withLine?: boolean;
  isTender?: boolean;
  testID?: string;
};

/** The bid's free cargo weight: its share of the whole with a bar, or free/whole for a tender. */
export const CargoWeightDisplayField = observer(function CargoWeightDisplayField({
  value,
  onPress,
  withLine = true,
  isTender = false,
  testID = 'display.cargoWeight',
}: CargoWeightDisplayFieldProps) {
  // Read while drawing, inside the observer, so a change of language redraws the row.
  const t = useLocalizationService().getTranslations();
  // An absent or unreadable weight becomes an empty text, which leaves the unit standing alone.
  const free = groupedWeight(value?.cargoRemainingWeight);
  const total = groupedWeight(value?.cargoWeight);
  const line = withLine ? <View testID={`${testID}.line`} style={displayStyles.divider} /> : null;

  if (isTender) {
    return (
      <View testID={testID} style={styles.container}>
        <View style={styles.row}>
          <View style={styles.body}>
            <Text testID={`${testID}.weights`} style={styles.tenderWeights}>
              {`${free}/${total} ${t['ton']}`}
            </Text>
            <Text style={displayStyles.secondaryText}>{t['cargoWeightField.cargoWeight']}</Text>
          </View>
        </View>
        {line}
      </View>
    );
  }

  // 12.9 of 25 is taken as 12 / 25, so percent is 48 and the grey rest is 52% wide. The result
  // stays within 0..100, so the width below is never negative or NaN.
  const percent = freeSharePercent(value?.cargoRemainingWeight, value?.cargoWeight);
  const body = (
    <>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text testID={`${testID}.free`} style={styles.link}>{`${free} ${t['ton']}`}</Text>
          <Text testID={`${testID}.percent`} style={styles.link}>{`${percent}%`}</Text>
        </View>
        <View testID={`${testID}.bar`} style={styles.bar}>
          <View
            testID={`${testID}.barRest`}
            style={[styles.barRest, { width: `${100 - percent}%` }]}
          />
        </View>
        <Text testID={`${testID}.total`} style={[displayStyles.secondaryText, styles.bottom]}>
          {`${t['cargoWeightField.availableCargoWeight']} ${total} ${t['ton']}`}
        </Text>
      </View>
      {onPress ? (
        <View testID={`${testID}.chevron`} style={styles.chevron}>
          <TarnelIcon name="ic_dropdown_right" size={32} color={Colors.BASE_PRIMARY} />
        </View>
      ) : null}
    </>
  );
  // The touchable wraps just the row, so the divider stays outside the press area.
  return (
    <View testID={testID} style={styles.container}>
      {onPress ? (
        <TouchableOpacity testID={`${testID}.press`} style={styles.row} onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
      {line}
    </View>
  );
});
