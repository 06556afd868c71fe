/*
 * Renders the form's basic edit fields, types into or presses them, and reads the result from the
 * props of nodes found by testID. The fields get their value from outside, so a test plays the
 * form itself: it records what the field reports and calls `rerender` with the value the form
 * would answer. Fake timers run throughout, so fades and delayed reports move on only when
 * `advance` is called, and the checks just before and after a step pin the exact moment of a
 * change. Pure helpers such as `keyboardForMask`, `nextCommentHeight` and `applyFieldChange` are
 * checked directly, through tables of inputs and results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { CheckboxField } from './CheckboxField';
import { CommentField, nextCommentHeight } from './CommentField';
import { DatePickerField } from './DatePicker';
import { keyboardForMask } from './keyboardKind';
import { TextInputField } from './TextInputField';
import { TimePickerField } from './TimePicker';

/**
 * `act` flushes the state updates that the timers cause, so the next `expect` reads the tree as it
 * stands after `ms`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Merges nested style arrays into one object, later entries winning, so a test can read one key
 * wherever it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Installed before the render in each test, so timers that a field starts on mount are already the
// fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The merge is one level deep. In the second case the patch names only `picker`, so `isOpen`
// stays, but the old `previousValue` and `uuid` inside the picker are gone. A field that changes
// part of a nested record must therefore report that record whole.
describe('the change rule the kit relies on', () => {
  const items = [{ itemName: 'a' }, { itemName: 'b' }];
  test.each([
    [
      'the patch keys replace theirs, the others stay',
      { isOpen: true, type: null, items },
      { isOpen: false, type: 'bid' },
      { isOpen: false, type: 'bid', items },
    ],
    [
      'a nested picker is replaced whole',
      { isOpen: true, picker: { currentValue: '₽/т', previousValue: '', uuid: 'u1' } },
      { picker: { currentValue: '%' } },
      { isOpen: true, picker: { currentValue: '%' } },
    ],
  ])('%s', (_case, before, patch, after) => {
    const data = { field: before };
    expect(applyFieldChange(data, { fieldName: 'field', fieldData: patch })).toEqual({
      field: after,
    });
    // An identity check: `data` must still hold the very object it was given, so writing the
    // merged record back into `data` would fail here.
    expect(data.field).toBe(before);
  });
});

describe('the error look', () => {
  // Each entry holds a name, a function that draws the field with a given error, and the testID of
  // the box whose background is checked, or null to skip that check. `as const` keeps the entries
  // tuples, so `draw` stays callable and `box` is a string or null.
  const members = [
    [
      'TextInput',
      (error: string) => (
        <TextInputField value={{ value: '' }} onChangeText={jest.fn()} error={error} testID="f" />
      ),
      'f.box',
    ],
    [
      'DatePicker',
      (error: string) => (
        <DatePickerField
          value={{ date: '' }}
          onOpen={jest.fn()}
          placeholder="Дата"
          error={error}
          testID="f"
        />
      ),
      null,
    ],
    [
      'TimePicker',
      (error: string) => (
        <TimePickerField value={{ time: '' }} onOpen={jest.fn()} error={error} testID="f" />
      ),
      null,
    ],
  ] as const;
  // A function, since the node comes and goes and must be looked up afresh; `queryBy` gives null
  // where `getBy` would throw.
  const line = () => screen.queryByTestId('f.error');

  test.each(members)(
    '%s: shown, cleared at once, faded back, then out of the layout',
    (_name, draw, box) => {
      // The field starts without an error, so the next `rerender` is a real change from none to
      // one.
      const { rerender } = render(draw(''));
      expect(line()).toBeNull();

      rerender(draw('Неверно'));
      advance(300);
      expect(flat('f.error')).toMatchObject({ marginTop: -4, opacity: 1 });
      if (box) expect(flat(box).backgroundColor).toBe('rgba(253, 247, 191, 1)');

      // Text and line go at different times: the words vanish in this very render, while the empty
      // line stays mounted to fade. At 150 ms of 300 it is still in the layout and the box is not
      // yet white; at 300 ms the line is gone and the box is white.
      rerender(draw(''));
      expect(screen.queryByText('Неверно')).toBeNull();
      expect(line()).not.toBeNull();
      advance(150);
      expect(line()).not.toBeNull();
      if (box) expect(flat(box).backgroundColor).not.toBe('rgba(255, 255, 255, 1)');
      advance(150);
      expect(line()).toBeNull();
      if (box) expect(flat(box).backgroundColor).toBe('rgba(255, 255, 255, 1)');
    },
  );

  // Uses the text field's `draw` alone.
  test('a new text during the fade shows at once; one text to another runs no new slide', () => {
    const draw = members[0][1];
    const { rerender } = render(draw('Первая'));
    advance(300);
    rerender(draw('Вторая'));
    expect(screen.getByText('Вторая')).toBeTruthy();
    // Read without advancing the clock: a slide started again for the second text would show its
    // starting margin here instead of -4.
    expect(flat('f.error').marginTop).toBe(-4);

    rerender(draw(''));
    // The third text arrives 100 ms into a 300 ms fade. 300 ms later the line must still be there
    // in full, so the end of the interrupted fade may not remove it.
    advance(100);
    rerender(draw('Третья'));
    expect(screen.getByText('Третья')).toBeTruthy();
    advance(300);
    expect(flat('f.error')).toMatchObject({ marginTop: -4, opacity: 1 });
  });
});

describe('TextInput.Field', () => {
  const input = () => screen.getByTestId('t.input');

  // The count typed is the index of the slot to fill next: 0 is a letter, 1 to 3 digits, 4 and 5
  // letters, 6 to 8 digits. At 9 no slot is left, so the answer is null and the caller has to
  // choose the keyboard.
  test.each([
    [0, 'default'],
    [1, 'number-pad'],
    [3, 'number-pad'],
    [4, 'default'],
    [5, 'default'],
    [6, 'number-pad'],
    [8, 'number-pad'],
    [9, null],
  ])('"[A][000][AA][009]" with %i characters typed asks for %s', (length, expected) => {
    expect(keyboardForMask('[A][000][AA][009]', length)).toBe(expected);
  });

  // While slots remain the mask outranks `type`: the empty box asks for letters in spite of
  // "numbers". With nine characters the mask has no answer and the number pad must remain; cutting
  // back to four brings the letters again.
  test('the keyboard follows the mask as the value grows, and stays past its end', () => {
    const mask = '[A][000][AA][009]';
    const draw = (value: string) => (
      <TextInputField
        value={{ value }}
        onChangeText={jest.fn()}
        mask={mask}
        type="numbers"
        testID="t"
      />
    );
    const { rerender } = render(draw(''));
    expect(input().props.keyboardType).toBe('default');
    rerender(draw('А1'));
    expect(input().props.keyboardType).toBe('number-pad');
    rerender(draw('А123ВС'));
    expect(input().props.keyboardType).toBe('number-pad');
    rerender(draw('А123ВС777'));
    expect(input().props.keyboardType).toBe('number-pad');
    rerender(draw('А123'));
    expect(input().props.keyboardType).toBe('default');
  });

  // "numbers" is the kit's own word and is translated; a platform keyboard name passes through
  // unchanged.
  test.each([
    ['no mask, "numbers"', 'number-pad', { type: 'numbers' as const }],
    ['no mask, the platform name "decimal-pad"', 'decimal-pad', { type: 'decimal-pad' as const }],
    ['"[0000]" with "numbers"', 'number-pad', { type: 'numbers' as const, mask: '[0000]' }],
  ])('%s starts with %s', (_case, expected, props) => {
    render(<TextInputField value={{ value: '' }} onChangeText={jest.fn()} testID="t" {...props} />);
    expect(input().props.keyboardType).toBe(expected);
  });

  test.each([
    ['without maxLength', 16, {}],
    ['with maxLength 20', 20, { maxLength: 20 }],
  ])('%s accepts %i characters', (_case, expected, props) => {
    render(<TextInputField value={{ value: '' }} onChangeText={jest.fn()} testID="t" {...props} />);
    expect(input().props.maxLength).toBe(expected);
  });

  // In the last case 2 and 0 fill two slots, "a" fits no digit slot and is dropped, then 1 and 9
  // fill the rest. In the second, eight characters are reported as they are: the ninth slot is
  // optional and nothing is padded in.
  test.each([
    ['"characters" reports capitals', { autoCapitalize: 'characters' as const }, 'ab', 'AB'],
    ['a mask reports the slots only', { mask: '[A][000][AA][009]' }, 'а123вс77', 'а123вс77'],
    ['a mask drops what fits no slot', { mask: '[0000]' }, '20a19', '2019'],
  ])('%s', (_case, props, typed, reported) => {
    const onChangeText = jest.fn();
    render(
      <TextInputField value={{ value: '' }} onChangeText={onChangeText} testID="t" {...props} />,
    );
    fireEvent.changeText(input(), typed);
    expect(onChangeText).toHaveBeenCalledWith({ value: reported });
  });

  test('quick keys answered late keep every key; a value the form rewrote is taken', () => {
    const mask = '[AA][0000][009]';
    const reported: string[] = [];
    const draw = (value: string) => (
      <TextInputField
        value={{ value }}
        onChangeText={({ value: next }) => reported.push(next)}
        mask={mask}
        testID="t"
      />
    );
    const { rerender } = render(draw(''));
    // Each key lands on what the box shows; the form's answers come one key behind.
    const key = (char: string) => fireEvent.changeText(input(), `${input().props.value}${char}`);
    // After two keys the box shows two letters while the form answers with the first alone. Taking
    // that late answer would lose the second letter, and the next key would be added to the
    // shorter text; `reported` would show the gap.
    key('А');
    key('В');
    rerender(draw('А'));
    expect(input().props.value).toBe('АВ');
    key('1');
    rerender(draw('АВ'));
    key('2');
    rerender(draw('АВ1'));
    rerender(draw('АВ12'));
    expect(input().props.value).toBe('АВ12');
    expect(reported).toEqual(['А', 'АВ', 'АВ1', 'АВ12']);
    // An empty value is in none of the reports, so it is the form's own change and must replace
    // the text.
    rerender(draw(''));
    expect(input().props.value).toBe('');
  });

  // The value may be a number. Five digits meet four slots, so 20195 is shown as 2019. The style
  // reaches both the outer view and the box, so a margin of 15 is applied on each.
  test('shows a stored number through its mask; a top margin counts twice', () => {
    render(
      <TextInputField
        value={{ value: 20195 }}
        onChangeText={jest.fn()}
        mask="[0000]"
        style={{ marginTop: 15 }}
        testID="t"
      />,
    );
    expect(input().props.value).toBe('2019');
    expect(flat('t').marginTop).toBe(15);
    expect(flat('t.box').marginTop).toBe(15);
  });

  test("disabled is read-only; later inputs override the field's own", () => {
    render(
      <TextInputField
        value={{ value: '' }}
        onChangeText={jest.fn()}
        disabled
        returnKeyType="next"
        autoCorrect
        testID="t"
      />,
    );
    expect(input().props).toMatchObject({
      editable: false,
      returnKeyType: 'next',
      autoCorrect: true,
    });
  });
});

describe('Comment.Field', () => {
  const input = () => screen.getByTestId('c.input');

  // Keys fall at 0, 200 and 400 ms, and each restarts the wait, so the report is due at 900 ms.
  // Advancing 499 and then 1 pins that edge, and the full list of calls proves that no shorter
  // text was reported.
  test('three quick keys give one report with all three, 500 ms after the last', () => {
    const onChangeText = jest.fn();
    render(<CommentField value={{ value: '' }} onChangeText={onChangeText} testID="c" />);
    fireEvent.changeText(input(), 'а');
    advance(200);
    fireEvent.changeText(input(), 'аб');
    advance(200);
    fireEvent.changeText(input(), 'абв');
    advance(499);
    expect(onChangeText).not.toHaveBeenCalled();
    advance(1);
    expect(onChangeText.mock.calls).toEqual([[{ value: 'абв' }]]);
    // The `value` prop is still empty here: the box shows the field's own copy, and an unchanged
    // empty prop does not wipe it.
    expect(input().props.value).toBe('абв');
  });

  test('refuses the 601st character', () => {
    render(<CommentField value={{ value: '' }} onChangeText={jest.fn()} testID="c" />);
    expect(input().props.maxLength).toBe(600);
  });

  // The typed copy wins over another non-empty value from the form, as that value may be older
  // than the typing. A change to empty is the exception and clears the box.
  test('an emptied record empties the copy; another text does not replace it', () => {
    const draw = (value: string) => (
      <CommentField value={{ value }} onChangeText={jest.fn()} testID="c" />
    );
    const { rerender } = render(draw('начало'));
    fireEvent.changeText(input(), 'начало и конец');
    rerender(draw('другое'));
    expect(input().props.value).toBe('начало и конец');
    rerender(draw(''));
    expect(input().props.value).toBe('');
  });

  // Unmounting must not cancel the waiting report, or text typed in the last half second before
  // leaving would be lost.
  test('a report already waiting still arrives after the field is gone', () => {
    const onChangeText = jest.fn();
    const { unmount } = render(
      <CommentField value={{ value: '' }} onChangeText={onChangeText} testID="c" />,
    );
    fireEvent.changeText(input(), 'x');
    unmount();
    advance(500);
    expect(onChangeText).toHaveBeenCalledWith({ value: 'x' });
  });

  // The insets add 29.5 to the content height: 60 gives 89.5 and 20 gives 49.5, while 10 gives
  // 39.5 and is raised to 48. Null means the height stays as it is.
  const inset = { top: 15.5, bottom: 14 };
  test.each([
    ['grows with its content', 60, 48, 'ab', 'abc', 89.5],
    ['never below the common height', 10, 60, 'ab', 'abc', 48],
    ['not at the first character into an empty field', 60, 48, '', 'a', null],
    ['not when the only character is deleted', 60, 48, 'a', '', null],
    ['when a longer text is cleared at once', 20, 89.5, 'abc', '', 49.5],
    ['not while the content height is the box height', 48, 48, 'ab', 'abc', null],
  ])('height: %s', (_case, content, current, before, text, expected) => {
    expect(nextCommentHeight(content, current, before, text, inset)).toBe(expected);
  });
});

// The box holds no state of its own: it reports the opposite of the given value and, as the test
// never answers, goes on showing that value. A missing value counts as unchecked.
describe('Checkbox.Field', () => {
  test.each([
    [{ value: false }, true],
    [{ value: true }, false],
    [undefined, true],
  ])('with %p reports {value: %p} and keeps showing the given value', (value, reported) => {
    const onChange = jest.fn();
    render(<CheckboxField value={value} onChange={onChange} text="С НДС" testID="cb" />);
    fireEvent.press(screen.getByTestId('cb.switch'));
    expect(onChange.mock.calls).toEqual([[{ value: reported }]]);
    expect(screen.getByTestId('cb.switch').props.accessibilityState).toEqual({
      checked: !reported,
    });
  });
});

// Both fields get the same placeholder, which must be readable as the accessible name of the box.
describe('accessible names', () => {
  test.each([
    [
      'a text field: its label',
      <TextInputField
        key="t"
        value={{ value: '' }}
        placeholder="Номер"
        onChangeText={jest.fn()}
        testID="t"
      />,
    ],
    [
      'a comment: its placeholder',
      <CommentField
        key="c"
        value={{ value: '' }}
        placeholder="Номер"
        onChangeText={jest.fn()}
        testID="c"
      />,
    ],
  ])('%s names the box', (_case, element) => {
    render(element);
    expect(screen.getByLabelText('Номер')).toBeTruthy();
  });
});
