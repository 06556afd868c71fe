/*
 * Checks the length rule on its own, then the hook's error and text as the value changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { atLeastTwoCharacters, useValidation } from './validation';

// Two blanks pass because the rule counts characters without trimming.
test.each<[string, readonly [boolean, string]]>([
  ['Я', [false, 'Необходимо минимум 2 символа']],
  ['', [false, 'Необходимо минимум 2 символа']],
  ['  ', [true, '']],
  ['Ян', [true, '']],
])('atLeastTwoCharacters(%j) gives %j', (text, expected) => {
  expect(atLeastTwoCharacters(text)).toEqual(expected);
});

test('useValidation follows the text; no validators, no error', () => {
  const { result } = renderHook(() => useValidation([atLeastTwoCharacters], 'Иван'));
  expect(result.current[0]).toBe('');
  act(() => result.current[2]('И'));
  expect(result.current.slice(0, 2)).toEqual(['Необходимо минимум 2 символа', 'И']);
  // The same empty text that the length rule rejects passes when no rules are given.
  const free = renderHook(() => useValidation([], ''));
  expect(free.result.current[0]).toBe('');
});
