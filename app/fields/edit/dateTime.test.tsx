/*
 * Exercises reading and writing time texts, the date and time fields, and the sheets where a
 * moment is picked. The text tests call the parser and formatter directly, and the field tests
 * render a field with a fixed value. The sheet tests render an overlay inside a PortalProvider, or
 * go through a small stateful editor when the picked value has to come back to the field. A pick
 * is a change event on the wheel followed by a press on the ready button, and it reaches the
 * caller as patches.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { Typography } from 'app/uikit/theme';

import { DatePickerField, DatePickerOverlay, type DatePickerValue } from './DatePicker';
import { formatTimeText, parseTimeText } from './timeText';
import { TimePickerField, TimePickerOverlay } from './TimePicker';

/**
 * Runs the timers due within 400 ms inside act, so the React updates they cause are applied before
 * the next query. It needs fake timers, and it also moves the mocked clock on by 400 ms.
 */
const slide = () => act(() => jest.advanceTimersByTime(400));
// The zone is pinned to Moscow (+03:00, no summer time).
const MARCH_5_0705 = new Date(2024, 2, 5, 7, 5, 0);

// Fake timers go on first, since setSystemTime needs them. Months count from 0, so this is 1
// February 2024, 15:30 local time, which the empty-field and earliest-day tests rely on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 1, 1, 15, 30));
});
afterEach(() => jest.useRealTimers());

describe('the time text', () => {
  // The rows with an offset name one instant: 04:05 UTC is 07:05 at +03:00 and 09:05 at +05:00.
  // The bare day must not follow built-in Date parsing, which takes '2024-03-05' as UTC midnight,
  // 03:00 in Moscow.
  test.each([
    ["the sheet's own form", 'Tue Mar 05 2024 07:05:00 GMT+0300', MARCH_5_0705],
    [
      "an engine's form with the zone name",
      'Tue Mar 05 2024 07:05:00 GMT+0300 (Moscow Standard Time)',
      MARCH_5_0705,
    ],
    ["another zone's offset", 'Tue Mar 05 2024 04:05:00 GMT+0000', MARCH_5_0705],
    ['ISO 8601 in UTC', '2024-03-05T04:05:00Z', MARCH_5_0705],
    ['ISO 8601 with an offset', '2024-03-05T09:05:00+05:00', MARCH_5_0705],
    ['ISO 8601 without a zone: local', '2024-03-05T07:05:00', MARCH_5_0705],
    ['a bare ISO day: local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['another form', '03/05/2024 07:05', null],
    ['the empty text', '', null],
    ['null', null, null],
  ])('%s', (_case, text, moment) => {
    expect(parseTimeText(text)).toEqual(moment);
  });

  test("is written in the local form with the device's offset, and read back", () => {
    const text = formatTimeText(MARCH_5_0705);
    expect(text).toBe('Tue Mar 05 2024 07:05:00 GMT+0300');
    // The formatter and the parser have to change together: a written text must read back as the
    // same instant.
    expect(parseTimeText(text)).toEqual(MARCH_5_0705);
  });
});

describe('DatePicker.Field', () => {
  test.each([
    ['a date', '05.03.2024', { date: MARCH_5_0705 }, false],
    ['a date text', '05.03.2024', { date: '2024-03-05' }, false],
    ['the empty text', 'Дата', { date: '' }, false],
    ['null', 'Дата', { date: null }, false],
    ['a date with withPlaceholder', 'Дата05.03.2024', { date: MARCH_5_0705 }, true],
  ])('with %s shows %p', (_case, text, value, withPlaceholder) => {
    render(
      <DatePickerField
        value={value}
        onOpen={jest.fn()}
        placeholder="Дата"
        withPlaceholder={withPlaceholder}
        testID="d"
      />,
    );
    expect(screen.getByTestId('d.field')).toHaveTextContent(text);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap opens %i times', (disabled, times) => {
    const onOpen = jest.fn();
    render(
      <DatePickerField
        value={{ date: '' }}
        onOpen={onOpen}
        placeholder="Дата"
        disabled={disabled}
        testID="d"
      />,
    );
    fireEvent.press(screen.getByTestId('d.field'));
    expect(onOpen).toHaveBeenCalledTimes(times);
  });
});

/**
 * Plays the parent form: one held value feeds both the field and the overlay, so a date the sheet
 * reports shows up in the field.
 */
function DateEditor({
  initial,
  onPatch,
}: {
  initial: DatePickerValue;
  onPatch: (patch: object) => void;
}) {
  const [value, setValue] = useState(initial);
  // onPatch gets the bare patch, before merging. The updater form matters when ready sends { date
  // } and then { isOpen: false } in one press: the second merge starts from the first one's
  // result, while merging into the rendered value would lose the date.
  const change = (patch: DatePickerValue) => {
    onPatch(patch);
    setValue((held) => ({ ...held, ...patch }));
  };
  return (
    <PortalProvider>
      <DatePickerField
        value={value}
        onOpen={() => change({ isOpen: true })}
        placeholder="Дата"
        testID="d"
      />
      <DatePickerOverlay
        value={value}
        onChange={change}
        onClose={() => change({ isOpen: false })}
        testID="d"
      />
    </PortalProvider>
  );
}

describe('the date and time sheets', () => {
  test.each([
    [
      'date',
      (id: string) => (
        <DatePickerOverlay
          value={{ isOpen: true }}
          onChange={jest.fn()}
          onClose={jest.fn()}
          testID={id}
        />
      ),
    ],
    [
      'time',
      (id: string) => (
        <TimePickerOverlay
          value={{ isOpen: true }}
          onChange={jest.fn()}
          onClose={jest.fn()}
          testID={id}
        />
      ),
    ],
  ])('the %s sheet: its own header with a semibold ready button; a still body', (_kind, sheet) => {
    render(<PortalProvider>{sheet('s')}</PortalProvider>);
    slide();
    const header = StyleSheet.flatten(screen.getByTestId('s.sheet.header').props.style);
    // The height comes from DimensionsManager at run time, so the expectation follows the screen
    // size of the test device. toMatchObject leaves the other style keys unchecked.
    expect(header).toMatchObject({ height: DimensionsManager.hp('5.42%'), paddingHorizontal: 12 });
    const ready = screen.getByTestId('s.sheet.titleButton.text');
    expect(ready).toHaveTextContent('Готово');
    expect(StyleSheet.flatten(ready.props.style)).toMatchObject({
      fontSize: 17,
      color: '#45BBE4',
      ...Typography.FONT_SEMIBOLD,
    });
    expect(screen.getByTestId('s.sheet.titleButton').props.hitSlop).toEqual({
      top: 4,
      right: 4,
      bottom: 4,
      left: 4,
    });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});

describe('DatePicker.Overlay', () => {
  const wheel = () => screen.getByTestId('d.wheel');
  const open = () => {
    fireEvent.press(screen.getByTestId('d.field'));
    slide();
  };

  test.each([
    ["the field's date", { isOpen: false, date: MARCH_5_0705 }, MARCH_5_0705],
    [
      'the current moment for an empty field',
      { isOpen: false, date: '' },
      new Date(2024, 1, 1, 15, 30),
    ],
  ])('ready without scrolling reports %s, then closes', (_case, initial, reported) => {
    const onPatch = jest.fn();
    render(<DateEditor initial={initial} onPatch={onPatch} />);
    open();
    fireEvent.press(screen.getByTestId('d.sheet.titleButton'));
    // Call 0 is { isOpen: true } from the press on the field, so the slice holds the two patches
    // after it, date before close. For the empty field the expected moment is exactly 15:30:00.000
    // although slide() has moved the clock on by 400 ms; the raw clock read at the press would not
    // match.
    expect(onPatch.mock.calls.slice(1, 3)).toEqual([[{ date: reported }], [{ isOpen: false }]]);
  });

  test('cancel after scrolling only closes; the next opening shows the scrolled day', () => {
    const onPatch = jest.fn();
    render(<DateEditor initial={{ isOpen: false, date: MARCH_5_0705 }} onPatch={onPatch} />);
    open();
    const scrolled = new Date(2024, 2, 9);
    fireEvent(wheel(), 'change', scrolled);
    fireEvent.press(screen.getByTestId('d.sheet.bottomButton'));
    slide();
    // A date patch carries no isOpen key, so reporting the scrolled day on cancel would fail here.
    expect(onPatch.mock.calls.slice(1).every(([patch]) => 'isOpen' in patch)).toBe(true);
    expect(screen.getByTestId('d.field')).toHaveTextContent('05.03.2024');

    open();
    // The wheel shows its moment as ISO text in UTC: local midnight of 9 March reads
    // 2024-03-08T21:00:00.000Z. The field still shows 5 March at this point, so the scrolled day
    // is kept apart from the reported value.
    expect(wheel()).toHaveTextContent(scrolled.toISOString());
    fireEvent.press(screen.getByTestId('d.sheet.titleButton'));
    expect(screen.getByTestId('d.field')).toHaveTextContent('09.03.2024');
  });

  test("the earliest day is today from 00:00, or the given moment's day", () => {
    const { rerender } = render(
      <PortalProvider>
        <DatePickerOverlay
          value={{ isOpen: true }}
          onChange={jest.fn()}
          onClose={jest.fn()}
          testID="d"
        />
      </PortalProvider>,
    );
    slide();
    // The clock stands at 15:30, yet the limit is that day's midnight, so the whole of today can
    // be picked.
    expect(wheel().props.accessibilityHint).toBe(new Date(2024, 1, 1).toISOString());
    rerender(
      <PortalProvider>
        <DatePickerOverlay
          value={{ isOpen: true }}
          minimumDate={new Date('1920-12-12T00:00:00')}
          onChange={jest.fn()}
          onClose={jest.fn()}
          testID="d"
        />
      </PortalProvider>,
    );
    // The rerender updates the overlay already open, so a changed minimumDate must take effect
    // without reopening. Both dates are built from local time, which keeps the comparison free of
    // the zone's offset in 1920.
    expect(wheel().props.accessibilityHint).toBe(new Date(1920, 11, 12).toISOString());
  });
});

describe('TimePicker', () => {
  test.each([
    ['its own text', 'Tue Mar 05 2024 07:05:00 GMT+0300'],
    ['an ISO text from the backend', '2024-03-05T04:05:00Z'],
  ])('the field shows the placeholder, the date, " в " and 07:05 for %s', (_case, time) => {
    render(<TimePickerField value={{ time }} placeholder="Начало" testID="t" />);
    expect(screen.getByTestId('t.field')).toHaveTextContent('Начало05.03.2024 в 07:05');
  });

  test('an empty time shows the placeholder alone', () => {
    render(<TimePickerField value={{ time: '' }} placeholder="Начало" testID="t" />);
    expect(screen.getByTestId('t.field')).toHaveTextContent('Начало');
    expect(screen.queryByTestId('t.moment')).toBeNull();
  });

  test('ready reports the scrolled moment as the local time text, then closes', () => {
    // Both callbacks write to one list, so the final comparison checks their order as well as
    // their arguments.
    const calls: unknown[] = [];
    render(
      <PortalProvider>
        <TimePickerOverlay
          value={{ isOpen: true }}
          title="Время начала"
          onChange={(patch) => calls.push(patch)}
          onClose={() => calls.push('close')}
          testID="t"
        />
      </PortalProvider>,
    );
    slide();
    fireEvent(screen.getByTestId('t.wheel'), 'change', MARCH_5_0705);
    fireEvent.press(screen.getByTestId('t.sheet.titleButton'));
    expect(calls).toEqual([{ time: 'Tue Mar 05 2024 07:05:00 GMT+0300' }, 'close']);
  });
});
