/*
 * Mounts the tender block with a fixed value and checks which parts can be edited in each status,
 * what they show and what they report. The handler makers passed in record the name they were made
 * for, so a test can tell which part called back. The block takes its data from props, so a change
 * of status, mode or error is made by drawing it again. Fake timers step through the fade of the
 * date error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TenderField, type TenderFieldProps, type TenderFieldValue } from './TenderField';

/**
 * Mixes the accepted forms on purpose: one weight is a number and the other a string, one time is
 * a Date string with an offset and the other is ISO in UTC.
 */
const VALUE: TenderFieldValue = {
  isTenderAutoMode: false,
  minWeight: { value: 50 },
  dayWeight: { value: '20' },
  startTime: { isOpen: false, time: 'Tue Mar 05 2024 07:05:00 GMT+0300' },
  endTime: { isOpen: false, time: '2024-03-10T15:00:00Z' },
};

/**
 * Mounts the block and returns the recorded calls with the render helpers. An entry lands in
 * opened or changed only when the inner handler runs, not when the maker is called during drawing.
 */
const mount = (props: Partial<TenderFieldProps> = {}) => {
  const opened: string[] = [];
  const changed: [string, unknown][] = [];
  const onChangeTenderMode = jest.fn();
  const draw = (next: Partial<TenderFieldProps> = {}) => (
    <TenderField
      value={VALUE}
      onOpen={(name) => () => opened.push(name)}
      onChange={(name) => (patch) => changed.push([name, patch])}
      onChangeTenderMode={onChangeTenderMode}
      {...props}
      {...next}
    />
  );
  const utils = render(draw());
  return {
    ...utils,
    opened,
    changed,
    onChangeTenderMode,
    // Props given to mount stay in force and the new ones are laid over them, so a test names only
    // what changes.
    redraw: (next: Partial<TenderFieldProps>) => utils.rerender(draw(next)),
  };
};

const has = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TenderField by status', () => {
  // Each element: its editable form and its read-only row.
  const ELEMENTS = [
    ['tender.tenderStartTime.field', 'tender.startTime'],
    ['tender.tenderEndTime.field', 'tender.endTime'],
    ['tender.tenderMinWeight.input', 'tender.minWeight'],
    ['tender.tenderDayWeight.input', 'tender.dayWeight'],
  ] as const;

  // Flags are in the order of ELEMENTS: start time, end time, minimum lot, daily volume. The last
  // case passes undefined, which makes the component use its default status.
  test.each([
    ['"new"', [true, true, true, true], 'new'],
    ['"doing"', [false, true, false, false], 'doing'],
    ['"expired"', [false, false, false, false], 'expired'],
    ['absent, as "finished"', [false, false, false, false], undefined],
  ])(
    '%s: editable start, end, lot, volume %p; the switch still works',
    (_case, editable, tenderStatus) => {
      const { onChangeTenderMode } = mount({ tenderStatus });
      const shown = ELEMENTS.map(([input, row]) => [has(input), has(row)]);
      // Each element must appear in exactly one form: an editable one gives [true, false], a
      // read-only one [false, true].
      expect(shown).toEqual(editable.map((isEditable) => [isEditable, !isEditable]));
      fireEvent.press(screen.getByTestId('tender.autoMode'));
      expect(onChangeTenderMode).toHaveBeenCalledWith({ value: true });
    },
  );

  test('the switch reports the opposite in every status', () => {
    const { onChangeTenderMode, redraw } = mount();
    fireEvent.press(screen.getByTestId('tender.autoMode'));
    redraw({ tenderStatus: 'new', value: { ...VALUE, isTenderAutoMode: true } });
    fireEvent.press(screen.getByTestId('tender.autoMode'));
    // The second press reports false only because the redraw passed true; the block keeps no mode
    // of its own.
    expect(onChangeTenderMode.mock.calls).toEqual([[{ value: true }], [{ value: false }]]);
  });

  test('read-only rows show the long dates and the stored weights', () => {
    mount();
    expect(screen.getByTestId('tender.startTime')).toHaveTextContent('05 марта 2024г., в 07:05', {
      exact: false,
    });
    // 15:00 UTC is expected as 18:00, so the check depends on dates being shown three hours ahead
    // of UTC. The match is loose because the row contains its label as well.
    expect(screen.getByTestId('tender.endTime')).toHaveTextContent('10 марта 2024г., в 18:00', {
      exact: false,
    });
    expect(screen.getByTestId('tender.minWeight')).toHaveTextContent('50', { exact: false });
  });

  test('"new": the time boxes open their overlays, the inputs report under their names', () => {
    // A weight record without a value must give an empty input, not the word "undefined".
    const { opened, changed } = mount({ tenderStatus: 'new', value: { ...VALUE, dayWeight: {} } });
    fireEvent.press(screen.getByTestId('tender.tenderStartTime.field'));
    fireEvent.press(screen.getByTestId('tender.tenderEndTime.field'));
    expect(screen.getByTestId('tender.tenderMinWeight.input').props.value).toBe('50');
    expect(screen.getByTestId('tender.tenderDayWeight.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('tender.tenderDayWeight.input'), '12');
    expect(opened).toEqual(['tenderStartTime', 'tenderEndTime']);
    // The patch carries text, and the name beside it is the form's record name and not the key
    // used in the value.
    expect(changed).toEqual([['tenderDayWeight', { value: '12' }]]);
  });

  test('the minimum lot shows its error while "new"', () => {
    mount({ tenderStatus: 'new', minWeightError: 'Введите минимальный лот' });
    expect(screen.getByTestId('tender.tenderMinWeight.error')).toHaveTextContent(
      'Введите минимальный лот',
    );
    // Only the minimum lot has an error prop; the daily volume is given an empty error.
    expect(screen.queryByTestId('tender.tenderDayWeight.error')).toBeNull();
  });

  test('the date error: slides in, its text goes at once when cleared, the line after the fade', () => {
    const { redraw } = mount({ tenderStatus: 'doing' });
    expect(has('tender.dateError')).toBe(false);
    redraw({ dateError: 'Время окончания должно быть позже начала' });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('tender.dateError')).toHaveStyle({
      color: '#EF2146',
      marginTop: -4,
      opacity: 1,
    });
    redraw({ dateError: '' });
    expect(screen.getByTestId('tender.dateError')).toHaveTextContent('');
    // The line empties at once but stays mounted through the fade: still there at 299 ms and gone
    // at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(has('tender.dateError')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(has('tender.dateError')).toBe(false);
  });
});
