/*
 * Checks how typed text becomes a number's text, how that text becomes a number, and how
 * TextInputField applies the filtering while keys arrive. The first tests call numberText and
 * decimalOf directly. The others render the field, either in a small form that hands each value
 * back or with a fixed value that lags behind the keys, to show when the field's own text counts
 * and when the parent's does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { decimalOf, numberText } from './numberText';
import { TextInputField } from './TextInputField';

describe('numberText', () => {
  // In a decimal the first separator stays, as a point, and later ones go while their digits
  // remain: '1.5.3' gives '1.53'. The limit of 16 counts the separator too, so fourteen nines and
  // '.99', 17 characters, lose the last nine.
  test.each<[string, 'whole' | 'decimal', string, string]>([
    ['a point in a decimal', 'decimal', '12.7', '12.7'],
    ['a comma in a decimal, kept as a point', 'decimal', '1,5', '1.5'],
    ['a second separator dropped', 'decimal', '1.5.3', '1.53'],
    ['a comma after a point dropped', 'decimal', '1.5,3', '1.53'],
    ['a leading separator', 'decimal', ',5', '.5'],
    ['a trailing separator stays while typing', 'decimal', '12.', '12.'],
    ['no separator in a whole number', 'whole', '12.7', '127'],
    ['no comma in a whole number', 'whole', '1,5', '15'],
    ['letters dropped', 'whole', 'abc', ''],
    ['letters among digits dropped', 'decimal', '1a2b.c3', '12.3'],
    ['a minus dropped', 'whole', '-500', '500'],
    ['a minus in a decimal dropped', 'decimal', '-0.5', '0.5'],
    ['blanks and groups of a paste dropped', 'whole', '1 200 000', '1200000'],
    ['cut at the mask length', 'whole', '9'.repeat(20), '9'.repeat(16)],
    ['a decimal cut at the mask length', 'decimal', `${'9'.repeat(14)}.99`, `${'9'.repeat(14)}.9`],
  ])('%s: %s "%s" → "%s"', (_name, kind, typed, kept) => {
    expect(numberText(typed, kind, 16)).toBe(kept);
  });

  // Text without a digit gives null, not 0 or NaN, so an unfilled field can be told from a zero.
  test.each<[unknown, number | null]>([
    ['12.7', 12.7],
    ['12,7', 12.7],
    ['12.', 12],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    [null, null],
    [25, 25],
  ])('decimalOf(%p) is %p', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });
});

/** A form that hands the value back, as the store does. */
function Form({ type, onValue }: { type: 'numbers' | 'decimals'; onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextInputField
      value={{ value }}
      onChangeText={({ value: next }) => {
        setValue(next);
        onValue(next);
      }}
      type={type}
      testID="n"
    />
  );
}

describe('TextInput.Field with a number type', () => {
  const input = () => screen.getByTestId('n.input');

  test.each<['numbers' | 'decimals', string[], string]>([
    ['decimals', ['1', '12', '12.', '12.7'], '12.7'],
    ['decimals', ['1', '1,', '1,5'], '1.5'],
    ['numbers', ['1', '12', '12.', '12.7'], '127'],
    ['numbers', ['a', 'ab', 'abc'], ''],
    ['numbers', ['-', '-5'], '5'],
    ['numbers', ['9'.repeat(20)], '9'.repeat(16)],
  ])('%s, keys %j, shows and reports "%s"', (type, keys, expected) => {
    const seen: string[] = [];
    render(<Form type={type} onValue={(v) => seen.push(v)} />);
    // Each entry is the box's whole text after a key, not the key alone. That is why '12.7' still
    // arrives in a 'numbers' field after '12.' was cut to '12', and the filter has to make '127'
    // of it.
    for (const key of keys) fireEvent.changeText(input(), key);
    expect(input().props.value).toBe(expected);
    expect(seen.at(-1)).toBe(expected);
  });

  test('keys faster than the value comes back keep their order', () => {
    // The parent answers late: it still holds the first value when later keys arrive.
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextInputField
        value={{ value: '' }}
        onChangeText={onChangeText}
        type="numbers"
        testID="n"
      />,
    );
    // The value prop stays '' through these five events, so the field must show its own text
    // rather than fall back to the prop.
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input(), text);
    expect(input().props.value).toBe('12345');
    rerender(
      <TextInputField
        value={{ value: '12345' }}
        onChangeText={onChangeText}
        type="numbers"
        testID="n"
      />,
    );
    expect(input().props.value).toBe('12345');
    // Read after the rerender, so this also shows that the parent catching up causes no extra
    // report.
    expect(onChangeText.mock.calls.map(([patch]) => patch.value)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
    ]);
  });

  test('a value the form resets is taken', () => {
    const { rerender } = render(
      <TextInputField value={{ value: '5' }} onChangeText={jest.fn()} type="numbers" testID="n" />,
    );
    fireEvent.changeText(input(), '57');
    // The field shows '57' while its prop is still '5'. A prop that changes to something other
    // than the typed text must win, or a form could not clear the field.
    rerender(
      <TextInputField value={{ value: '' }} onChangeText={jest.fn()} type="numbers" testID="n" />,
    );
    expect(input().props.value).toBe('');
  });
});
