/*
 * Checks where the caret stands in TextInput.Field after focus, using a DOM input's real selection
 * range. Each test focuses the box, sets a selection as the browser would, runs the pending timers
 * and only then reads the range.
 */
import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';

import { TextInput } from './TextInputField';

const dom = mountPoint();
const box = () => document.querySelector<HTMLInputElement>('[data-testid="price.input"]');

/** A click left of the text: the browser puts the caret at the start, then focuses. */
function clickAtStart(input: HTMLInputElement) {
  input.focus();
  input.setSelectionRange(0, 0);
}

test.each<[string, string, number]>([
  ['a prefilled number goes on after its text', '14100', 5],
  ['an empty one starts at the start', '', 0],
])('in the browser %s', (_name, prefilled, caret) => {
  jest.useFakeTimers();
  act(() =>
    dom.root.render(
      <TextInput.Field
        testID="price"
        type="numbers"
        value={{ value: prefilled }}
        onChangeText={() => undefined}
      />,
    ),
  );
  act(() => clickAtStart(box()!));
  act(() => jest.runOnlyPendingTimers());
  // Equal ends mean a caret with nothing selected. For '14100' the click left it at 0 and the
  // field must move it to 5, the text's length.
  expect([box()!.selectionStart, box()!.selectionEnd]).toEqual([caret, caret]);
  jest.useRealTimers();
});

test('in the browser a selection made on focus is kept', () => {
  jest.useFakeTimers();
  act(() =>
    dom.root.render(
      <TextInput.Field testID="price" value={{ value: '14100' }} onChangeText={() => undefined} />,
    ),
  );
  act(() => {
    box()!.focus();
    box()!.setSelectionRange(0, 5);
  });
  // Running the timers gives a delayed caret move its chance to collapse the 0 to 5 selection,
  // which must not happen.
  act(() => jest.runOnlyPendingTimers());
  expect([box()!.selectionStart, box()!.selectionEnd]).toEqual([0, 5]);
  jest.useRealTimers();
});
