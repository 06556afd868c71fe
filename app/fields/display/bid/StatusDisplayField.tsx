/*
 * Draws the bid's counters as a row of columns built from one list, so they share layout and press
 * handling. Each entry carries its text already formatted and a flag telling whether its count
 * allows a press. A column reacts when that flag is set and the screen gave onPress. The handler
 * gets no column name, so replies and in-work lead to the same action.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { NumericInput } from 'app/core/utils/numbers';
import { TarnelIcon, type IconName } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';
import { Text } from 'app/uikit/text/Text';

import { styles } from './StatusDisplayField.styles';

export type StatusValue = {
  views?: NumericInput;
  availableViews?: NumericInput;
  replies?: NumericInput;
  inWork?: NumericInput;
};

export type StatusDisplayFieldProps = {
  value: StatusValue | null | undefined;
  /** The offers and in-work columns call it while their count is set. */
  onPress?: () => void;
  testID?: string;
};

/**
 * A count of 0 prints as "0"; just null and undefined print nothing.
 */
const countText = (count: NumericInput): string =>
  count === null || count === undefined ? '' : String(count);

/** Set excludes absence, the empty text and every form of 0. */
const isSetCount = (count: NumericInput): boolean =>
  count !== null && count !== undefined && count !== '' && Number(count) !== 0;

/**
 * One column ready to draw; key serves both as the React key and as the end of the testID.
 */
type Column = {
  key: string;
  icon: IconName;
  color: string;
  number: string;
  label: DictionaryKey;
  /**
   * Depends on the count alone; whether a handler exists is checked at drawing.
   */
  touchable: boolean;
};

/** The owner's statistics of a bid: views, offers received, offers in work. */
export const StatusDisplayField = observer(function StatusDisplayField({
  value,
  onPress,
  testID = 'display.status',
}: StatusDisplayFieldProps) {
  const t = useLocalizationService().getTranslations();
  // Built at every drawing, since the texts and flags follow the current counts. With 12 views of
  // 40 the first column reads "12/40"; with both absent the slash remains. Views are never
  // touchable, whatever their count.
  const columns: Column[] = [
    {
      key: 'views',
      icon: 'ic_view_micro',
      color: Colors.BID_DETAILED_VIEWS_ICON,
      number: `${countText(value?.views)}/${countText(value?.availableViews)}`,
      label: 'bids.bidDetailed.status.views',
      touchable: false,
    },
    {
      key: 'replies',
      icon: 'ic_reply_micro',
      color: Colors.BID_DETAILED_REPLIES_ICON,
      number: countText(value?.replies),
      label: 'bids.bidDetailed.status.responses',
      touchable: isSetCount(value?.replies),
    },
    {
      key: 'inWork',
      icon: 'ic_approve_micro',
      color: Colors.BID_DETAILED_IN_WORK_ICON,
      number: countText(value?.inWork),
      label: 'bids.bidDetailed.status.inWorks',
      touchable: isSetCount(value?.inWork),
    },
  ];
  // A disabled column keeps its look here; the style does not depend on the flag.
  return (
    <View testID={testID} style={styles.row}>
      {columns.map((column) => (
        <TouchableOpacity
          key={column.key}
          testID={`${testID}.${column.key}`}
          style={styles.column}
          disabled={!(column.touchable && onPress)}
          onPress={onPress}
        >
          <View style={styles.figure}>
            <TarnelIcon name={column.icon} micro size={16} color={column.color} />
            <Text testID={`${testID}.${column.key}.number`} style={styles.number}>
              {column.number}
            </Text>
          </View>
          <Text style={styles.label}>{t[column.label]}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});
