/*
 * Draws a tender's cargo and price in a pressable pill, with the finish time and a line on the
 * time left beside it. The finish date goes two ways: formatDate always writes something for it,
 * while tenderTimeLeft may return nothing, and then the second line is left out.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate, type DateInput } from 'app/core/utils/dates';
import { splitDigitsWithSpaces } from 'app/core/utils/numbers';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { tenderTimeLeft } from './timeLeft';
import { ICON_COLOR, styles } from './TenderSummaryField.styles';

export type TenderSummaryFieldProps = {
  /**
   * Without it the pill looks the same but is disabled.
   */
  onPress?: () => void;
  cargoName?: string | null;
  price?: number | string | null;
  /** The unit, such as "₽/т". */
  priceName?: string | null;
  /**
   * An absent or unreadable date still draws the finish line, with the formatter's invalid-date
   * text.
   */
  finishDate?: DateInput;
  /**
   * Outranks the date: a finished tender reads as complete even if its finish lies ahead or is
   * missing.
   */
  isTenderFinished?: boolean;
  withLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The tender's cargo and price beside its finish time and the time left. */
export const TenderSummaryField = observer(function TenderSummaryField({
  onPress,
  cargoName,
  price,
  priceName,
  finishDate,
  isTenderFinished = false,
  withLine = true,
  style,
  testID = 'display.tenderSummary',
}: TenderSummaryFieldProps) {
  const t = useLocalizationService().getTranslations();
  // Worked out at every drawing: the line does not advance while the sheet stays open.
  const left = tenderTimeLeft(finishDate, isTenderFinished, t);
  // A missing cargo or unit becomes an empty string, so the word "undefined" never reaches the
  // pill. The " | " belongs to the price text, which keeps the separator visible when a long cargo
  // name is cut.
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        <TouchableOpacity
          testID={`${testID}.pill`}
          disabled={!onPress}
          onPress={onPress}
          style={styles.pill}
        >
          <Text style={styles.cargo} numberOfLines={1} ellipsizeMode="tail">
            {cargoName ?? ''}
          </Text>
          <Text testID={`${testID}.price`} style={styles.price}>
            {` | ${splitDigitsWithSpaces(price)} ${priceName ?? ''}`}
          </Text>
          <TarnelIcon name="ic_question" size={32} color={ICON_COLOR} />
        </TouchableOpacity>
        <View style={styles.timer}>
          <Text testID={`${testID}.finish`} style={styles.finish}>
            {`${t['from']} ${formatDate(finishDate ?? null, false, true)}`}
          </Text>
          {left ? (
            <Text testID={`${testID}.left`} style={styles.left}>
              {left}
            </Text>
          ) : null}
        </View>
      </View>
      {withLine ? <View testID={`${testID}.line`} style={styles.divider} /> : null}
    </View>
  );
});
