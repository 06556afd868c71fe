/*
 * Draws the tender part of a bid: two times, two weights and a switch for automatic ending. The
 * status decides whether each of the first four is an input or a read-only row, while the switch
 * works in every status. Nothing is stored here; values come in through props, and edits leave
 * through handlers that the form makes for each record name. The date error belongs to both times
 * and is drawn once, below them.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { formatDate } from 'app/core/utils/dates';
import { Display } from 'app/fields/display';
import { SwitchButton } from 'app/uikit/buttons/SwitchButton';
import { Text } from 'app/uikit/text/Text';

import { FieldErrorLine } from './FieldErrorLine';
import { styles } from './TenderField.styles';
import { TextInputField } from './TextInputField';
import { parseTimeText } from './timeText';
import { TimePickerField, type TimePickerValue } from './TimePicker';
import { useErrorLook } from './useErrorLook';

/**
 * The string member widens the type to any string, so the compiler accepts every status; one other
 * than "new" or "doing" makes the four values read-only.
 */
export type TenderStatusText = 'new' | 'doing' | string;

export type TenderFieldValue = {
  isTenderAutoMode?: boolean;
  minWeight?: { value?: string | number | null };
  dayWeight?: { value?: string | number | null };
  startTime?: TimePickerValue;
  endTime?: TimePickerValue;
};

/**
 * Names under which the form keeps these records. They differ from the keys of the value, where
 * tenderStartTime is startTime, and they also pick the placeholder and the testID.
 */
type TenderRecordName = 'tenderStartTime' | 'tenderEndTime' | 'tenderMinWeight' | 'tenderDayWeight';

export type TenderFieldProps = {
  value: TenderFieldValue;
  /** What can still change: everything while "new", the end time while "doing". */
  tenderStatus?: TenderStatusText;
  /** The form's open-handler maker. */
  onOpen: (name: TenderRecordName) => () => void;
  /** The form's change-handler maker. */
  onChange: (name: TenderRecordName) => (patch: { value: string }) => void;
  onChangeTenderMode: (patch: { value: boolean }) => void;
  dateError?: string | null;
  /**
   * Shown only while the status is "new", since a read-only row has no error line.
   */
  minWeightError?: string | null;
  testID?: string;
};

/**
 * Compares with null and undefined instead of testing for falsy, so a weight of 0 is shown as "0".
 */
const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * A missing or unreadable time leaves the row's text empty.
 */
const longTime = (time: TimePickerValue['time']) => {
  const moment = parseTimeText(time);
  return moment ? formatDate(moment, true, true) : '';
};

/** The tender block of the bid forms; what is editable follows the tender's status. */
export const TenderField = observer(function TenderField({
  value,
  tenderStatus = 'finished',
  onOpen,
  onChange,
  onChangeTenderMode,
  dateError,
  minWeightError,
  testID = 'tender',
}: TenderFieldProps) {
  const t = useLocalizationService().getTranslations();
  const look = useErrorLook(dateError);
  const isNew = tenderStatus === 'new';
  const isDoing = tenderStatus === 'doing';
  // A missing flag counts as off, so the first press of the switch reports true.
  const auto = Boolean(value?.isTenderAutoMode);

  // A read-only row, with the label passed as the secondary text and placed first. The flag last
  // adds the space below that separates the final row from the switch.
  const row = (label: string, text: string, name: string, last = false) => (
    <Display.Text.Field
      value={{ primaryText: text, secondaryText: label }}
      secondaryTextFirst
      withLine
      style={last ? styles.lastRow : undefined}
      testID={`${testID}.${name}`}
    />
  );
  // The name chooses the placeholder, the handler and the testID together. onOpen(name) runs
  // during drawing and only returns the handler; the form hears of a press later. The extra top
  // margin applies while "doing", when the end time box follows a read-only row and not another
  // box.
  const timeField = (
    name: 'tenderStartTime' | 'tenderEndTime',
    time: TimePickerValue | undefined,
  ) => (
    <TimePickerField
      value={time ?? {}}
      placeholder={t[`bids.bidCreation.tender.${name}`]}
      onOpen={onOpen(name)}
      withShadow
      style={isDoing && name === 'tenderEndTime' ? styles.lowered : undefined}
      testID={`${testID}.${name}`}
    />
  );
  // The input always gets a string, so a weight without a value starts empty. onChange(name) makes
  // the handler that takes the {value} patches of this input.
  const weightInput = (
    name: 'tenderMinWeight' | 'tenderDayWeight',
    weight: TenderFieldValue['minWeight'],
    error: string,
  ) => (
    <TextInputField
      value={{ value: asText(weight?.value) }}
      onChangeText={onChange(name)}
      placeholder={t[`bids.bidCreation.tender.${name}`]}
      type="decimals"
      returnKeyType="done"
      autoCapitalize="none"
      error={error}
      withShadow
      testID={`${testID}.${name}`}
    />
  );

  // The order on screen is fixed and only the form of each element changes. The error line sits
  // outside the status choices, so a date error can also show above read-only weights.
  return (
    <View testID={testID}>
      {isNew
        ? timeField('tenderStartTime', value?.startTime)
        : row(
            t['bids.bidCreation.tender.startTime'],
            longTime(value?.startTime?.time),
            'startTime',
          )}
      {isNew || isDoing
        ? timeField('tenderEndTime', value?.endTime)
        : row(t['bids.bidCreation.tender.endTime'], longTime(value?.endTime?.time), 'endTime')}
      <FieldErrorLine
        look={look}
        error={dateError}
        style={styles.dateError}
        testID={`${testID}.dateError`}
      />
      {isNew
        ? weightInput('tenderMinWeight', value?.minWeight, minWeightError ?? '')
        : row(
            t['bids.bidCreation.tender.tenderMinWeight'],
            asText(value?.minWeight?.value),
            'minWeight',
          )}
      {isNew
        ? weightInput('tenderDayWeight', value?.dayWeight, '')
        : row(
            t['bids.bidCreation.tender.tenderDayWeight'],
            asText(value?.dayWeight?.value),
            'dayWeight',
            true,
          )}
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>
          {t['bids.bidCreation.tender.automaticTenderTermination']}
        </Text>
        <SwitchButton
          value={auto}
          onValueChange={() => onChangeTenderMode({ value: !auto })}
          style={styles.switchShadow}
          testID={`${testID}.autoMode`}
        />
      </View>
    </View>
  );
});

export const Tender = { Field: TenderField };
